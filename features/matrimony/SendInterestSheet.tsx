/*
 * Draws the bottom sheet where a member writes an introduction note and confirms an interest. It
 * keeps no state: target, note and error come in as props, and typing, closing and confirming go
 * back out through the three callbacks. The owner therefore decides when the sheet shuts and what
 * is sent.
 */
import { Pressable, StyleSheet, Text, TextInput } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { BottomSheet } from "@/ui/BottomSheet";
import { ErrorBox } from "@/ui/ErrorBox";

import { shared } from "./matrimonyStyles";
import type { MatrimonyProfile } from "./matrimonyTypes";

const C = VELMO_THEME.colors;

export type SendInterestSheetProps = {
  /**
   * Null keeps the sheet closed; apart from that, the profile is read here only for the name in
   * the title.
   */
  target: MatrimonyProfile | null;
  note: string;
  error: string | null;
  onNote: (text: string) => void;
  onClose: () => void;
  onSend: () => void;
};

/** Open exactly while a card names a target; the note outlives it, so a closed sheet loses nothing typed. */
export function SendInterestSheet({
  target,
  note,
  error,
  onNote,
  onClose,
  onSend,
}: SendInterestSheetProps) {
  // The title is built even while the target is null, so the name falls back to an empty text
  // instead of printing "undefined".
  return (
    <BottomSheet
      visible={target !== null}
      title={`Send Interest to ${target?.candidateNameEn ?? ""}`}
      onClose={onClose}
      testID="matrimony-interest"
      maxHeightRatio={0.88}
      ignoreBackAction
    >
      <Text style={[shared.line, styles.gap]}>
        Contact phone & clear photo unlock automatically once they accept your interest.
      </Text>
      <ErrorBox message={error} testID="matrimony-interest-error" style={styles.gap} />
      <TextInput
        testID="matrimony-interest-note"
        accessibilityLabel="Introduction note"
        placeholder="Write a polite family introduction note (optional)..."
        placeholderTextColor={C.text.muted}
        value={note}
        onChangeText={onNote}
        multiline
        textAlignVertical="top"
        style={[shared.input, styles.note]}
      />
      <Pressable
        testID="matrimony-interest-confirm"
        accessibilityRole="button"
        onPress={onSend}
        style={[shared.button, styles.confirm]}
      >
        <Text style={shared.buttonText}>Confirm & Send Interest</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * `shared.button` sets no background, so `confirm` has to supply one for the white label to stand
 * out.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  note: { minHeight: 80, marginBottom: 12 },
  confirm: { backgroundColor: C.saffron[500] },
});
