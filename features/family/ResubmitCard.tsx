/*
 * Shows what was asked of the family, a text field for the reply and a button that sends it. The
 * field is controlled: typed text leaves through `onChangeNote` and returns as `note`, so the
 * parent owns the draft.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";

import { FAMILY_TEXTS as TX } from "./familyTexts";

const C = VELMO_THEME.colors;

export type ResubmitCardProps = {
  /** The village administrator's note; a fallback asks for the usual details when it is empty. */
  verificationNote: string;
  /**
   * The draft exactly as typed, spaces included; `resubmitBody` in the family rules does the
   * trimming.
   */
  note: string;
  onChangeNote: (text: string) => void;
  /**
   * Gets no text, so the parent must send the `note` it holds at that moment.
   */
  onResubmit: () => void;
};

/** Shown while the village administrator has asked the family for more details. */
export function ResubmitCard({ verificationNote, note, onChangeNote, onResubmit }: ResubmitCardProps) {
  // The fallback relies on `||`, because an empty request is "" and `??` would let it through as a
  // blank line. A request made of spaces alone is not empty and is shown as it is.
  return (
    <View testID="family-resubmit-card" style={styles.card}>
      <Text style={styles.title}>{TX.resubmitTitle}</Text>
      <Text testID="family-resubmit-request" style={styles.request}>
        {verificationNote || TX.resubmitNoteFallback}
      </Text>
      <TextInput
        testID="family-resubmit-note"
        accessibilityLabel={TX.resubmitPlaceholder}
        placeholder={TX.resubmitPlaceholder}
        placeholderTextColor={C.text.muted}
        value={note}
        onChangeText={onChangeNote}
        style={styles.input}
      />
      {/* Never disabled: an empty note may be sent. */}
      <Pressable testID="family-resubmit" accessibilityRole="button" onPress={onResubmit} style={styles.button}>
        <Text style={styles.buttonText}>{TX.resubmitButton}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: C.gold[50],
    borderWidth: 1,
    borderColor: C.gold[200],
    borderRadius: 16,
    padding: 14,
    gap: 10,
  },
  title: { fontSize: 15, fontWeight: "800", color: C.gold[700] },
  request: { fontSize: 13, color: C.text.body, lineHeight: 19 },
  input: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: C.gold[200],
    backgroundColor: C.surface.card,
    fontSize: 14,
    color: C.text.body,
  },
  button: { alignItems: "center", paddingVertical: 12, borderRadius: 12, backgroundColor: C.gold[600] },
  buttonText: { fontSize: 14, fontWeight: "800", color: "#FFFFFF" },
});
