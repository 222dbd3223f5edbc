/*
 * Runs the edit, add and delete dialogs as one hook: it holds their state, checks a form before
 * sending it, and then reloads what the change affects. The hook draws nothing; the caller renders
 * from the returned edit, add and del groups and supplies the backend operations, the reloads and
 * the notice line. Each confirm path goes in the same order: check, send, close the dialog, show
 * the notice, reload. A failed check or request stops that path early, so the dialog stays open
 * with its message and input.
 */
import { useRef, useState } from "react";

import type { FamilyMember } from "@/domain/records";
import { messageOf } from "@/features/shell/leaving";

import { MEMBER_TEXTS as TX } from "./familyTexts";
import {
  addCheck,
  afterAdd,
  buildAddBody,
  buildEditBody,
  deleteMismatchMessage,
  editCheck,
  editFormFromMember,
  INITIAL_ADD_FORM,
  removedNotice,
  typedNameMatches,
  withOccupation,
  type AddForm,
  type EditForm,
} from "./memberBodies";
import { useSendOnce } from "@/features/shell/useSendOnce";

/** The backend operations of the dialogs, handed over by the screen. */
export type MemberOps = {
  updateMember(memberId: string, record: Record<string, unknown>): Promise<unknown>;
  addFamilyMember(record: Record<string, unknown>): Promise<unknown>;
  deleteMember(memberId: string, confirmName: string): Promise<unknown>;
};

/**
 * Everything here comes from the caller, so the hook imports no client of its own.
 */
export type MemberDialogDeps = {
  ops: MemberOps;
  /** The family screen's load; raises when the family cannot be loaded. */
  load(): Promise<void>;
  refreshMe(): Promise<void>;
  setNotice(text: string): void;
};

/**
 * Turns both outcomes into undefined. It wraps the reloads that follow an accepted change, so a
 * failed reload neither shows as a failed save nor skips the next step.
 */
const quietly = (p: Promise<unknown>) => p.then(
  () => undefined,
  () => undefined,
);

/** The edit, add and delete dialogs of household members: their state and operations. */
export function useMemberDialogs({ ops, load, refreshMe, setNotice }: MemberDialogDeps) {
  const sendOnce = useSendOnce();
  // The edited member's id doubles as the open flag of the edit dialog: null means closed.
  const [editTarget, setEditTarget] = useState<string | null>(null);
  // Built from an empty member so that the form is never null; openEditMember replaces it before
  // the dialog shows.
  const [editForm, setEditForm] = useState<EditForm>(() => editFormFromMember({ id: "", fullNameEn: "" }));
  const [addOpen, setAddOpen] = useState(false);
  const [addForm, setAddForm] = useState<AddForm>(INITIAL_ADD_FORM);
  // Shared by the edit and add dialogs, which is why opening or closing either one clears it.
  const [formError, setFormError] = useState<string | null>(null);
  const [deleteTarget, setDeleteTarget] = useState<FamilyMember | null>(null);
  const [typedName, setTypedName] = useState("");
  const [deleteError, setDeleteError] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);
  // The flag disables the button on the next draw; the ref also stops a press that comes before it.
  const deletingRef = useRef(false);

  // Rebuilds the form from the row, so edits abandoned earlier do not come back.
  function openEditMember(row: FamilyMember) {
    setFormError(null);
    setEditTarget(row.id);
    setEditForm(editFormFromMember(row));
  }

  function closeEdit() {
    setEditTarget(null);
    setFormError(null);
  }

  async function saveEditMember() {
    setFormError(null);
    if (!editTarget) return;
    const failed = editCheck(editForm);
    if (failed) {
      setFormError(failed);
      return;
    }
    try {
      // A falsy result from sendOnce ends the save here: the dialog stays open and neither notice
      // nor reload follows.
      const sent = await sendOnce("edit", () => ops.updateMember(editTarget, buildEditBody(editForm)));
      if (!sent) return;
    } catch (e) {
      setFormError(messageOf(e));
      return;
    }
    setEditTarget(null);
    setFormError(null);
    setNotice(TX.updated);
    // One after the other: the family load starts only once refreshMe has settled, whether or not
    // it succeeded.
    await quietly(refreshMe());
    await quietly(load());
  }

  // Leaves addForm alone, as closeAdd does, so a half-filled form is still there when the dialog
  // opens again.
  function openAdd() {
    setAddOpen(true);
    setFormError(null);
  }

  function closeAdd() {
    setAddOpen(false);
    setFormError(null);
  }

  async function addProxyMember() {
    setFormError(null);
    const failed = addCheck(addForm);
    if (failed) {
      setFormError(failed);
      return;
    }
    try {
      const sent = await sendOnce("add", () => ops.addFamilyMember(buildAddBody(addForm)));
      if (!sent) return;
    } catch (e) {
      setFormError(messageOf(e));
      return;
    }
    // Reached only after an accepted add; a failed one returns above and keeps what was entered.
    setAddForm(afterAdd);
    setFormError(null);
    setAddOpen(false);
    setNotice(TX.added);
    await quietly(load());
  }

  function openDeleteMember(row: FamilyMember) {
    setDeleteTarget(row);
    setTypedName("");
    setDeleteError(null);
  }

  function closeDelete() {
    setDeleteTarget(null);
    setTypedName("");
    setDeleteError(null);
  }

  // Typing removes the old mismatch or server message, which was about the earlier text.
  function typeName(text: string) {
    setTypedName(text);
    if (deleteError) setDeleteError(null);
  }

  async function confirmDeleteMember() {
    const target = deleteTarget;
    if (!target) return;
    // Checked before the in-flight flag is set, so a wrong name costs no request and leaves
    // nothing to reset.
    if (!typedNameMatches(typedName, target)) {
      setDeleteError(deleteMismatchMessage(target));
      return;
    }
    if (deletingRef.current) return;
    deletingRef.current = true;
    setDeleting(true);
    setDeleteError(null);
    // Kept here: the target is cleared before the notice names it.
    const name = target.fullNameEn;
    try {
      try {
        // Sends the name as typed, less its outer spaces, and not the one on the record.
        await ops.deleteMember(target.id, typedName.trim());
      } catch (e) {
        setDeleteError(messageOf(e));
        return;
      }
      setDeleteTarget(null);
      setTypedName("");
      setNotice(removedNotice(name));
      // Both reloads run side by side, and deleting stays true until both have settled.
      await Promise.all([quietly(load()), quietly(refreshMe())]);
    } finally {
      // Also runs after the return in the inner catch, so a refused delete can be tried again.
      deletingRef.current = false;
      setDeleting(false);
    }
  }

  return {
    edit: {
      visible: editTarget !== null,
      form: editForm,
      error: formError,
      // Merges into the latest form, so two changes made before the next draw both survive.
      change: (patch: Partial<EditForm>) => setEditForm((f) => ({ ...f, ...patch })),
      pickOccupation: (code: string) => setEditForm((f) => withOccupation(f, code)),
      close: closeEdit,
      save: () => void saveEditMember(),
    },
    add: {
      visible: addOpen,
      form: addForm,
      error: formError,
      change: (patch: Partial<AddForm>) => setAddForm((f) => ({ ...f, ...patch })),
      pickOccupation: (code: string) => setAddForm((f) => withOccupation(f, code)),
      close: closeAdd,
      save: () => void addProxyMember(),
    },
    del: {
      target: deleteTarget,
      typedName,
      error: deleteError,
      deleting,
      typeName,
      close: closeDelete,
      confirm: () => void confirmDeleteMember(),
    },
    openEditMember,
    openAdd,
    openDeleteMember,
  };
}
