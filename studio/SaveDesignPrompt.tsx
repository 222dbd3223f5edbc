import Ionicons from "@expo/vector-icons/Ionicons";
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { SAVED_DESIGN_TEXTS as TX } from "@/studio/savedDesignTexts";
import type { StudioScreenState } from "@/studio/types";
import { ErrorBox } from "@/ui/ErrorBox";
import { MobileFrame } from "@/ui/MobileFrame";
import { SHADOW_MD } from "@/ui/shadows";

const C = VELMO_THEME.colors;
const PLACEHOLDER = `${TX.placeholderStart}Tanvi${TX.placeholderJoin}Omkar${TX.placeholderEnd}`;

export type SaveDesignPromptProps = {
  state: Pick<StudioScreenState, "status" | "editingDesignId" | "savePromptTitle" | "savePromptError" | "isSavingDesign">;
  /** Each change of the typed title; it should also clear a shown error (`changeSavePromptTitle` does both). */
  onChangeTitle: (title: string) => void;
  /** The close glyph and "Cancel": clear `status`. */
  onClose: () => void;
  onSave: () => void;
};

// Only the prompt's own controls close it.
const ignoreRequest = () => {};

function promptTitle(state: SaveDesignPromptProps["state"]): string {
  const editing = !!state.editingDesignId;
  if (state.status === "FINAL") return editing ? TX.promptUpdateFinal : TX.promptSaveFinal;
  return editing ? TX.promptUpdateDraft : TX.promptSaveDraft;
}

/** The name asked for before a design is kept: a centred card that fades in while `status` is set. */
export function SaveDesignPrompt({ state, onChangeTitle, onClose, onSave }: SaveDesignPromptProps) {
  const saving = state.isSavingDesign;
  const title = promptTitle(state);
  return (
    <Modal visible={state.status !== null} transparent animationType="fade" onRequestClose={ignoreRequest}>
      <View style={styles.backdrop}>
        <MobileFrame style={styles.frame}>
          <View testID="studio-save-prompt" style={[styles.card, SHADOW_MD]}>
            <View style={styles.head}>
              <Text accessibilityRole="header" style={styles.title}>
                {title}
              </Text>
              <Pressable
                testID="studio-save-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={8}
                onPress={onClose}
                style={styles.close}
              >
                <Ionicons name="close" size={20} color={C.text.secondary} />
              </Pressable>
            </View>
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
          </View>
        </MobileFrame>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: "center", backgroundColor: "rgba(10,28,41,0.55)" },
  frame: { paddingHorizontal: 18 },
  card: { backgroundColor: C.surface.card, borderRadius: 20, padding: 18, gap: 12 },
  head: { flexDirection: "row", alignItems: "center", gap: 10 },
  title: { flex: 1, fontSize: 17, fontWeight: "800", color: C.text.primary },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: C.surface.subtle,
  },
  body: { fontSize: 13, lineHeight: 19, color: C.text.body },
  input: {
    minHeight: 46,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.surface.border,
    fontSize: 15,
    color: C.text.primary,
  },
  buttons: { flexDirection: "row", gap: 10 },
  button: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    paddingVertical: 12,
    borderRadius: 12,
  },
  cancel: { backgroundColor: C.surface.subtle },
  cancelText: { fontSize: 14, fontWeight: "800", color: C.text.secondary },
  confirm: { backgroundColor: C.teal[600] },
  confirmText: { fontSize: 14, fontWeight: "800", color: "#FFFFFF" },
  off: { opacity: 0.55 },
});
