import { useCallback, useLayoutEffect, useMemo, useRef } from "react";

import { mobileApi } from "@/client/mobileApi";
import { isRecord, listRows } from "@/domain/listRows";
import { messageOf } from "@/features/shell/leaving";
import { EXPORT_TEXTS } from "@/studio/exportTexts";
import {
  getRenderPayload,
  readSavedDesign,
  renderPosterDataUrl,
  saveBodyFor,
  saveNotice,
  saveTitleFor,
  titleError,
} from "@/studio/savedDesigns";
import type { StudioScreenAction } from "@/studio/studioScreenReducer";
import type { DesignStatus, StudioBackdrop, StudioDesign, StudioScreenState, StudioTemplate } from "@/studio/types";

export type SavedDesignLists = {
  templatesInUse: readonly StudioTemplate[];
  backdropsInUse: readonly StudioBackdrop[];
};

export type SavedDesignsInput = SavedDesignLists & {
  /** The newest state, also between an action and the draw that shows it. */
  getState: () => StudioScreenState;
  dispatch: (action: StudioScreenAction) => void;
};

export type SavedDesignHandlers = {
  /** Replaces `savedDesigns` with the member's list; never fails (a failed load keeps the old list). */
  loadSavedDesigns: () => Promise<void>;
  openSavePrompt: (status: DesignStatus) => void;
  /** The prompt's input: the typed title, which also clears a shown error. */
  changeSavePromptTitle: (title: string) => void;
  handleConfirmSaveDesign: () => Promise<void>;
  loadSavedDesign: (design: StudioDesign) => void;
  handleDeleteSavedDesign: (id: string) => Promise<void>;
};

const nonEmptyText = (value: unknown): string | null => (typeof value === "string" && value !== "" ? value : null);

/** The saved-design handlers over the screen's state; the lists in use are read when each handler runs. */
export function createSavedDesignHandlers(
  getState: () => StudioScreenState,
  dispatch: (action: StudioScreenAction) => void,
  getLists: () => SavedDesignLists,
): SavedDesignHandlers {
  const update = (fn: (s: StudioScreenState) => Partial<StudioScreenState>) => dispatch({ type: "update", update: fn });
  let newestLoad = 0;
  // Two presses before the flag is drawn must still send one request.
  let saving = false;

  const loadSavedDesigns = async () => {
    const mine = ++newestLoad;
    try {
      const rows = listRows<StudioDesign>(await mobileApi.getStudioDesigns());
      // An older load that answers late never replaces a newer one's list.
      if (rows === null || mine !== newestLoad) return;
      update(() => ({ savedDesigns: rows }));
    } catch {
      // Silent: the list shown so far stays.
    }
  };

  const openSavePrompt = (status: DesignStatus) =>
    update((s) => ({ savePromptTitle: saveTitleFor(s), savePromptError: null, status }));

  const changeSavePromptTitle = (title: string) =>
    update((s) => (s.savePromptError ? { savePromptTitle: title, savePromptError: null } : { savePromptTitle: title }));

  const handleConfirmSaveDesign = async () => {
    const s = getState();
    const status = s.status;
    if (!status || s.isSavingDesign || saving) return;
    const refused = titleError(s.savePromptTitle);
    if (refused) {
      update(() => ({ savePromptError: refused }));
      return;
    }
    saving = true;
    update(() => ({ isSavingDesign: true, savePromptError: null }));
    try {
      const payload = getRenderPayload(s, getLists().backdropsInUse, {
        format: "CHAT",
        mimeType: EXPORT_TEXTS.jpegMime,
        quality: 0.65,
      });
      const previewUrl = await renderPosterDataUrl(payload);
      const body = saveBodyFor(s, status, previewUrl);
      const editingId = s.editingDesignId;
      const answer = editingId
        ? await mobileApi.updateStudioDesign(editingId, body)
        : await mobileApi.saveStudioDesign(body);
      const saved = isRecord(answer) ? answer : {};
      // A partial answer still names the design: what was sent stands in for a missing title or status.
      const title = nonEmptyText(saved.title) ?? body.title;
      const savedStatus = nonEmptyText(saved.status) ?? status;
      const link: Partial<StudioScreenState> = editingId
        ? { editingDesignTitle: title, editingDesignStatus: savedStatus }
        : linkToCreated(nonEmptyText(saved.id), title, savedStatus);
      update(() => ({ ...link, studioNotice: saveNotice(!!editingId, title, status), status: null }));
      await loadSavedDesigns();
    } catch (err) {
      update(() => ({ savePromptError: messageOf(err) }));
    } finally {
      saving = false;
      update(() => ({ isSavingDesign: false }));
    }
  };

  const loadSavedDesign = (design: StudioDesign) => {
    const fields = readSavedDesign(design, getLists().templatesInUse);
    update(() => fields);
  };

  const handleDeleteSavedDesign = async (id: string) => {
    try {
      await mobileApi.deleteStudioDesign(id);
    } catch (err) {
      update(() => ({ studioNotice: messageOf(err) }));
      return;
    }
    // The poster stays; only its link to the deleted record ends.
    update((s) =>
      s.editingDesignId === id ? { editingDesignId: null, editingDesignTitle: "", editingDesignStatus: null } : {},
    );
    await loadSavedDesigns();
  };

  return {
    loadSavedDesigns,
    openSavePrompt,
    changeSavePromptTitle,
    handleConfirmSaveDesign,
    loadSavedDesign,
    handleDeleteSavedDesign,
  };
}

/** A creation answer without an id names no record to update: the poster then stays unlinked. */
function linkToCreated(id: string | null, title: string, status: string): Partial<StudioScreenState> {
  return id ? { editingDesignId: id, editingDesignTitle: title, editingDesignStatus: status } : {};
}

/** The saved-design handlers of the studio screen, stable for its life and reading the newest lists. */
export function useSavedDesigns({ getState, dispatch, templatesInUse, backdropsInUse }: SavedDesignsInput): SavedDesignHandlers {
  const latest = useRef({ getState, dispatch, templatesInUse, backdropsInUse });
  useLayoutEffect(() => {
    latest.current = { getState, dispatch, templatesInUse, backdropsInUse };
  });
  // One set for the screen's life, so the load order and the save guard are shared by every press.
  const core = useRef<SavedDesignHandlers | null>(null);
  const handlers = useCallback(
    () =>
      (core.current ??= createSavedDesignHandlers(
        () => latest.current.getState(),
        (action) => latest.current.dispatch(action),
        () => latest.current,
      )),
    [],
  );
  return useMemo(
    () => ({
      loadSavedDesigns: () => handlers().loadSavedDesigns(),
      openSavePrompt: (status) => handlers().openSavePrompt(status),
      changeSavePromptTitle: (title) => handlers().changeSavePromptTitle(title),
      handleConfirmSaveDesign: () => handlers().handleConfirmSaveDesign(),
      loadSavedDesign: (design) => handlers().loadSavedDesign(design),
      handleDeleteSavedDesign: (id) => handlers().handleDeleteSavedDesign(id),
    }),
    [handlers],
  );
}
