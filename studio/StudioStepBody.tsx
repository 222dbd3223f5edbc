/*
 * Picks the controls that belong to state.activeStep and puts them in the shared StepCard. State
 * goes down to the step components, and changes return through edit, update, exporter and the
 * callbacks, so nothing is stored here. Step 4 stacks the poster editor above the art controls;
 * step 5 hands its action buttons to Step5Export as a prop, which decides where they appear.
 */
import type { StudioCatalogInUse } from "@/studio/catalogInUse";
import type { PosterExport } from "@/studio/posterExport";
import { StepCard } from "@/studio/StepCard";
import { Step1Templates } from "@/studio/Step1Templates";
import { Step2Text } from "@/studio/Step2Text";
import { Step3Style } from "@/studio/Step3Style";
import { Step4Art } from "@/studio/Step4Art";
import { Step4Editor } from "@/studio/Step4Editor";
import { Step5Actions } from "@/studio/Step5Actions";
import { Step5Export } from "@/studio/Step5Export";
import type { DesignStatus, Size, StudioScreenState } from "@/studio/types";
import type { StudioEdit } from "@/studio/useStudioScreen";
import type { StudioUpdate } from "@/studio/wizardProps";

export type StudioStepBodyProps = {
  state: StudioScreenState;
  /**
   * Step 1 gets the whole object spread into props, steps 3 to 5 just the lists they use. A key
   * added to the catalogue therefore also becomes a prop of Step1Templates.
   */
  inUse: StudioCatalogInUse;
  edit: StudioEdit;
  update: StudioUpdate;
  /**
   * Used by step 5 alone, for the download, the shares and the member picker.
   */
  exporter: PosterExport;
  onSelectLayer: (id: string) => void;
  onCanvasSize: (size: Size) => void;
  onSave: (status: DesignStatus) => void;
};

/** The card of the active step, and only that one, with the step's controls. */
export function StudioStepBody(props: StudioStepBodyProps) {
  const { state, inUse, edit, update, exporter } = props;
  const step = state.activeStep;
  // The conditions exclude one another, so changing step unmounts the previous step's controls and
  // drops anything they kept locally. What has to survive a change of step must live in the screen
  // state. The exporter's promises are discarded with void; the download button learns of progress
  // through state.downloadingImage.
  return (
    <StepCard step={step}>
      {step === 1 ? <Step1Templates state={state} {...inUse} edit={edit} update={update} /> : null}
      {step === 2 ? <Step2Text state={state} edit={edit} update={update} /> : null}
      {step === 3 ? (
        <Step3Style state={state} backdropsInUse={inUse.backdropsInUse} update={update} />
      ) : null}
      {step === 4 ? (
        <>
          <Step4Editor
            state={state}
            backdropsInUse={inUse.backdropsInUse}
            edit={edit}
            onSelectLayer={props.onSelectLayer}
            onCanvasSize={props.onCanvasSize}
          />
          <Step4Art
            state={state}
            backdropsInUse={inUse.backdropsInUse}
            motifsInUse={inUse.motifsInUse}
            edit={edit}
            update={update}
          />
        </>
      ) : null}
      {step === 5 ? (
        <Step5Export
          state={state}
          backdropsInUse={inUse.backdropsInUse}
          onCanvasSize={props.onCanvasSize}
          onSave={props.onSave}
          actions={
            <Step5Actions
              format={state.format}
              downloading={state.downloadingImage}
              onDownload={() => void exporter.handleDownloadImage()}
              onShareStatus={() => void exporter.handleShareWhatsApp()}
              onShareText={() => void exporter.handleShareWhatsAppTextOnly()}
              onOpenMemberPicker={exporter.openMemberPicker}
            />
          }
        />
      ) : null}
    </StepCard>
  );
}
