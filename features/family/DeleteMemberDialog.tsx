import Ionicons from "@expo/vector-icons/Ionicons";
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import type { FamilyMember } from "@/domain/records";
import { VELMO_THEME } from "@/domain/theme";
import { ErrorBox } from "@/ui/ErrorBox";
import { MobileFrame } from "@/ui/MobileFrame";
import { SHADOW_MD } from "@/ui/shadows";

import { textOf } from "./familyRules";
import { MEMBER_TEXTS as TX } from "./familyTexts";
import { typedNameMatches } from "./memberBodies";

const C = VELMO_THEME.colors;
const DARK_RED = "#991B1B";

export type DeleteMemberDialogProps = {
  target: FamilyMember | null;
  typedName: string;
  error: string | null;
  deleting: boolean;
  onType: (text: string) => void;
  onClose: () => void;
  onConfirm: () => void;
};

/** A centred card that fades in; deleting asks for the member's name typed again. */
export function DeleteMemberDialog({ target, typedName, error, deleting, onType, onClose, onConfirm }: DeleteMemberDialogProps) {
  const name = target ? textOf(target.fullNameEn) : "";
  const enabled = !deleting && target !== null && typedNameMatches(typedName, { fullNameEn: name });
  return (
    <Modal visible={target !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View testID="member-delete-backdrop" style={styles.backdrop}>
        <MobileFrame style={styles.frame}>
          <View testID="member-delete" style={[styles.card, SHADOW_MD]}>
            <View style={styles.head}>
              <View style={styles.warning}>
                <Ionicons name="warning" size={22} color={C.semantic.blood} />
              </View>
              <Text accessibilityRole="header" style={styles.title}>
                {TX.deleteTitle}
              </Text>
              <Pressable
                testID="member-delete-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={8}
                onPress={onClose}
                style={styles.close}
              >
                <Ionicons name="close" size={20} color={C.text.secondary} />
              </Pressable>
            </View>
            <Text testID="member-delete-text" style={styles.body}>
              {`${TX.removeLead} `}
              <Text style={styles.bold}>{name}</Text>
              {` (${textOf(target?.relationToHead)}${TX.removeTail}`}
            </Text>
            <Text style={styles.prompt}>
              {TX.typePrefix}
              <Text style={styles.promptName}>{name}</Text>
              {TX.typeSuffix}
            </Text>
            <TextInput
              testID="member-delete-input"
              accessibilityLabel={TX.typePrefix + name + TX.typeSuffix}
              placeholder={name || TX.typedPlaceholderFallback}
              placeholderTextColor="#94A3B8"
              autoCapitalize="words"
              autoCorrect={false}
              value={typedName}
              onChangeText={onType}
              style={styles.input}
            />
            <ErrorBox testID="member-delete-error" message={error} />
            <View style={styles.buttons}>
              <Pressable testID="member-delete-cancel" accessibilityRole="button" onPress={onClose} style={[styles.button, styles.cancel]}>
                <Text style={styles.cancelText}>{TX.cancel}</Text>
              </Pressable>
              <Pressable
                testID="member-delete-confirm"
                accessibilityRole="button"
                aria-disabled={!enabled}
                aria-busy={deleting}
                disabled={!enabled}
                onPress={onConfirm}
                style={[styles.button, styles.confirm, !enabled && styles.off]}
              >
                <Ionicons name="trash-outline" size={16} color="#FFFFFF" />
                <Text style={styles.confirmText}>{deleting ? TX.deleting : TX.deleteButton}</Text>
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
  warning: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#FEE2E2",
  },
  title: { flex: 1, fontSize: 17, fontWeight: "800", color: DARK_RED },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: C.surface.subtle,
  },
  body: { fontSize: 13, lineHeight: 19, color: C.text.body },
  bold: { fontWeight: "800" },
  prompt: { fontSize: 13, color: C.text.body },
  promptName: { fontWeight: "800", color: DARK_RED },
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
  confirm: { backgroundColor: C.semantic.blood },
  confirmText: { fontSize: 14, fontWeight: "800", color: "#FFFFFF" },
  off: { opacity: 0.45 },
});
