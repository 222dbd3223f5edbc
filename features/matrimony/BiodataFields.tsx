/*
 * Draws the biodata's input boxes as one controlled column: the values shown come from the form
 * passed in, and an edit goes back through setField with the field's key, so no value is kept
 * here. Text fields go through one small helper, while codes, the birth date and the photo choice
 * have widgets of their own. The dropdown options are worked out once, at load, from the shared
 * code lists, and the form's managedBy decides whether the guardian's box stands.
 */
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from "react-native";

import { GENDERS, MARITAL_STATUSES } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";
import { DatePickerField } from "@/ui/DatePickerField";
import { SelectDropdown } from "@/ui/SelectDropdown";
import { TickCheckbox } from "@/ui/TickCheckbox";

import { codeLabel, latestBirthYear, type BiodataForm, type BiodataTextField } from "./biodataForm";
import { shared } from "./matrimonyStyles";

const C = VELMO_THEME.colors;

/**
 * Offers the first two codes of GENDERS, so the order of that list decides the choice. A stored
 * code outside them, such as OTHER, matches no option and stays in the form until the member picks
 * another.
 */
const GENDER_OPTIONS = GENDERS.slice(0, 2).map((code) => ({ value: code, label: codeLabel(code) }));
/**
 * MARRIED is filtered out of the choices; the other codes keep the order of the list.
 */
const MARITAL_OPTIONS = MARITAL_STATUSES.filter((code) => code !== "MARRIED").map((code) => ({
  value: code,
  label: codeLabel(code),
}));

/**
 * Ties the value to its key: setField with "gender" takes just the type of form.gender, so a
 * mismatched pair does not compile.
 */
export type SetField = <K extends keyof BiodataForm>(key: K, value: BiodataForm[K]) => void;

type BoxProps = {
  form: BiodataForm;
  field: BiodataTextField;
  placeholder: string;
  setField: SetField;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Giving a height also turns the box into a multiline one.
   */
  minHeight?: number;
  /**
   * Lets the box share a Row evenly with its neighbour.
   */
  half?: boolean;
};

/** A text box named by its placeholder: the form's boxes carry no label of their own. */
function Box({ form, field, placeholder, setField, keyboardType, minHeight, half }: BoxProps) {
  // Compared with undefined rather than tested for truth, so a minHeight of 0 would still mean
  // multiline.
  const multiline = minHeight !== undefined;
  return (
    <TextInput
      testID={`biodata-${field}`}
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={C.text.muted}
      value={form[field]}
      onChangeText={(text) => setField(field, text)}
      keyboardType={keyboardType}
      multiline={multiline}
      textAlignVertical={multiline ? "top" : undefined}
      style={[shared.input, half && styles.half, multiline && { minHeight }]}
    />
  );
}

/**
 * Stands at module level to keep its identity between renders. Defined inside BiodataFields it
 * would be a new component at each render, and the text boxes in it would remount and lose focus
 * while typing.
 */
const Row = ({ children }: { children: React.ReactNode }) => (
  <View style={styles.row}>{children}</View>
);

/** Every box of the biodata, in the form's order, from the candidate's name to the photo choice. */
export function BiodataFields({ form, setField }: { form: BiodataForm; setField: SetField }) {
  // A plain function that returns a Box element, not a component of its own, so the boxes stay
  // mounted between renders. The extras are spread last and win over the props before them.
  const box = (field: BiodataTextField, placeholder: string, extra: Partial<BoxProps> = {}) => (
    <Box form={form} field={field} placeholder={placeholder} setField={setField} {...extra} />
  );
  // Hiding guardianName under SELF does not clear it: text typed before is still in the form. The
  // numeric keyboard of the height is a hint, not a check, so heightText can hold letters.
  return (
    <View style={styles.fields}>
      {box("candidateNameEn", "Candidate Full Name (English) *")}
      {box("candidateNameMr", "Candidate Name in Marathi (optional)")}
      <Row>
        <View style={styles.half}>
          <SelectDropdown
            testID="biodata-gender"
            label="Gender *"
            value={form.gender}
            options={GENDER_OPTIONS}
            onChange={(value) => setField("gender", value)}
          />
        </View>
        <View style={styles.half}>
          <SelectDropdown
            testID="biodata-marital"
            label="Marital Status *"
            value={form.maritalStatus}
            options={MARITAL_OPTIONS}
            onChange={(value) => setField("maritalStatus", value)}
          />
        </View>
      </Row>
      <DatePickerField
        testID="biodata-dob"
        label="Date of Birth *"
        value={form.dob}
        maxYear={latestBirthYear()}
        onChange={(value) => setField("dob", value)}
      />
      {box("heightText", "Height (cm)", { keyboardType: "numeric" })}
      {box("education", "Education (e.g. B.E. Computer, MBBS) *")}
      {box("occupationTitle", "Occupation / Role *")}
      <Row>
        {box("companyOrOrg", "Company / Organization", { half: true })}
        {box("annualIncomeLabel", "Income (e.g. ₹14 LPA)", { half: true })}
      </Row>
      {box("currentCity", "Current Residence City *")}
      <Row>
        {box("nativeVillageName", "Native Village (Mool Gaav) *", { half: true })}
        {box("nativeDistrictName", "Native District *", { half: true })}
      </Row>
      <Row>
        {box("kuldaivat", "Kuldaivat", { half: true })}
        {box("devak", "Devak", { half: true })}
      </Row>
      <Row>
        {box("rashi", "Rashi", { half: true })}
        {box("nakshatra", "Nakshatra", { half: true })}
      </Row>
      {form.managedBy !== "SELF" ? box("guardianName", "Parent / Guardian Name") : null}
      {box("contactPhone", "Contact Phone (only unlocked on mutual interest)", {
        keyboardType: "phone-pad",
      })}
      {box("bio", "About Candidate & Family Background (min 15 chars) *", { minHeight: 82 })}
      {box("partnerPreferences", "Partner Preferences (optional)", { minHeight: 60 })}
      <TickCheckbox
        testID="biodata-blur"
        checked={form.blurPhotoUntilAccepted}
        label="Keep profile photo blurred until I accept an interest (Recommended)"
        onToggle={() => setField("blurPhotoUntilAccepted", !form.blurPhotoUntilAccepted)}
      />
    </View>
  );
}

/**
 * A zero minWidth lets a half shrink below the width of its content, so two halves stay equal.
 */
const styles = StyleSheet.create({
  fields: { gap: 10 },
  row: { flexDirection: "row", gap: 8 },
  half: { flex: 1, minWidth: 0 },
});
