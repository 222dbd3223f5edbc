/*
 * Draws the extra inputs that belong to one occupation type and sends back an updated copy of the
 * whole details record on each edit. A constant table says which keys a type has, of what kind and
 * in what order; the component looks the group up and maps its fields to checkboxes, plain text
 * boxes or comma-separated list boxes. A stored value may be of an unexpected type, so small
 * readers turn whatever is found into something displayable. The record lives with the caller, and
 * only the list box holds state of its own, because its typed text can't be rebuilt from the
 * parsed list.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from "react-native";
import Ionicons from "@expo/vector-icons/Ionicons";

import type { OccupationType } from "@/domain/enums";
import type { OccupationDetails } from "@/domain/records";
import { VELMO_THEME } from "@/domain/theme";

const { colors } = VELMO_THEME;

/**
 * A text is stored as typed, a flag as a boolean and a list as an array of trimmed strings.
 */
export type OccupationFieldKind = "text" | "flag" | "list";
/**
 * key is the property in the details record; text serves as placeholder and accessibility label,
 * or as the wording beside a checkbox.
 */
export type OccupationField = { key: string; kind: OccupationFieldKind; text: string };
export type OccupationFieldGroup = { title: string; fields: readonly OccupationField[] };

// Keys, kinds and texts of each occupation group, in the order the group shows them.
export const OCCUPATION_FIELD_GROUPS = {
  SALARIED: {
    title: "Salaried Employee Details",
    fields: [
      { key: "organization", kind: "text", text: "Company / Organization" },
      { key: "designation", kind: "text", text: "Designation / Role" },
      { key: "workCity", kind: "text", text: "Work City (e.g. Mumbai, Pune)" },
      { key: "openToRefer", kind: "flag", text: "Open to share job referrals / mentor students" },
    ],
  },
  STUDENT: {
    title: "Student Details",
    fields: [
      { key: "educationLevel", kind: "text", text: "Education Level (10th / 12th / UG / PG / Competitive)" },
      { key: "course", kind: "text", text: "Course / Stream (e.g. B.E. Computer, MBBS, CA)" },
      { key: "institution", kind: "text", text: "School / College / University" },
      { key: "seekingMentorship", kind: "flag", text: "Interested in career mentorship / scholarships" },
    ],
  },
  HOMEMAKER: {
    title: "Homemaker Skills & Interests",
    fields: [
      { key: "skills", kind: "list", text: "Skills (e.g. Konkan snacks, tailoring, tutoring, catering)" },
      { key: "openToHomeServices", kind: "flag", text: "Interested in home-based community services / orders" },
    ],
  },
  PROFESSIONAL: {
    title: "Professional Practice Details",
    fields: [
      { key: "profession", kind: "text", text: "Profession (Doctor, CA, Advocate, Architect, Consultant)" },
      { key: "qualification", kind: "text", text: "Qualification / Degree" },
      { key: "practiceCity", kind: "text", text: "Clinic / Office City" },
    ],
  },
  BUSINESS: {
    title: "Business Details",
    fields: [
      { key: "businessName", kind: "text", text: "Business Name" },
      { key: "category", kind: "text", text: "Category (Seafood, Hospitality, Retail, IT, Construction)" },
      { key: "businessCity", kind: "text", text: "Business City" },
      { key: "isHiring", kind: "flag", text: "Currently hiring / open to B2B partnerships" },
    ],
  },
  FARMER: {
    title: "Konkan Farming & Produce Details",
    fields: [
      { key: "crops", kind: "list", text: "Crops / Produce (Alphonso Mango, Cashew, Kokum, Coconut, Fisheries)" },
      { key: "farmVillage", kind: "text", text: "Farm / Orchard Village" },
      { key: "seasonalProduceAvailable", kind: "flag", text: "Direct seasonal produce available for community members" },
    ],
  },
} as const satisfies Record<string, OccupationFieldGroup>;

/** The group of a type; RETIRED, OTHER, none or any other text has none. */
export function occupationGroupFor(type: string | null | undefined): OccupationFieldGroup | null {
  // The own-property check rejects inherited names such as constructor, which a plain lookup would
  // find on the object's prototype and return as a group.
  if (!type || !Object.prototype.hasOwnProperty.call(OCCUPATION_FIELD_GROUPS, type)) return null;
  return OCCUPATION_FIELD_GROUPS[type as keyof typeof OCCUPATION_FIELD_GROUPS];
}

/**
 * Other types read as empty, so a stored 42 shows an empty box; the record keeps the 42 until
 * someone types.
 */
