/*
 * Loads one mandal and runs the actions of its page: joining or leaving, posting an update and
 * scheduling an event. The loaded record supplies the id for the actions, so they do nothing until
 * a load has succeeded. Posting and scheduling follow one path: check the trimmed texts, send
 * under a once-at-a-time guard, then clear the form, close the sheet, set the notice and reload.
 * Each sheet has its own error, so a failure in one doesn't show in the other.
 */
import { useState } from "react";

import { mobileApi } from "@/client/mobileApi";
import { messageOf } from "@/features/shell/leaving";
import { useLatestLoad } from "@/features/shell/useLatestLoad";
import { useSendOnce } from "@/features/shell/useSendOnce";

import type { EventFields } from "./MandalSheets";
import { readMandalDetail, readStartText, type MandalDetail } from "./mandalDetailRules";

/**
 * Kept as text because the start is edited as text; it is read as a date when the event is
 * created.
 */
const FIRST_START = "2026-12-25T10:00:00.000Z";
const EMPTY_EVENT: EventFields = { title: "", venue: "", start: FIRST_START, details: "" };

/** The mandal page's record, notice, sheets and the four operations. `id` is checked by the caller. */
export function useMandalPage(id: string | null) {
  const [mandalDetail, setMandalDetail] = useState<MandalDetail | null>(null);
  const [mandalLoading, setMandalLoading] = useState(true);
  const [mandalNotice, setMandalNotice] = useState<string | null>(null);
  const [updateSheetOpen, setUpdateSheetOpen] = useState(false);
  const [updateError, setUpdateError] = useState<string | null>(null);
  const [updateTitle, setUpdateTitle] = useState("");
  const [updateBody, setUpdateBody] = useState("");
  const [eventSheetOpen, setEventSheetOpen] = useState(false);
  const [eventError, setEventError] = useState<string | null>(null);
  const [eventFields, setEventFields] = useState<EventFields>(EMPTY_EVENT);
  const sendOnce = useSendOnce();

  // A failed or malformed answer keeps what was shown; only the newest load may apply its answer.
  const load = useLatestLoad(
    async (isLatest) => {
      // Returns before the loading flag is touched, so a null id leaves it as it was.
      if (!id) return;
      setMandalLoading(true);
      try {
        const detail = readMandalDetail(await mobileApi.getMandalDetail(id));
        if (isLatest() && detail) setMandalDetail(detail);
      } finally {
        // finally clears the flag after a failure too. An overtaken load leaves it alone, because
        // the newer load is still running and will clear it.
        if (isLatest()) setMandalLoading(false);
      }
    },
    [id],
  );
  const reload = () => void load().catch(() => {});

  const toggleJoin = async () => {
    if (!mandalDetail) return;
    try {
      // Compared strictly: an isJoined that is false or missing leads to a join.
      if (mandalDetail.isJoined === true) {
        await mobileApi.leaveMandal(mandalDetail.id);
        setMandalNotice("Left Mandal chapter.");
      } else {
        await mobileApi.joinMandal(mandalDetail.id);
        setMandalNotice("Joined Mandal chapter!");
      }
    } catch {
      // A failed join or leave sets no notice and skips the reload, so the page stays as it was.
      return;
    }
    reload();
  };

  const handlePost = async () => {
    setUpdateError(null);
    if (!mandalDetail) return;
    // Trimmed before the length checks, so spaces don't count: "  ab " has 2 characters left and
    // is refused. The trimmed texts are also what is sent.
    const title = updateTitle.trim();
    const body = updateBody.trim();
    if (title.length < 3) return setUpdateError("Update Title must be at least 3 characters.");
    if (body.length < 5) return setUpdateError("Update body must be at least 5 characters.");
    await sendOnce("post", async () => {
      try {
        await mobileApi.createMandalPost(mandalDetail.id, { title, body });
      } catch (err) {
        setUpdateError(messageOf(err));
        // Leaves before the clearing below, so the sheet stays open with the typed texts and the
        // error beside them.
        return;
      }
      setUpdateTitle("");
      setUpdateBody("");
      setUpdateError(null);
      setUpdateSheetOpen(false);
      setMandalNotice("Update posted to Mandal board!");
      reload();
    });
  };

  const handleCreateMandalEvent = async () => {
    setEventError(null);
    if (!mandalDetail) return;
    const titleEn = eventFields.title.trim();
    const venueName = eventFields.venue.trim();
    const description = eventFields.details.trim();
    if (titleEn.length < 3) return setEventError("Event Title must be at least 3 characters.");
    if (venueName.length < 2) return setEventError("Venue Name must be at least 2 characters.");
    const start = readStartText(eventFields.start);
    if (!start) return setEventError("Enter a valid ISO date/time (e.g. 2026-12-25T10:00:00Z).");
    // toISOString writes the start in UTC whatever form was typed. Details of blanks alone trim to
    // nothing, and the description key is then left out of the record.
    const record = { titleEn, venueName, startAt: start.toISOString(), ...(description ? { description } : {}) };
    await sendOnce("event", async () => {
      try {
        await mobileApi.createMandalEvent(mandalDetail.id, record);
      } catch (err) {
        setEventError(messageOf(err));
        return;
      }
      // The start keeps what was typed.
      setEventFields((f) => ({ ...f, title: "", venue: "", details: "" }));
      setEventSheetOpen(false);
      setMandalNotice("Mandal event scheduled!");
      reload();
    });
  };

  return {
    mandalDetail,
    mandalLoading,
    mandalNotice,
    toggleJoin,
    post: {
      visible: updateSheetOpen,
      error: updateError,
      title: updateTitle,
      body: updateBody,
      onTitle: setUpdateTitle,
      onBody: setUpdateBody,
      open: () => setUpdateSheetOpen(true),
      // Closing drops the error but keeps the typed title and body for the next opening.
      onClose: () => {
        setUpdateSheetOpen(false);
        setUpdateError(null);
      },
      onPublish: () => void handlePost(),
    },
    event: {
      visible: eventSheetOpen,
      error: eventError,
      fields: eventFields,
      onField: (key: keyof EventFields, v: string) => setEventFields((f) => ({ ...f, [key]: v })),
      open: () => {
        setEventError(null);
        setEventSheetOpen(true);
      },
      // The typed fields survive closing here too.
      onClose: () => {
        setEventSheetOpen(false);
        setEventError(null);
      },
      onCreate: () => void handleCreateMandalEvent(),
    },
  };
}
