import { useCallback, useState } from "react";

import { messageOf } from "@/features/shell/leaving";

import type { HubFrame } from "./useHubSection";

export type ListingFormSpec<F, R> = {
  /** the form of a first listing */
  empty: F;
  /** the form of an existing row, for its edit */
  fieldsOf: (row: R) => F;
  /** the first problem of the form, or null */
  check: (fields: F) => string | null;
  /** sends the form (an update when an edit target is set); the notice of its success */
  send: (fields: F, editingId: string | null) => Promise<string>;
  /** what a saved form keeps for the next listing: the choices stay, the texts go */
  afterSave: (fields: F) => F;
};

/**
 * A section's listing form: opened blank or on a row to edit, closed, and sent one at a time. A failure keeps
 * the texts and the edit target, with the backend's message as the form error.
 */
export function useListingForm<F, R extends { id: string }>(
  frame: Pick<HubFrame, "setFormError" | "setHubNotice" | "loadCurrent">,
  guarded: (run: () => Promise<void>) => Promise<void>,
  spec: ListingFormSpec<F, R>,
) {
  const { setFormError, setHubNotice, loadCurrent } = frame;
  const { fieldsOf } = spec;
  const [visible, setVisible] = useState(false);
  const [editingId, setEditingId] = useState<string | null>(null);
  const [fields, setFields] = useState<F>(spec.empty);

  const openAdd = () => {
    setFormError(null);
    setEditingId(null);
    setVisible(true);
  };
  const openEdit = useCallback(
    (row: R) => {
      setEditingId(row.id);
      setFields(fieldsOf(row));
      setFormError(null);
      setVisible(true);
    },
    [setFormError, fieldsOf],
  );
  const closeForm = () => {
    setVisible(false);
    setFormError(null);
    setEditingId(null);
  };
  const setField = <K extends keyof F>(key: K, value: F[K]) =>
    setFields((f) => ({ ...f, [key]: value }));

  async function submit() {
    setFormError(null);
    const problem = spec.check(fields);
    if (problem) return setFormError(problem);
    const editing = editingId;
    await guarded(async () => {
      try {
        const notice = await spec.send(fields, editing);
        setEditingId(null);
        setVisible(false);
        setFields(spec.afterSave);
        setFormError(null);
        setHubNotice(notice);
        loadCurrent();
      } catch (error) {
        setFormError(messageOf(error));
      }
    });
  }

  return { visible, editingId, fields, setField, openAdd, openEdit, closeForm, submit };
}