export function readTextKey(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** Set for true, a non-zero number, a non-empty text or any list or record. */
export function readFlagKey(value: unknown): boolean {
  return Boolean(value);
}

export function readListKey(value: unknown): string {
  return Array.isArray(value) ? value.join(", ") : readTextKey(value);
}

/** Split at every comma, trim each piece, drop the empty ones. */
export function parseListText(text: string): string[] {
  // The text "Mango,,Cashew," splits into Mango, an empty piece, Cashew and an empty piece, which
  // leaves Mango and Cashew. Trimming comes before the filter so that pieces of blanks alone are
  // dropped too.
  return text
    .split(",")
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
}

export type OccupationFieldsProps = {
  occupationType?: OccupationType | string | null;
  details: OccupationDetails;
  /** Receives the whole record after every edit, every other key kept. */
  onChange: (details: OccupationDetails) => void;
};

export function OccupationFields({ occupationType, details, onChange }: OccupationFieldsProps) {
  const group = occupationGroupFor(occupationType);
  if (!group) return null;
  // Copies the record of this render and replaces one key, so keys of other occupation types
  // survive a switch of type. The caller's object is not changed.
  const set = (key: string, value: unknown) => onChange({ ...details, [key]: value });

  return (
    <View testID="occupation-group" style={styles.group}>
      <Text style={styles.title} accessibilityRole="header">
        {group.title}
      </Text>
      {group.fields.map((field) => {
        const value = details[field.key];
        if (field.kind === "flag") {
          // A press stores the opposite of what is shown, as a boolean: a stored yes shows as
          // ticked and becomes false.
          const on = readFlagKey(value);
          return (
            <Pressable
              key={field.key}
              testID={`occupation-${field.key}`}
              accessibilityRole="checkbox"
              accessibilityLabel={field.text}
              aria-checked={on}
              onPress={() => set(field.key, !on)}
              style={styles.flagRow}
            >
              <View style={[styles.flagBox, on && styles.flagBoxOn]}>
                {on ? <Ionicons name="checkmark" size={12} color="#FFFFFF" /> : null}
              </View>
              <Text style={styles.flagText}>{field.text}</Text>
            </Pressable>
          );
        }
        if (field.kind === "list") {
          // Keyed by type so the input starts afresh from the record whenever the group appears.
          return (
            <ListInput
              key={`${occupationType}-${field.key}`}
              field={field}
              value={value}
              onChange={(items) => set(field.key, items)}
            />
          );
        }
        return (
          <FieldInput
            key={field.key}
            field={field}
            value={readTextKey(value)}
            onChangeText={(text) => set(field.key, text)}
          />
        );
      })}
    </View>
  );
}

/** A text box of the group, named and hinted by its field's text. */
function FieldInput({ field, value, onChangeText }: { field: OccupationField } & Pick<TextInputProps, "value" | "onChangeText">) {
  return (
    <TextInput
      testID={`occupation-${field.key}`}
      accessibilityLabel={field.text}
      placeholder={field.text}
      placeholderTextColor={colors.text.muted}
      value={value}
      onChangeText={onChangeText}
      style={styles.input}
    />
  );
}

/**
 * Compares content, as a parsed list is a new array each time and would never be identical. Order
 * counts, and two missing values are equal.
 */
const sameList = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Keeps the member's own text (commas and blanks where typed) while the record gets the parsed list.
 * When the record changes from outside, for another member or a reset, the text starts again from it.
 */
function ListInput({ field, value, onChange }: { field: OccupationField; value: unknown; onChange: (items: string[]) => void }) {
  // seen is the record value that text was last matched to; at first both come from the record.
  const [state, setState] = useState(() => ({ text: readListKey(value), seen: value }));
  let text = state.text;
  // Restart only when the value is neither the last one seen nor what the current text parses to.
  // After typing "Mango," the record returns a list of Mango, equal to seen, so the comma stays; a
  // record that now holds Cashew fails both checks and replaces the text.
  if (!sameList(value, state.seen) && !sameList(value, parseListText(state.text))) {
    text = readListKey(value);
    // Setting state during render makes React render this component again at once; storing value
    // as seen makes the check above false then, which prevents an endless loop.
    setState({ text, seen: value });
  }
  return (
    <FieldInput
      field={field}
      value={text}
      onChangeText={(typed) => {
        const items = parseListText(typed);
        // seen is set to the list about to be sent. The caller must store that list in the same
        // update, or the next render finds the old value and puts the old text back.
        setState({ text: typed, seen: items });
        onChange(items);
      }}
    />
  );
}

const styles = StyleSheet.create({
  group: {
    backgroundColor: colors.teal[50],
    borderWidth: 1,
    borderColor: colors.teal[100],
    borderRadius: 14,
    padding: 12,
    marginBottom: 14,
    gap: 8,
  },
  title: { fontSize: 14, fontWeight: "800", color: colors.teal[800], marginBottom: 2 },
  input: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
    fontSize: 14,
    color: colors.text.body,
  },
  flagRow: { flexDirection: "row", alignItems: "center", gap: 10, paddingVertical: 6 },
  flagBox: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: colors.teal[600],
    backgroundColor: "#FFFFFF",
    alignItems: "center",
    justifyContent: "center",
  },
  flagBoxOn: { backgroundColor: colors.teal[600] },
  flagText: { flex: 1, fontSize: 13, color: colors.text.body },
});
