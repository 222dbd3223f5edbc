import { useMemo, useRef } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useApp } from "@/session/AppProvider";
import { catalogInUse } from "@/studio/catalogInUse";
import { EditingBanner } from "@/studio/EditingBanner";
import { MyDesignsSheet } from "@/studio/MyDesignsSheet";
import { SaveDesignPrompt } from "@/studio/SaveDesignPrompt";
import { StepCard } from "@/studio/StepCard";
import { StepNav } from "@/studio/StepNav";
import { Step4Editor } from "@/studio/Step4Editor";
import { Step5Export } from "@/studio/Step5Export";
import { StudioHeader } from "@/studio/StudioHeader";
import { StudioStepBar } from "@/studio/StudioStepBar";
import { STUDIO_TEXTS as TX } from "@/studio/studioTexts";
import type { Size, StudioScreenState, StudioStep } from "@/studio/types";
import { useSavedDesigns } from "@/studio/useSavedDesigns";
import { useSignaturePrefill, useStudioLoads } from "@/studio/useStudioLoads";
import { useStudioScreen } from "@/studio/useStudioScreen";
import { MobileFrame } from "@/ui/MobileFrame";
import { NoticeLine } from "@/ui/NoticeLine";

/** The poster studio: one state for the poster, the wizard, the sheets and the member's saved designs. */
export function StudioTab() {
  const { lang, user } = useApp();
  const insets = useSafeAreaInsets();
  const { state, getState, dispatch, edit } = useStudioScreen(user);
  const inUse = useMemo(() => catalogInUse(state.serverCatalog), [state.serverCatalog]);
  // The Step 5 card, which the export captures.
  const captureRef = useRef<View>(null);
  const designs = useSavedDesigns({ getState, dispatch, ...inUse });
  useStudioLoads(user?.id ?? null, dispatch, designs.loadSavedDesigns);
  useSignaturePrefill(user, dispatch);

  const set = (fields: Partial<StudioScreenState>) =>
    dispatch({ type: "update", update: () => fields });
  const goTo = (step: StudioStep) => set({ activeStep: step });
  const setCanvasSize = (canvasSize: Size) => set({ canvasSize });
  const step = state.activeStep;

  return (
    <View style={styles.screen}>
      <StudioHeader
        lang={lang}
        topInset={insets.top}
        templateCount={inUse.templatesInUse.length}
        savedCount={state.savedDesigns.length}
        onMyDesigns={() => {
          void designs.loadSavedDesigns();
          set({ myDesignsOpen: true });
        }}
      />
      <StudioStepBar activeStep={step} onSelect={goTo} />
      <ScrollView
        testID="studio-body"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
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
          <StepCard step={step}>
            {step === 4 ? (
              <Step4Editor
                state={state}
                backdropsInUse={inUse.backdropsInUse}
                edit={edit}
                onSelectLayer={(id) => set({ selectedLayerId: id })}
                onCanvasSize={setCanvasSize}
              />
            ) : step === 5 ? (
              <Step5Export
                state={state}
                backdropsInUse={inUse.backdropsInUse}
                captureRef={captureRef}
                onCanvasSize={setCanvasSize}
                onSave={designs.openSavePrompt}
              />
            ) : null}
          </StepCard>
          <StepNav activeStep={step} onStep={goTo} />
        </MobileFrame>
      </ScrollView>
      {/* The live preview's full view and the member picker come with the export and preview. */}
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#F4F7FA" },
  body: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 110 },
  column: { gap: 12 },
});
