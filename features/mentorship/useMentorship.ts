/*
 * Holds what the mentorship screen shows and does: the open view, the loaded lists, three forms'
 * worth of typed text, and the actions that send them. One load function fetches whatever the open
 * view needs, and each action that succeeds sets a notice and runs that load again. The form
 * actions share a path: clear the sheet's error, check the form, send through sendOnce, then close
 * the sheet. The sheets share one error text, which is why opening a sheet clears it first.
 */
import { useCallback, useState } from "react";

import { mobileApi } from "@/client/mobileApi";
import type { EducationResourceType, MentorDomain } from "@/domain/enums";
import { listRows } from "@/domain/listRows";
import { isStaff, isVerifiedOrStaff } from "@/domain/rights";
import { messageOf } from "@/features/shell/leaving";
import { useLatestLoad } from "@/features/shell/useLatestLoad";
import { useSendOnce } from "@/features/shell/useSendOnce";
import { useApp } from "@/session/AppProvider";

import {
  buildMentorBody,
  buildResourceBody,
  checkGuidance,
  checkMentor,
  checkResource,
  isResourceView,
  markedNotice,
  mentorFilter,
  mentorSavedNotice,
  readMyRequests,
  resourceFilter,
  resourceSavedNotice,
  respondBody,
} from "./mentorshipRules";
import { MENTORSHIP_TEXTS as T } from "./mentorshipTexts";
import type {
  EducationResource,
  MentorForm,
  MentorProfile,
  MentorshipView,
  MyMentorshipRequests,
  ResourceForm,
  ResourceView,
  TaggedRows,
} from "./mentorshipTypes";

/**
 * The experience is text because the form holds what is typed; buildMentorBody turns it into a
 * number when the profile is sent.
 */
const INITIAL_MENTOR_FORM: MentorForm = {
  headline: "",
  domain: "IT_SOFTWARE",
  organization: "",
  experience: "5",
  city: "Pune",
  availability: T.availabilityInitial,
  bio: "",
};

/**
 * Shared by the first render and every reset, so it must not be changed in place; setResourceField
 * copies the form before it sets a key.
 */
const EMPTY_RESOURCE_FORM: ResourceForm = {
  title: "",
  city: "",
  eligibility: "",
  deadline: "",
  url: "",
  details: "",
};

