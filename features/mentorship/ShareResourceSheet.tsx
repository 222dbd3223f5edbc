/*
 * Draws the bottom sheet in which a new education resource is entered: a row of type chips, six
 * text fields, an error box and a submit button. It keeps no state of its own: values come in as
 * props, while presses and typed text go back through the callbacks, so the owner decides what
 * changes. Checking and sending happen behind onSubmit, and a failure comes back through the error
 * prop.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { codeWithBlank } from "@/domain/codeWithBlank";
import { EDUCATION_RESOURCE_TYPES, type EducationResourceType } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";
import { BottomSheet } from "@/ui/BottomSheet";
import { Chip } from "@/ui/Chip";
import { ErrorBox } from "@/ui/ErrorBox";

import { Field } from "./Field";
import { sharePlaceholders } from "./mentorshipRules";
import { shared } from "./mentorshipStyles";
import { MENTORSHIP_TEXTS as T } from "./mentorshipTexts";
import type { ResourceForm } from "./mentorshipTypes";

const C = VELMO_THEME.colors;

export type ShareResourceSheetProps = {
  visible: boolean;
  /**
   * Only decides whether the hint line is drawn; it is left out for staff.
   */
  staff: boolean;
  type: EducationResourceType;
  form: ResourceForm;
  error: string | null;
  onType: (type: EducationResourceType) => void;
  setField: (key: keyof ResourceForm, value: string) => void;
  onClose: () => void;
  onSubmit: () => void;
};

/** A new listing; a change of type changes only two placeholders, never what was typed. */
export function ShareResourceSheet({
  visible,
  staff,
  type,
  form,
  error,
  onType,
  setField,
  onClose,
  onSubmit,
}: ShareResourceSheetProps) {
  // Worked out again on each render, so a press on another chip swaps the texts at once: PG_HOSTEL
  // gives the rent and warden placeholders, any other type the eligibility and deadline ones.
  const placeholders = sharePlaceholders(type);
  // Called as a function below, not used as a component: it is a new function on each render, and
  // as a component React would remount the input every time and lose the focus while typing. The
  // key also ends up in the testID, so renaming a property of ResourceForm renames its test
  // handle.
  const field = (key: keyof ResourceForm, placeholder: string, multiline = false) => (
    <Field
      testID={`mentorship-share-${key}`}
      placeholder={placeholder}
      value={form[key]}
      onChange={(v) => setField(key, v)}
      multiline={multiline}
    />
  );
  return (
    <BottomSheet
      visible={visible}
      title={T.shareTitle}
      onClose={onClose}
      testID="mentorship-share"
      maxHeightRatio={0.9}
      ignoreBackAction
    >
      {staff ? null : (
        <Text testID="mentorship-share-hint" style={[shared.line, shared.gap]}>
          {T.shareHint}
        </Text>
      )}
      <ErrorBox message={error} testID="mentorship-share-error" style={shared.gap} />
      <View style={[styles.chips, shared.gap]}>
        {EDUCATION_RESOURCE_TYPES.map((code) => (
          <Chip
            key={code}
            testID={`mentorship-share-type-${code}`}
            label={codeWithBlank(code)}
            selected={type === code}
            selectedColor={C.saffron[500]}
            onPress={() => onType(code)}
          />
        ))}
      </View>
      {field("title", T.titleField)}
      {field("city", T.cityField)}
      {field("eligibility", placeholders.eligibility)}
      {field("deadline", placeholders.deadline)}
      {field("url", T.urlPlaceholder)}
      {field("details", T.detailsPlaceholder, true)}
      <Pressable
        testID="mentorship-share-submit"
        accessibilityRole="button"
        onPress={onSubmit}
        style={[shared.button, styles.submit]}
      >
        <Text style={shared.buttonText}>{T.submitResource}</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 6 },
  submit: { backgroundColor: C.saffron[500] },
});
