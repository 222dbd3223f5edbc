import Ionicons from "@expo/vector-icons/Ionicons";
import type { ReactNode } from "react";
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { keepOpenOnBack } from "@/ui/keepOpenOnBack";
import { MobileFrame } from "@/ui/MobileFrame";

export type BottomSheetProps = {
  visible: boolean;
  title: string;
  /**
   * Called by the close glyph and, unless `ignoreBackAction`, by the phone's back button (Escape in the browser);
   * the dimmed backdrop never closes the sheet.
   */
  onClose: () => void;
  /** The back button and Escape leave the sheet open: only its own controls close it. */
  ignoreBackAction?: boolean;
  children?: ReactNode;
  /** Prefix of the sheet's test ids: `<testID>-sheet`, `<testID>-close`, `<testID>-backdrop`, `<testID>-scroll`. */
  testID?: string;
  closeLabel?: string;
  /**
   * The share of the window's height the sheet may take (0.88 for 88 %); beyond it the content scrolls under a
   * fixed header. Without it the sheet grows with its content.
   */
  maxHeightRatio?: number;
};


/** The one bottom sheet of the app: slides up over a dimmed page, inside the 480-wide column. */
export function BottomSheet({
  visible,
  title,
  onClose,
  children,
  testID = "sheet",
  closeLabel = "Close",
  maxHeightRatio,
  ignoreBackAction = false,
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const capped = maxHeightRatio !== undefined;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={ignoreBackAction ? keepOpenOnBack : onClose}
    >
      {/* A plain view: a tap on the dimmed area must not lose what the member was picking. */}
      <View testID={`${testID}-backdrop`} style={styles.backdrop}>
        <KeyboardAvoidingView behavior={Platform.OS === "ios" ? "padding" : undefined} style={styles.keyboard}>
          <MobileFrame>
            <View
              testID={`${testID}-sheet`}
              style={[styles.sheet, capped && { maxHeight: height * maxHeightRatio }]}
            >
              <View style={styles.header}>
                <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
                  {title}
                </Text>
                <Pressable
                  testID={`${testID}-close`}
                  accessibilityRole="button"
                  accessibilityLabel={closeLabel}
                  hitSlop={8}
                  onPress={onClose}
                  style={styles.close}
                >
                  <Ionicons name="close" size={22} color={VELMO_THEME.colors.text.secondary} />
                </Pressable>
              </View>
              {capped ? (
                <ScrollView
                  testID={`${testID}-scroll`}
                  keyboardShouldPersistTaps="handled"
                  style={styles.scroll}
                >
                  {children}
                </ScrollView>
              ) : (
                children
              )}
            </View>
          </MobileFrame>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: "flex-end", backgroundColor: "rgba(10,28,41,0.55)" },
  keyboard: { width: "100%" },
  sheet: {
    backgroundColor: VELMO_THEME.colors.surface.card,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 18,
    paddingTop: 14,
    paddingBottom: 28,
  },
  // Shrinks inside the capped sheet instead of pushing it past the cap.
  scroll: { flexGrow: 0, flexShrink: 1 },
  header: { flexDirection: "row", alignItems: "center", marginBottom: 12 },
  title: { flex: 1, fontSize: 17, fontWeight: "800", color: VELMO_THEME.colors.text.primary },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: VELMO_THEME.colors.surface.subtle,
  },
});
