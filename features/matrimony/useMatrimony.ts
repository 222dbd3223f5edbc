/*
 * Holds the matrimony screen's state and connects it to the backend. One load fetches the browse
 * rows and the member's own record, then refills the form from that record. Sending an interest,
 * answering one and saving the profile all go through the same `sendOnce`, and each reloads after
 * success so that the lists show the result. A failure is shown where the action began: in the
 * sheet, the notice or the form.
 */
import { useCallback, useState } from "react";

import { mobileApi } from "@/client/mobileApi";
import { listRows } from "@/domain/listRows";
import { isStaff, isVerifiedOrStaff } from "@/domain/rights";
import { messageOf } from "@/features/shell/leaving";
import { useLatestLoad } from "@/features/shell/useLatestLoad";
import { useSendOnce } from "@/features/shell/useSendOnce";
import { useApp } from "@/session/AppProvider";

import {
  INITIAL_BIODATA,
  buildBiodataBody,
  checkBiodata,
  fillAfterLoad,
  savedNotice,
  type BiodataForm,
} from "./biodataForm";
import {
  answeredNotice,
  browseFilter,
  readMyMatrimony,
  sentNotice,
} from "./matrimonyRules";
import type { GenderFilter, MatrimonyProfile, MatrimonyView, MyMatrimony } from "./matrimonyTypes";

/** The matrimony screen's state, its loads and its actions; the screen only draws it. */
export function useMatrimony() {
  const { user } = useApp();
  // No user loaded yet also opens it: the backend refuses what the member may not see.
  const open = !user || isVerifiedOrStaff(user);

  const [view, setView] = useState<MatrimonyView>("browse");
  const [profiles, setProfiles] = useState<MatrimonyProfile[]>([]);
  const [own, setOwn] = useState<MyMatrimony | null>(null);
  const [gender, setGender] = useState<GenderFilter>("");
  const [search, setSearch] = useState("");
  const [notice, setNotice] = useState<string | null>(null);
  const [target, setTarget] = useState<MatrimonyProfile | null>(null);
  const [note, setNote] = useState("");
  const [sheetError, setSheetError] = useState<string | null>(null);
  const [form, setForm] = useState<BiodataForm>(INITIAL_BIODATA);
  const [formError, setFormError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const sendOnce = useSendOnce();

  // Both answers are applied together, and only by the newest load: an overtaken one is dropped.
  const load = useLatestLoad(
    async (isLatest) => {
      // Without the right to see the screen nothing is requested, and the lists stay as they are.
      if (!open) return;
      // If either request rejects, the whole step rejects, so half an answer never reaches the
      // state.
      const [list, mine] = await Promise.all([
        mobileApi.getMatrimonyProfiles(browseFilter(gender, search)),
        mobileApi.getMyMatrimony(),
      ]);
      const rows = listRows<MatrimonyProfile>(list);
      const record = readMyMatrimony(mine);
      // An answer that cannot be read drops both results, and the screen keeps what it had.
      // `isLatest` is asked after the wait because a newer load may have started meanwhile.
      if (!rows || !record || !isLatest()) return;
      setProfiles(rows);
      setOwn(record);
      // The updater receives the form as it is now, so a name typed while the requests ran is seen
      // and, without a stored profile, keeps the form from being prefilled.
      setForm((current) => fillAfterLoad(current, record, user));
    },
    [gender, open],
  );
  // Swallows a failed load, so callers may start it without awaiting it, and a reload that fails
  // after a save is not reported as a failed save.
  const loadAll = useCallback(() => load().catch(() => {}), [load]);

  const openSheet = useCallback((profile: MatrimonyProfile) => {
    // Clears the error left from an earlier attempt, which may have concerned another profile.
    setSheetError(null);
    setTarget(profile);
  }, []);

  async function handleSendInterest() {
    setSheetError(null);
    const to = target;
    if (!to) return;
    const message = note.trim();
    try {
      const sent = await sendOnce("send", () =>
        mobileApi.sendMatrimonyInterest(to.id, message === "" ? undefined : message),
      );
      // Without a result the sheet stays open with its note, and no notice claims that something
      // was sent.
      if (!sent) return;
    } catch (err) {
      setSheetError(messageOf(err));
      return;
    }
    // Reached only after a successful send; a failure returns above with target and note kept, so
    // the member can try again.
    setTarget(null);
    setNote("");
    setNotice(sentNotice(to.candidateNameEn));
    void loadAll();
  }

  async function handleRespondInterest(interestId: string, status: "ACCEPTED" | "DECLINED") {
    try {
      // The key carries the interest's id, so answers to different interests are told apart, while
      // sends share the single key "send".
      const sent = await sendOnce(`answer:${interestId}`, () =>
        mobileApi.respondMatrimonyInterest(interestId, status),
      );
      if (!sent) return;
    } catch (err) {
      setNotice(messageOf(err));
      return;
    }
    setNotice(answeredNotice(status));
    void loadAll();
  }

  async function handleSaveMyProfile() {
    await sendOnce("save", async () => {
      setFormError(null);
      const failed = checkBiodata(form);
      if (failed) {
        setFormError(failed);
        return;
      }
      setSaving(true);
      // Undefined while there is no profile yet, which gives a member who is not staff the
      // "submitted" notice.
      const statusBefore = own?.profile?.status;
      try {
        await mobileApi.saveMyMatrimonyProfile(buildBiodataBody(form));
        setNotice(savedNotice(isStaff(user), statusBefore));
        // Awaited so that the browse view opens after the reload has finished, not on the old
        // rows.
        await loadAll();
        setView("browse");
      } catch (err) {
        setFormError(messageOf(err));
      } finally {
        setSaving(false);
      }
    });
  }

  // `K` ties the value to its field: `blurPhotoUntilAccepted` takes only a boolean, the text
  // fields only strings.
  const setField = useCallback(<K extends keyof BiodataForm>(key: K, value: BiodataForm[K]) => {
    setForm((current) => ({ ...current, [key]: value }));
  }, []);

  return {
    open,
    view,
    setView,
    profiles,
    own,
    gender,
    setGender,
    search,
    setSearch,
    notice,
    clearNotice: () => setNotice(null),
    target,
    openSheet,
    closeSheet: () => setTarget(null),
    note,
    setNote,
    sheetError,
    form,
    setField,
    formError,
    saving,
    loadAll,
    handleSendInterest,
    handleRespondInterest,
    handleSaveMyProfile,
  };
}

/**
 * Derived from the hook's return value, so an entry added there appears in this type by itself.
 */
export type MatrimonyState = ReturnType<typeof useMatrimony>;
