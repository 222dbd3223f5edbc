/*
 * Draws the form in which a member or a staff user fills in a mentor profile. The sheet keeps no
 * state: form supplies the field values, and an edit goes to the parent as a key and a value
 * through setField. Submit reports only the press, so checking, trimming and turning the
 * experience text into a number are left to the parent, whose complaint returns as error. Because
 * the parent owns the form, hiding the sheet loses nothing.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { MENTOR_DOMAIN_LABELS, MENTOR_DOMAINS } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";
import { BottomSheet } from "@/ui/BottomSheet";
import { Chip } from "@/ui/Chip";
import { ErrorBox } from "@/ui/ErrorBox";

import { Field } from "./Field";
import { shared } from "./mentorshipStyles";
import { MENTORSHIP_TEXTS as T } from "./mentorshipTexts";
import type { MentorForm } from "./mentorshipTypes";

const C = VELMO_THEME.colors;

export type MentorSheetProps = {
  visible: boolean;
  title: string;
  /**
   * True hides the hint. The sheet makes no other difference between staff and members.
   */
  staff: boolean;
  /**
   * Holds raw input, so spaces at the ends stay while typing. Experience is text too: a half-typed
   * "2." must survive until the next key, which a number could not hold.
   */
  form: MentorForm;
  error: string | null;
  /**
   * The type parameter ties the value to its key, so setField("domain", ...) accepts a domain code
   * but not free text. A new form field needs no callback of its own.
   */
  setField: <K extends keyof MentorForm>(key: K, value: MentorForm[K]) => void;
  onClose: () => void;
  onSubmit: () => void;
};

/** The member's mentor profile; it opens with what its fields last held, never the stored profile. */
export function MentorSheet({
  visible,
  title,
  staff,
  form,
  error,
  setField,
  onClose,
  onSubmit,
}: MentorSheetProps) {
  // The numeric keyboard is a hint to the device, not a check: pasted text or a hardware keyboard
  // can still put letters into experience, so the parent must cope with them.
  return (
    <BottomSheet
      visible={visible}
      title={title}
      onClose={onClose}
      testID="mentorship-mentor"
      maxHeightRatio={0.9}
      ignoreBackAction
    >
      {staff ? null : (
        <Text testID="mentorship-mentor-hint" style={[shared.line, shared.gap]}>
          {T.mentorHint}
        </Text>
      )}
      <ErrorBox message={error} testID="mentorship-mentor-error" style={shared.gap} />
      <Field
        testID="mentorship-mentor-headline"
        placeholder={T.headlinePlaceholder}
        value={form.headline}
        onChange={(v) => setField("headline", v)}
      />
      {/* Always the English labels, whatever the language. */}
      <View style={[styles.chips, shared.gap]}>
        {MENTOR_DOMAINS.map((code) => (
          <Chip
            key={code}
            testID={`mentorship-mentor-domain-${code}`}
            label={MENTOR_DOMAIN_LABELS[code].en}
            selected={form.domain === code}
            selectedColor={C.teal[600]}
            onPress={() => setField("domain", code)}
          />
        ))}
      </View>
      <View style={styles.row}>
        <Field
          testID="mentorship-mentor-organization"
          placeholder={T.organization}
          value={form.organization}
          onChange={(v) => setField("organization", v)}
          style={styles.wide}
        />
        <Field
          testID="mentorship-mentor-experience"
          placeholder={T.experience}
          value={form.experience}
          onChange={(v) => setField("experience", v)}
          keyboardType="numeric"
          style={styles.narrow}
        />
      </View>
      <Field
        testID="mentorship-mentor-city"
        placeholder={T.city}
        value={form.city}
        onChange={(v) => setField("city", v)}
      />
      <Field
        testID="mentorship-mentor-availability"
        placeholder={T.availabilityPlaceholder}
        value={form.availability}
        onChange={(v) => setField("availability", v)}
      />
      <Field
        testID="mentorship-mentor-bio"
        placeholder={T.bioPlaceholder}
        value={form.bio}
        onChange={(v) => setField("bio", v)}
        multiline
      />
      <Pressable
        testID="mentorship-mentor-submit"
        accessibilityRole="button"
        onPress={onSubmit}
        style={[shared.button, styles.submit]}
      >
        <Text style={shared.buttonText}>{T.submitMentor}</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * wide and narrow share the row 2 to 1 after the gap: with 308 points of width and a gap of 8,
 * organization gets 200 and experience 100.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 6 },
  row: { flexDirection: "row", gap: 8 },
  wide: { flex: 2 },
  narrow: { flex: 1 },
  submit: { backgroundColor: C.saffron[500] },
});
