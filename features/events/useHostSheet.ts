import { useState } from "react";

import { messageOf } from "@/features/shell/leaving";
import type { SendOnce } from "@/features/shell/useSendOnce";

import { checkHostForm, EMPTY_HOST_FORM, hostFormOf, type HostBody, type HostForm } from "./eventRules";
import type { CommunityEvent } from "./eventTypes";

export type HostOps = {
  createFamilyEvent: (body: HostBody) => Promise<unknown>;
  updateEvent: (eventId: string, body: HostBody) => Promise<unknown>;
};

type Options = { ops: HostOps; load: () => Promise<void>; sendOnce: SendOnce };

/** The host sheet's state: shown, the event marked for editing, the error, the four texts. */
export function useHostSheet({ ops, load, sendOnce }: Options) {
  const [visible, setVisible] = useState(false);
  const [editingId, setEditingId] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [form, setForm] = useState<HostForm>(EMPTY_HOST_FORM);

  /** "Family Event": hosts a new event, so an edit left unsaved never overwrites the event it was opened for. */
  function openHost() {
    setEditingId(null);
    setVisible(true);
  }

  function openEdit(event: CommunityEvent) {
    setEditingId(event.id);
    setForm(hostFormOf(event));
    setError(null);
    setVisible(true);
  }

  /** The texts and the mark stay; only the error goes. */
  function close() {
    setVisible(false);
    setError(null);
  }

  const change = (patch: Partial<HostForm>) => setForm((current) => ({ ...current, ...patch }));

  async function handleCreateFamilyEvent() {
    // A second press while the request runs sends nothing.
    await sendOnce("host", async () => {
      setError(null);
      const checked = checkHostForm(form);
      if ("error" in checked) {
        setError(checked.error);
        return;
      }
      try {
        if (editingId) await ops.updateEvent(editingId, checked.body);
        else await ops.createFamilyEvent(checked.body);
        setEditingId(null);
        setForm((current) => ({ ...EMPTY_HOST_FORM, dateTime: current.dateTime }));
        setError(null);
        setVisible(false);
        await load();
      } catch (err) {
        // A failed save, or a failed reload after it (then shown when the sheet is next opened by "Family Event").
        setError(messageOf(err));
      }
    });
  }

  return { visible, editingId, error, form, openHost, openEdit, close, change, submit: () => void handleCreateFamilyEvent() };
}
