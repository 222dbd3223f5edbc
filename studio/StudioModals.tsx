/*
 * Connects the studio's overlays to the screen state and its handlers. All four elements are
 * rendered each time with no condition here, so what shows is decided by the state they are given.
 * Changes go back in two ways: simple fields are written directly through set, while work such as
 * searching, sending, loading and saving goes to exporter and designs.
 */
import type { StudioCatalogInUse } from "@/studio/catalogInUse";
import { MemberPickerSheet } from "@/studio/MemberPickerSheet";
import { MyDesignsSheet } from "@/studio/MyDesignsSheet";
import type { PosterExport } from "@/studio/posterExport";
import { PreviewFullView } from "@/studio/PreviewFullView";
import { SaveDesignPrompt } from "@/studio/SaveDesignPrompt";
import type { PreviewMode, Size, StudioScreenState } from "@/studio/types";
import type { SavedDesignHandlers } from "@/studio/useSavedDesigns";
import type { StudioEdit } from "@/studio/useStudioScreen";

export type StudioModalsProps = {
  state: StudioScreenState;
  inUse: StudioCatalogInUse;
  windowSize: Size;
  edit: StudioEdit;
  exporter: PosterExport;
  designs: SavedDesignHandlers;
  /**
   * Takes just the fields to change, as in set({ myDesignsOpen: false }).
   */
  set: (fields: Partial<StudioScreenState>) => void;
  onSelectLayer: (id: string) => void;
  onCanvasSize: (size: Size) => void;
};

/** The studio's four modals, in their stacking order: full view, member picker, My Designs, save prompt. */
export function StudioModals(props: StudioModalsProps) {
  const { state, exporter, designs, set } = props;
  // Closing differs per modal: My Designs resets its own open flag, the save prompt clears status,
  // and the member picker closes through the exporter. Where void stands before a handler its
  // promise is discarded, so a rejection is not caught here and has to be dealt with inside that
  // handler.
  return (
    <>
      <PreviewFullView
        state={state}
        backdropsInUse={props.inUse.backdropsInUse}
        windowSize={props.windowSize}
        edit={props.edit}
        onSelectLayer={props.onSelectLayer}
        onCanvasSize={props.onCanvasSize}
        onPreviewMode={(previewMode: PreviewMode) => set({ previewMode })}
      />
      <MemberPickerSheet
        visible={state.memberPickerOpen}
        query={state.memberQuery}
        hits={state.memberHits}
        sending={state.sendingToMember}
        onChangeQuery={exporter.changeMemberQuery}
        onClose={exporter.closeMemberPicker}
        onPick={(hit) => void exporter.handleSendToMember(hit)}
      />
      <MyDesignsSheet
        state={state}
        onClose={() => set({ myDesignsOpen: false })}
        onFilter={(myDesignsFilter) => set({ myDesignsFilter })}
        onOpen={designs.loadSavedDesign}
        onDelete={(id) => void designs.handleDeleteSavedDesign(id)}
      />
      <SaveDesignPrompt
        state={state}
        onChangeTitle={designs.changeSavePromptTitle}
        onClose={() => set({ status: null })}
        onSave={() => void designs.handleConfirmSaveDesign()}
      />
    </>
  );
}
