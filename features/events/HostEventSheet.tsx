/*
 * Draws the form for an event and keeps no state of its own. Values come in through `form`, each
 * edit goes out as a patch through `onChange`, and the owner must pass the merged form back for
 * the new text to appear. Checking and sending happen behind `onSubmit`, whose complaint returns
 * as `error`.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { BottomSheet } from "@/ui/BottomSheet";
import { DateTimePickerField } from "@/ui/DateTimePickerField";
import { ErrorBox } from "@/ui/ErrorBox";

import type { HostForm } from "./eventRules";
import { HOST_TEXTS as TX } from "./eventTexts";

const C = VELMO_THEME.colors;

/**
 * The owner holds the form and the visibility; the sheet reports what the user did and changes
 * neither by itself.
 */
export type HostEventSheetProps = {
  visible: boolean;
  form: HostForm;
  error: string | null;
  /**
   * Carries the edited field alone, such as `{ venue: "Pawas" }`, so the receiver must merge it
   * into the form. Replacing the form with the patch would lose the other three fields.
   */
  onChange: (patch: Partial<HostForm>) => void;
  onClose: () => void;
  /**
   * Called on each press of the button, which is never disabled here, so blocking a second send is
   * up to the owner.
   */
  onSubmit: () => void;
};

/** Hosting and editing read the same: heading, four fields and one button. */
export function HostEventSheet({ visible, form, error, onChange, onClose, onSubmit }: HostEventSheetProps) {
  // The placeholders double as accessibility labels, because a placeholder vanishes once text is
  // typed. `ignoreBackAction` is set for a form whose typed text exists nowhere but in the owner's
  // state.
  return (
    <BottomSheet
      visible={visible}
      title={TX.title}
      onClose={onClose}
      testID="host"
      maxHeightRatio={0.9}
      ignoreBackAction
    >
      <View style={styles.fields}>
        <ErrorBox testID="host-error" message={error} />
        <TextInput
          testID="host-title"
          accessibilityLabel={TX.titlePlaceholder}
          placeholder={TX.titlePlaceholder}
          placeholderTextColor={C.text.muted}
          value={form.title}
          onChangeText={(title) => onChange({ title })}
          style={styles.input}
        />
        <TextInput
          testID="host-venue"
          accessibilityLabel={TX.venuePlaceholder}
          placeholder={TX.venuePlaceholder}
          placeholderTextColor={C.text.muted}
          value={form.venue}
          onChangeText={(venue) => onChange({ venue })}
          style={styles.input}
        />
        <DateTimePickerField
          testID="host-date"
          label={TX.dateLabel}
          value={form.dateTime}
          onChange={(dateTime) => onChange({ dateTime })}
        />
        <TextInput
          testID="host-details"
          accessibilityLabel={TX.detailsPlaceholder}
          placeholder={TX.detailsPlaceholder}
          placeholderTextColor={C.text.muted}
          value={form.details}
          onChangeText={(details) => onChange({ details })}
          multiline
          numberOfLines={4}
          style={[styles.input, styles.details]}
        />
        <Pressable testID="host-submit" accessibilityRole="button" onPress={onSubmit} style={styles.submit}>
          <Text style={styles.submitText}>{TX.submit}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * `details` is applied after `input` and adds to it. Android centres text vertically in a tall
 * field unless `textAlignVertical` is "top".
 */
const styles = StyleSheet.create({
  fields: { gap: 12 },
  input: {
    borderWidth: 1,
    borderColor: C.surface.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 11,
    fontSize: 14,
    color: C.text.body,
    backgroundColor: C.surface.card,
  },
  details: { minHeight: 88, textAlignVertical: "top" },
  submit: { alignItems: "center", paddingVertical: 14, borderRadius: 14, backgroundColor: C.teal[600] },
  submitText: { fontSize: 15, fontWeight: "800", color: C.text.inverse },
});
