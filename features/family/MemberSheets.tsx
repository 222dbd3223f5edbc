/*
 * Provides the two bottom sheets for editing and adding a household member. Both are fully
 * controlled: the form, error text and visibility come in as props, and an input sends back a
 * patch with just the field it changed, to be merged by the form's owner. The choice fields are
 * shared, so a change to them shows in both sheets, while the text inputs differ. Nothing is
 * validated or sent here; save and close are handed straight through from the owner.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import type { Dictionary } from "@/domain/dictionaries/en";
import {
  BLOOD_GROUP_LABELS,
  BLOOD_GROUPS,
  GENDERS,
  MARITAL_STATUSES,
  OCCUPATION_TYPES,
  RELATIONS_TO_HEAD,
} from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";
import { BottomSheet } from "@/ui/BottomSheet";
import { DatePickerField } from "@/ui/DatePickerField";
import { ErrorBox } from "@/ui/ErrorBox";
import { OccupationFields } from "@/ui/OccupationFields";
import { SelectDropdown, type SelectOption } from "@/ui/SelectDropdown";
import { TickCheckbox } from "@/ui/TickCheckbox";

import { formatEnumLabel } from "./familyRules";
import { MEMBER_TEXTS as TX } from "./familyTexts";
import type { AddForm, EditForm, MemberChoices } from "./memberBodies";

const C = VELMO_THEME.colors;

/** The sheets stop at 88 % of the screen's height; their content scrolls. */
const SHEET_HEIGHT_CAP = 0.88;

/**
 * Turns a list of codes into dropdown options whose value stays the raw code, so the form holds
 * codes and the label is for display alone. The order of the codes is the order in the dropdown.
 */
const labelled = (codes: readonly string[]): SelectOption[] =>
  codes.map((code) => ({ value: code, label: formatEnumLabel(code) }));

// Every relation, "HEAD" included, for every member: the backend decides who may name a head.
const RELATION_OPTIONS = labelled(RELATIONS_TO_HEAD);
/**
 * Built once when the module loads, since these labels come from formatEnumLabel and do not depend
 * on the dictionary passed in as t.
 */
const GENDER_OPTIONS = labelled(GENDERS);
const MARITAL_OPTIONS = labelled(MARITAL_STATUSES);
/**
 * Blood groups take their labels from a table instead of formatEnumLabel, the formatter used for
 * the other fixed lists.
 */
const BLOOD_OPTIONS: SelectOption[] = BLOOD_GROUPS.map((g) => ({ value: g, label: BLOOD_GROUP_LABELS[g] }));

type ChoiceFieldsProps = {
  /**
   * Start of each field's test id, which keeps the two sheets apart: member-edit gives
   * member-edit-relation, member-add gives member-add-relation.
   */
  prefix: string;
  form: MemberChoices;
  t: Dictionary;
  /**
   * Receives only the changed keys, so the owner has to merge the patch into the form; replacing
   * the form with it would drop the other fields. A sheet can pass its own wider change function,
   * because a patch of shared choices is also a valid patch of the larger form.
   */
  change: (patch: Partial<MemberChoices>) => void;
  /**
   * Separate from change, so that the owner can handle a newly picked occupation as more than a
   * plain field update. The details typed below it still arrive through change.
   */
  pickOccupation: (code: string) => void;
};

/** Relation, gender, marital status, date of birth, occupation with its details, blood group, donor flag. */
function MemberChoiceFields({ prefix, form, t, change, pickOccupation }: ChoiceFieldsProps) {
  // Built at render, unlike the option lists above, because the labels come from the dictionary in
  // t and have to follow it when it changes.
  const occupationOptions = OCCUPATION_TYPES.map((code) => ({ value: code, label: t.occupations[code] }));
  return (
    <>
      <SelectDropdown
        testID={`${prefix}-relation`}
        label={TX.relationLabel}
        value={form.relationToHead}
        options={RELATION_OPTIONS}
        searchable
        onChange={(relationToHead) => change({ relationToHead })}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <SelectDropdown
            testID={`${prefix}-gender`}
            label={TX.genderLabel}
            value={form.gender}
            options={GENDER_OPTIONS}
            onChange={(gender) => change({ gender })}
          />
        </View>
        <View style={styles.half}>
          <SelectDropdown
            testID={`${prefix}-marital`}
            label={TX.maritalLabel}
            value={form.maritalStatus}
            options={MARITAL_OPTIONS}
            onChange={(maritalStatus) => change({ maritalStatus })}
          />
        </View>
      </View>
      <DatePickerField
        testID={`${prefix}-dob`}
        label={TX.dobLabel}
        value={form.dob}
        onChange={(dob) => change({ dob })}
      />
      <SelectDropdown
        testID={`${prefix}-occupation`}
        label={TX.occupationLabel}
        value={form.occupationType}
        options={occupationOptions}
        onChange={pickOccupation}
      />
      <OccupationFields
        occupationType={form.occupationType}
        details={form.occupationDetails}
        onChange={(occupationDetails) => change({ occupationDetails })}
      />
      <SelectDropdown
        testID={`${prefix}-blood`}
        label={TX.bloodGroupLabel}
        value={form.bloodGroup}
        options={BLOOD_OPTIONS}
        onChange={(bloodGroup) => change({ bloodGroup })}
      />
      <TickCheckbox
        testID={`${prefix}-donor`}
        checked={form.isBloodDonor}
        label={t.blood.donorOptIn}
        subtitle={TX.donorSubtitle}
        accentColor="#B91C1C"
        onToggle={() => change({ isBloodDonor: !form.isBloodDonor })}
      />
    </>
  );
}

