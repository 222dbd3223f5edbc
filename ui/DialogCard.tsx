import Ionicons from "@expo/vector-icons/Ionicons";
import type { ReactNode } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { keepOpenOnBack } from "@/ui/keepOpenOnBack";
import { MobileFrame } from "@/ui/MobileFrame";
import { SHADOW_MD } from "@/ui/shadows";

const C = VELMO_THEME.colors;

export type DialogCardProps = {
  visible: boolean;
  /** The close glyph in the heading. */
  onClose: () => void;
  title: string;
  titleColor?: string;
  /** Drawn before the title, for example a warning glyph. */
  leading?: ReactNode;
  testID: string;
  closeTestID: string;
  backdropTestID?: string;
  children?: ReactNode;
};

/**
 * A centred card that fades in over a dark veil: a heading with its close glyph, then the caller's content. Only
 * its own controls close it: the back action leaves it open.
 */
export function DialogCard(props: DialogCardProps) {
  const { visible, onClose, title, titleColor, leading, children } = props;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={keepOpenOnBack}>
      <View testID={props.backdropTestID} style={styles.backdrop}>
        <MobileFrame style={styles.frame}>
          <View testID={props.testID} style={[styles.card, SHADOW_MD]}>
            <View style={styles.head}>
              {leading}
              <Text
                accessibilityRole="header"
                style={[styles.title, titleColor ? { color: titleColor } : null]}
              >
                {title}
              </Text>
              <Pressable
                testID={props.closeTestID}
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={8}
                onPress={onClose}
                style={styles.close}
              >
                <Ionicons name="close" size={20} color={C.text.secondary} />
              </Pressable>
            </View>
            {children}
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
});

/** The body text, the field and the button row that the dialogs' content shares; each gives its own confirm colour. */
export const DIALOG_STYLES = StyleSheet.create({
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
  confirmText: { fontSize: 14, fontWeight: "800", color: "#FFFFFF" },
});