/** The mentorship screen's state, its loads and its actions; the screen only draws it. */
export function useMentorship() {
  const { user } = useApp();
  const open = isVerifiedOrStaff(user);
  const staff = isStaff(user);

  const [activeView, setActiveView] = useState<MentorshipView>("mentors");
  const [searchText, setSearchText] = useState("");
  // The empty string means no domain filter; mentorFilter then leaves the key out of the query.
  const [domainFilter, setDomainFilter] = useState<MentorDomain | "">("");
  const [mentorList, setMentorList] = useState<MentorProfile[]>([]);
  // The key says which view the rows belong to, and null means that no resource list has been
  // loaded yet.
  const [resourceList, setResourceList] = useState<TaggedRows<
    ResourceView,
    EducationResource
  > | null>(null);
  const [myRequests, setMyRequests] = useState<MyMentorshipRequests | null>(null);
  const [noticeText, setNoticeText] = useState<string | null>(null);
  const [sheetError, setSheetError] = useState<string | null>(null);
  const [guidanceTarget, setGuidanceTarget] = useState<MentorProfile | null>(null);
  const [topic, setTopic] = useState("");
  const [message, setMessage] = useState("");
  const [mentorSheetOpen, setMentorSheetOpen] = useState(false);
  const [mentorForm, setMentorForm] = useState<MentorForm>(INITIAL_MENTOR_FORM);
  const [shareOpen, setShareOpen] = useState(false);
  const [shareType, setShareType] = useState<EducationResourceType>("SCHOLARSHIP");
  const [resourceForm, setResourceForm] = useState<ResourceForm>(EMPTY_RESOURCE_FORM);
  // Replies typed by request id. A missing id means nothing was typed, so the field falls back to
  // the stored reply; an entry with an empty string means the mentor cleared it, and the field
  // stays empty.
  const [replyDrafts, setReplyDrafts] = useState<Record<string, string>>({});
  const sendOnce = useSendOnce();

  // Only the newest load applies its answer: one that arrives after the member moved on is dropped,
  // and a failed or malformed one leaves the list as it was.
  const load = useLatestLoad(
    async (isLatest) => {
      // Someone neither verified nor staff sends no request at all. Since open is a dependency,
      // the load is renewed when that changes.
      if (!open) return;
      const view = activeView;
      if (view === "mentors") {
        const rows = listRows<MentorProfile>(
          await mobileApi.getMentors(mentorFilter(domainFilter, searchText)),
        );
        // Null rows mean an answer that is no list, which is different from an empty list: the
        // first keeps the old rows, the second clears them.
        if (rows && isLatest()) setMentorList(rows);
      } else if (view === "requests") {
        const record = readMyRequests(await mobileApi.getMyMentorshipRequests());
        if (record && isLatest()) setMyRequests(record);
      } else if (isResourceView(view)) {
        const rows = listRows<EducationResource>(
          await mobileApi.getEducationResources(resourceFilter(view, searchText)),
        );
        // Tagged with the view this load was started for, so rows and key always change together.
        if (rows && isLatest()) setResourceList({ key: view, rows });
      }
    },
    [activeView, domainFilter, open],
  );
  // Swallows a rejected load, so that callers can drop the promise without causing an unhandled
  // rejection.
  const loadCurrent = useCallback(() => load().catch(() => {}), [load]);

  const openGuidance = useCallback((profile: MentorProfile) => {
    setSheetError(null);
    setGuidanceTarget(profile);
  }, []);

  function openAddSheet() {
    setSheetError(null);
    // In the requests view neither branch applies and no sheet opens.
    if (activeView === "mentors") setMentorSheetOpen(true);
    else if (isResourceView(activeView)) {
      // The sheet starts on the type of the open view. STUDY_GUIDE has no view of its own, so it
      // is never the starting type here.
      setShareType(activeView);
      setShareOpen(true);
    }
  }

  async function handleRequestGuidance() {
    setSheetError(null);
    const target = guidanceTarget;
    if (!target) return;
    // Lengths are taken after trimming: the topic " ab " counts as 2, below the 3 needed, so its
    // message is shown and the guidance text is not looked at yet.
    const failed = checkGuidance(topic, message);
    if (failed) return setSheetError(failed);
    try {
      const sent = await sendOnce("guidance", () =>
        mobileApi.requestMentorship(target.id, { topic: topic.trim(), message: message.trim() }),
      );
      // Without a sent result the handler stops here, leaving the sheet open and the typed text in
      // place.
      if (!sent) return;
    } catch (err) {
      return setSheetError(messageOf(err));
    }
    // Reached only after a successful send; a failed one returns earlier, so the member can try
    // again without retyping.
    setGuidanceTarget(null);
    setTopic("");
    setMessage("");
    setNoticeText(T.requestSent);
    void loadCurrent();
  }

  async function handleBecomeMentor() {
    setSheetError(null);
    const failed = checkMentor(mentorForm);
    if (failed) return setSheetError(failed);
    try {
      const sent = await sendOnce("mentor", () =>
        mobileApi.saveMyMentorProfile(buildMentorBody(mentorForm)),
      );
      if (!sent) return;
    } catch (err) {
      return setSheetError(messageOf(err));
    }
    setMentorSheetOpen(false);
    // Domain, experience, city and availability stay as last sent; only the three other texts are
    // emptied.
    setMentorForm((f) => ({ ...f, headline: "", organization: "", bio: "" }));
    setNoticeText(mentorSavedNotice(staff));
    void loadCurrent();
  }

  async function handleRespondRequest(id: string, status: "ACCEPTED" | "COMPLETED") {
    try {
      // The send key carries the request's id but not the status, so accepting and completing the
      // same request share one key while different requests have separate ones.
      const sent = await sendOnce(`answer:${id}`, () =>
        mobileApi.respondMentorshipRequest(id, respondBody(status, replyDrafts[id])),
      );
      if (!sent) return;
    } catch (err) {
      // Answers are given outside a sheet, so a failure goes to the notice rather than to
      // sheetError.
      return setNoticeText(messageOf(err));
    }
    setNoticeText(markedNotice(status));
    void loadCurrent();
  }

  async function handleCreateResource() {
    setSheetError(null);
    const failed = checkResource(resourceForm);
    if (failed) return setSheetError(failed);
    try {
      const sent = await sendOnce("resource", () =>
        mobileApi.createEducationResource(buildResourceBody(shareType, resourceForm)),
      );
      if (!sent) return;
    } catch (err) {
      return setSheetError(messageOf(err));
    }
    setShareOpen(false);
    setResourceForm(EMPTY_RESOURCE_FORM);
    setNoticeText(resourceSavedNotice(staff));
    void loadCurrent();
  }

  const setMentorField = useCallback(<K extends keyof MentorForm>(key: K, value: MentorForm[K]) => {
    setMentorForm((f) => ({ ...f, [key]: value }));
  }, []);
  const setResourceField = useCallback((key: keyof ResourceForm, value: string) => {
    setResourceForm((f) => ({ ...f, [key]: value }));
  }, []);
  const setReplyDraft = useCallback((id: string, value: string) => {
    // Updates from the previous drafts, so typing in one request's field keeps the drafts of the
    // others.
    setReplyDrafts((d) => ({ ...d, [id]: value }));
  }, []);

  // After a switch from SCHOLARSHIP to PG_HOSTEL the key no longer matches, so the list is empty
  // until the new rows arrive instead of showing scholarships under the wrong heading.
  const resourceRows =
    isResourceView(activeView) && resourceList?.key === activeView ? resourceList.rows : [];

  return {
    open,
    staff,
    userId: user?.id,
    activeView,
    setActiveView,
    searchText,
    setSearchText,
    domainFilter,
    setDomainFilter,
    mentorList,
    resourceRows,
    myRequests,
    noticeText,
    clearNotice: () => setNoticeText(null),
    sheetError,
    loadCurrent,
    openAddSheet,
    guidanceTarget,
    openGuidance,
    closeGuidance: () => setGuidanceTarget(null),
    topic,
    setTopic,
    message,
    setMessage,
    mentorSheetOpen,
    closeMentorSheet: () => setMentorSheetOpen(false),
    mentorForm,
    setMentorField,
    shareOpen,
    closeShare: () => setShareOpen(false),
    shareType,
    setShareType,
    resourceForm,
    setResourceField,
    replyDrafts,
    setReplyDraft,
    handleRequestGuidance,
    handleBecomeMentor,
    handleRespondRequest,
    handleCreateResource,
  };
}

/**
 * Taken from the hook's return value, so a field added there appears here without a second
 * declaration.
 */
export type MentorshipState = ReturnType<typeof useMentorship>;
