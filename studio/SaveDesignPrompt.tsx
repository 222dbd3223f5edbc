/*
 * Asks for a design's name before it is saved as a draft or as final, in a dialog driven by five
 * fields of the screen state. Nothing is kept here: typing goes out through `onChangeTitle` and
 * returns as `savePromptTitle`, and the error and the saving flag come from the parent too. A
 * press on save is merely reported, and the dialog stays up until `status` is null.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { SAVED_DESIGN_TEXTS as TX } from "@/studio/savedDesignTexts";
import type { StudioScreenState } from "@/studio/types";
import { DIALOG_STYLES, DialogCard } from "@/ui/DialogCard";
import { ErrorBox } from "@/ui/ErrorBox";

const C = VELMO_THEME.colors;
/**
 * Built once at load. As a placeholder it shows while the field is empty and never becomes the
 * title.
 */
const PLACEHOLDER = `${TX.placeholderStart}Tanvi${TX.placeholderJoin}Omkar${TX.placeholderEnd}`;

export type SaveDesignPromptProps = {
  state: Pick<StudioScreenState, "status" | "editingDesignId" | "savePromptTitle" | "savePromptError" | "isSavingDesign">;
  /** Each change of the typed title; it should also clear a shown error (`changeSavePromptTitle` does both). */
  onChangeTitle: (title: string) => void;
  /** The close glyph and "Cancel": clear `status`. */
  onClose: () => void;
  /**
   * Passes no title, as the parent already holds it in `savePromptTitle`. The button looks at
   * `isSavingDesign` alone, so this can be called with an empty title too.
   */
  onSave: () => void;
};

/**
 * Any status but FINAL gets the draft wording, null included, so the hidden dialog has a title as
 * well. An empty `editingDesignId` counts as a new design, just like null.
 */
function promptTitle(state: SaveDesignPromptProps["state"]): string {
  const editing = !!state.editingDesignId;
  if (state.status === "FINAL") return editing ? TX.promptUpdateFinal : TX.promptSaveFinal;
  return editing ? TX.promptUpdateDraft : TX.promptSaveDraft;
}

/** The name asked for before a design is kept: a centred card that fades in while `status` is set. */
export function SaveDesignPrompt({ state, onChangeTitle, onClose, onSave }: SaveDesignPromptProps) {
  // Turns off the confirm button alone; the text field and "Cancel" stay usable during a save. The
  // button's text tests this flag before the status, so both kinds of save read the same while
  // running.
  const saving = state.isSavingDesign;
  const title = promptTitle(state);
  return (
    <DialogCard
      visible={state.status !== null}
      onClose={onClose}
      title={title}
      testID="studio-save-prompt"
      closeTestID="studio-save-close"
    >
      <Text style={styles.body}>{TX.promptBody}</Text>
      <TextInput
        testID="studio-save-title"
        accessibilityLabel={title}
        placeholder={PLACEHOLDER}
        placeholderTextColor="#94A3B8"
        value={state.savePromptTitle}
        onChangeText={onChangeTitle}
        style={styles.input}
      />
      <ErrorBox testID="studio-save-error" message={state.savePromptError} />
      <View style={styles.buttons}>
        <Pressable
          testID="studio-save-cancel"
          accessibilityRole="button"
          onPress={onClose}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelText}>{TX.cancel}</Text>
        </Pressable>
        <Pressable
          testID="studio-save-confirm"
          accessibilityRole="button"
          disabled={saving}
          accessibilityState={{ disabled: saving, busy: saving }}
          onPress={onSave}
          style={[styles.button, styles.confirm, saving && styles.off]}
        >
          <Ionicons name="save-outline" size={16} color="#FFFFFF" />
          <Text style={styles.confirmText}>
            {saving ? TX.saving : state.status === "FINAL" ? TX.saveFinal : TX.saveDraft}
          </Text>
        </Pressable>
      </View>
    </DialogCard>
  );
}

/**
 * The prompt's own two styles are spread last, so they win over shared dialog styles of the same
 * name.
 */
const styles = {
  ...DIALOG_STYLES,
  ...StyleSheet.create({
    confirm: { backgroundColor: C.teal[600] },
    off: { opacity: 0.55 },
  }),
};