/**
 * F is the form of the sheet in question, so change accepts only patches with that form's keys.
 * Both sheets otherwise share one contract, which lets the parent spread a dialog's state straight
 * into its sheet.
 */
type SheetProps<F> = {
  visible: boolean;
  form: F;
  error: string | null;
  t: Dictionary;
  change: (patch: Partial<F>) => void;
  pickOccupation: (code: string) => void;
  close: () => void;
  save: () => void;
};

/**
 * Single text input whose value lives in the form. The props stay together as one object so that
 * they can be spread onto the TextInput; a new prop added to this type is passed along without
 * further code.
 */
function Field(props: {
  testID: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: "phone-pad";
}) {
  // There is no visible label, and the placeholder disappears once something is typed, so its text
  // is also given as the accessibility label. Without a keyboardType the default keyboard is used.
  return (
    <TextInput
      {...props}
      accessibilityLabel={props.placeholder}
      placeholderTextColor={C.text.muted}
      style={styles.input}
    />
  );
}

/**
 * Has no disabled or busy look of its own: each press calls onPress, so holding back a repeated
 * press is up to the save function passed in.
 */
function SaveButton({ testID, title, onPress }: { testID: string; title: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.save}>
      <Text style={styles.saveText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The longer of the two forms: besides the shared choices it edits fullNameEn, fullNameMr and
 * phone. The error box sits above the first field, at the top of the scrolling content.
 */
export function EditMemberSheet({ visible, form, error, t, change, pickOccupation, close, save }: SheetProps<EditForm>) {
  return (
    <BottomSheet
      visible={visible}
      title={TX.editTitle}
      onClose={close}
      testID="member-edit"
      maxHeightRatio={SHEET_HEIGHT_CAP}
      ignoreBackAction
    >
      <ErrorBox testID="member-edit-error" message={error} style={styles.error} />
      <Field
        testID="member-edit-name"
        placeholder={TX.nameEnPlaceholder}
        value={form.fullNameEn}
        onChangeText={(fullNameEn) => change({ fullNameEn })}
      />
      <Field
        testID="member-edit-name-mr"
        placeholder={TX.nameMrPlaceholder}
        value={form.fullNameMr}
        onChangeText={(fullNameMr) => change({ fullNameMr })}
      />
      <Field
        testID="member-edit-phone"
        placeholder={TX.phonePlaceholder}
        value={form.phone}
        keyboardType="phone-pad"
        onChangeText={(phone) => change({ phone })}
      />
      <MemberChoiceFields prefix="member-edit" form={form} t={t} change={change} pickOccupation={pickOccupation} />
      <SaveButton testID="member-edit-save" title={TX.saveEdit} onPress={save} />
    </BottomSheet>
  );
}

/**
 * Asks for one name and the shared choices; fullNameMr and phone are not offered here and can be
 * filled in through the edit sheet afterwards. An explanatory line stands between the error box
 * and the name field.
 */
export function AddMemberSheet({ visible, form, error, t, change, pickOccupation, close, save }: SheetProps<AddForm>) {
  return (
    <BottomSheet
      visible={visible}
      title={TX.addTitle}
      onClose={close}
      testID="member-add"
      maxHeightRatio={SHEET_HEIGHT_CAP}
      ignoreBackAction
    >
      <ErrorBox testID="member-add-error" message={error} style={styles.error} />
      <Text style={styles.line}>{TX.addLine}</Text>
      <Field
        testID="member-add-name"
        placeholder={TX.addNamePlaceholder}
        value={form.fullNameEn}
        onChangeText={(fullNameEn) => change({ fullNameEn })}
      />
      <MemberChoiceFields prefix="member-add" form={form} t={t} change={change} pickOccupation={pickOccupation} />
      <SaveButton testID="member-add-save" title={TX.saveAdd} onPress={save} />
    </BottomSheet>
  );
}

/**
 * Vertical spacing comes from margins on the items themselves, 14 below each input. In pair, both
 * halves have flex 1, so gender and marital status share the width equally after the gap of 10: a
 * row 330 wide gives 160 to each.
 */
const styles = StyleSheet.create({
  error: { marginBottom: 12 },
  line: { fontSize: 13, color: C.text.secondary, marginBottom: 12 },
  input: {
    minHeight: 48,
    paddingHorizontal: 14,
    marginBottom: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.surface.border,
    backgroundColor: C.surface.card,
    color: C.text.primary,
    fontSize: 15,
  },
  pair: { flexDirection: "row", gap: 10 },
  half: { flex: 1 },
  save: { alignItems: "center", paddingVertical: 14, borderRadius: 14, backgroundColor: C.teal[600], marginTop: 4 },
  saveText: { fontSize: 15, fontWeight: "800", color: "#FFFFFF" },
});
