/*
 * Frames the biodata boxes with a heading, a status hint, the error, the managed-by chips and the
 * submit button. It holds no state: the form, the error and the saving flag come in as props,
 * edits leave through setField and a press on the button through onSave. Whether a profile exists
 * picks the wording for creating or updating, but both go through the same onSave.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { MATRIMONY_MANAGED_BY } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";
import { Chip } from "@/ui/Chip";
import { ErrorBox } from "@/ui/ErrorBox";

import { BiodataFields, type SetField } from "./BiodataFields";
import type { BiodataForm } from "./biodataForm";
import { shared } from "./matrimonyStyles";
import type { MatrimonyProfile } from "./matrimonyTypes";

const C = VELMO_THEME.colors;

export type BiodataFormCardProps = {
  profile: MatrimonyProfile | undefined;
  /**
   * Heading used while there is no profile; with one, a fixed update heading takes its place.
   */
  createTitle: string;
  form: BiodataForm;
  error: string | null;
  /**
   * While true, the button is disabled, dimmed and relabelled; the boxes above it stay editable.
   */
  saving: boolean;
  setField: SetField;
  /**
   * Takes no argument, because the caller already holds the form that setField has been filling.
   */
  onSave: () => void;
};

/** The one biodata of the account: created while there is none, updated after. */
export function BiodataFormCard({
  profile,
  createTitle,
  form,
  error,
  saving,
  setField,
  onSave,
}: BiodataFormCardProps) {
  // Saving is asked first, so a running request shows "Saving..." for a new and an existing
  // profile alike.
  const submit = saving
    ? "Saving..."
    : profile
      ? "Save Biodata Changes"
      : "Submit Matrimony Profile";
  // The hint turns on the status, not on the profile's existence: a PENDING profile gets the
  // update heading together with the text about approval.
  return (
    <View testID="biodata-form" style={[shared.card, styles.card]}>
      <Text testID="biodata-heading" style={shared.title} accessibilityRole="header">
        {profile ? "Update Matrimony Biodata" : createTitle}
      </Text>
      <Text testID="biodata-hint" style={shared.line}>
        {profile?.status === "APPROVED"
          ? "✓ Your Matrimony profile is Verified & Live."
          : "For family safety, new Matrimony profiles require Community Admin approval before appearing to other members."}
      </Text>
      <ErrorBox message={error} testID="biodata-error" />
      <Text style={styles.label}>Profile Managed By</Text>
      <View style={styles.chips}>
        {MATRIMONY_MANAGED_BY.map((code) => (
          <Chip
            key={code}
            testID={`biodata-managed-${code}`}
            label={code}
            selected={form.managedBy === code}
            selectedColor={C.teal[600]}
            onPress={() => setField("managedBy", code)}
          />
        ))}
      </View>
      <BiodataFields form={form} setField={setField} />
      <Pressable
        testID="biodata-submit"
        accessibilityRole="button"
        disabled={saving}
        aria-disabled={saving}
        aria-busy={saving}
        onPress={onSave}
        style={[shared.button, styles.submit, saving && styles.busy]}
      >
        <Text style={shared.buttonText}>{submit}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  label: { fontSize: 13, fontWeight: "800", color: C.text.secondary },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  submit: { backgroundColor: C.saffron[500], marginTop: 4 },
  busy: { opacity: 0.6 },
});
