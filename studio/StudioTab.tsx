/*
 * Draws the studio screen and links the hooks behind it. Screen state comes from one hook. The
 * handlers built here turn taps and measurements into dispatched field changes, and the new state
 * flows back down as props to the header, step body, floating preview and modals. The
 * saved-designs and export hooks share the same dispatch, so their results arrive by the same
 * path. Only the measured preview height is held outside that state, because it just decides how
 * much room the scrolling body leaves at its foot.
 */
import { useMemo, useRef, useState } from "react";
import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useApp } from "@/session/AppProvider";
import { EditingBanner } from "@/studio/EditingBanner";
import { FloatingPreview, usePreviewOffset } from "@/studio/FloatingPreview";
import { PosterFileCard } from "@/studio/PosterFileCard";
import { bodyFootSpace, previewOnShow } from "@/studio/previewMath";
import { StepNav } from "@/studio/StepNav";
import { StudioHeader } from "@/studio/StudioHeader";
import { StudioModals } from "@/studio/StudioModals";
import { StudioStepBar } from "@/studio/StudioStepBar";
import { StudioStepBody } from "@/studio/StudioStepBody";
import { STUDIO_TEXTS as TX } from "@/studio/studioTexts";
import type { Point, Size, StudioScreenState, StudioStep } from "@/studio/types";
import { usePosterExport } from "@/studio/usePosterExport";
import { useSavedDesigns } from "@/studio/useSavedDesigns";
import { useSignaturePrefill, useStudioLoads } from "@/studio/useStudioLoads";
import { useStudioScreen } from "@/studio/useStudioScreen";
import type { StudioUpdate } from "@/studio/wizardProps";
import { MobileFrame } from "@/ui/MobileFrame";
import { NoticeLine } from "@/ui/NoticeLine";

/** The poster studio: one state for the poster, the wizard, the sheets and the member's saved designs. */
export function StudioTab() {
  const { lang, user } = useApp();
  const insets = useSafeAreaInsets();
  const { state, inUse, getState, dispatch, edit } = useStudioScreen(user);
  // The card the export captures, drawn at the file's size while Step 5 shows.
  const captureRef = useRef<View>(null);
  // The members of inUse are spread in as separate options. The spread comes last, so a member of
  // inUse named getState or dispatch would replace the one passed before it.
  const designs = useSavedDesigns({ getState, dispatch, ...inUse });
  // The ref starts as null and is handed to a card that is mounted only while the active step is
  // 5, so an export has nothing to capture on the other steps.
  const exporter = usePosterExport({ getState, dispatch, captureTargetRef: captureRef });
  const previewOffset = usePreviewOffset(state.previewRest);
  // Null until FloatingPreview reports a height through onPreviewHeight. Until then the foot space
  // is worked out as if no preview were showing.
  const [previewHeight, setPreviewHeight] = useState<number | null>(null);
  const { width, height } = useWindowDimensions();
  // Keeps the same object while both numbers are unchanged, so the preview and the modals don't
  // receive a new windowSize on each render.
  const windowSize = useMemo(() => ({ width, height }), [width, height]);
  // Without a user the id is passed as null, not undefined, so the hook has a single value for
  // "nobody signed in".
  useStudioLoads(user?.id ?? null, dispatch, designs.loadSavedDesigns);
  useSignaturePrefill(user, dispatch);

  // Writes fixed fields whatever the state holds at that moment. Callers name only the fields they
  // change, as in set({ myDesignsOpen: true }).
  const set = (fields: Partial<StudioScreenState>) =>
    dispatch({ type: "update", update: () => fields });
  // Passes the caller's function to dispatch untouched, whereas set wraps ready-made fields in
  // one. The step body gets this form.
  const update: StudioUpdate = (u) => dispatch({ type: "update", update: u });
  const selectLayer = (id: string) => set({ selectedLayerId: id });
  // The spring carries the animated offset there; the state keeps where it rests.
  const settlePreview = (rest: Point) => set({ previewRest: rest, previewOffset: rest });
  // Shared by the step bar and the previous/next navigation, so both change the same activeStep.
  // No check is made here on whether a step may be entered.
  const goTo = (step: StudioStep) => set({ activeStep: step });
  // Both the step body and the modals report through this handler, so the last one to report
  // decides the canvasSize that the floating preview reads.
  const setCanvasSize = (canvasSize: Size) => set({ canvasSize });
  const step = state.activeStep;
  // The body ends with room for the preview, so that it never hides the last controls.
  const footSpace = bodyFootSpace(previewOnShow(step, state.previewMode) ? previewHeight : null);

  // The preview and the modals sit outside the ScrollView, so they don't scroll with the body, and
  // they come after it so that they draw on top. The banner's onNew clears the id, title and
  // status of the design being edited and sets a notice, but leaves the poster's own fields alone.
  return (
    <View style={styles.screen}>
      <StudioHeader
        lang={lang}
        topInset={insets.top}
        templateCount={inUse.templatesInUse.length}
        savedCount={state.savedDesigns.length}
        onMyDesigns={() => {
          // The load is not awaited, so the sheet opens at once and shows the designs already in
          // state until the load brings newer ones.
          void designs.loadSavedDesigns();
          set({ myDesignsOpen: true });
        }}
      />
      <StudioStepBar activeStep={step} onSelect={goTo} />
      <ScrollView
        testID="studio-body"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: footSpace }]}
      >
        <MobileFrame style={styles.column}>
          <EditingBanner
            editingDesignId={state.editingDesignId}
            editingDesignTitle={state.editingDesignTitle}
            editingDesignStatus={state.editingDesignStatus}
            templateName={state.activeTemplate.name}
            onNew={() =>
              set({
                editingDesignId: null,
                editingDesignTitle: "",
                editingDesignStatus: null,
                studioNotice: TX.freshDesignNotice,
              })
            }
          />
          <NoticeLine
            testID="studio-notice"
            text={state.studioNotice}
            onClose={() => set({ studioNotice: null })}
          />
          <StudioStepBody
            state={state}
            inUse={inUse}
            edit={edit}
            update={update}
            exporter={exporter}
            onSelectLayer={selectLayer}
            onCanvasSize={setCanvasSize}
            onSave={designs.openSavePrompt}
          />
          <StepNav activeStep={step} onStep={goTo} />
        </MobileFrame>
      </ScrollView>
      {step === 5 ? (
        <PosterFileCard
          state={state}
          backdropsInUse={inUse.backdropsInUse}
          captureRef={captureRef}
        />
      ) : null}
      <FloatingPreview
        activeStep={step}
        previewMode={state.previewMode}
        previewOffset={previewOffset}
        previewRest={state.previewRest}
        windowSize={windowSize}
        poster={state}
        backdropsInUse={inUse.backdropsInUse}
        canvasSize={state.canvasSize}
        onPreviewMode={(previewMode) => set({ previewMode })}
        onPreviewHeight={setPreviewHeight}
        onPreviewRest={settlePreview}
      />
      <StudioModals
        state={state}
        inUse={inUse}
        windowSize={windowSize}
        edit={edit}
        exporter={exporter}
        designs={designs}
        set={set}
        onSelectLayer={selectLayer}
        onCanvasSize={setCanvasSize}
      />
    </View>
  );
}

/**
 * The body's bottom padding is missing here because it is added inline from footSpace, which
 * changes with the step, the preview mode and the measured height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#F4F7FA" },
  body: { paddingHorizontal: 16, paddingTop: 14 },
  column: { gap: 12 },
});
