/*
 * Draws the second wizard step: the text fields, a row of ready invocations, and the date and time
 * pickers. Each change is sent twice, first through `update` to store the value in the screen
 * state, then through `edit` with `syncSlotText` to pass the text on to its slot on the poster.
 * The free texts have a slot each, while date and time share `DATETIME` and are composed into one
 * line first. The inputs are controlled, so they show what comes back in `state`.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { INVOCATION_PRESETS } from "@/studio/catalog";
import { composedDateTime } from "@/studio/dateLine";
import type { TextSlot } from "@/studio/layerOps";
import type { StudioScreenState } from "@/studio/types";
import type { StudioEdit } from "@/studio/useStudioScreen";
import type { StudioUpdate } from "@/studio/wizardProps";
import { STEP2_LABELS as LABELS, STEP2_PLACEHOLDERS as PLACEHOLDERS } from "@/studio/wizardTexts";
import { Chip } from "@/ui/Chip";
import { DatePickerField } from "@/ui/DatePickerField";
import { TimePickerField } from "@/ui/TimePickerField";

const C = VELMO_THEME.colors;

export type Step2TextProps = {
  state: StudioScreenState;
  edit: StudioEdit;
  update: StudioUpdate;
};

/**
 * One name serves as the key into the state, the labels, the placeholders and `SLOT_OF`, so a new
 * field needs an entry in each. Date and time are left out because they share one slot.
 */
type TextField =
  "invocation" | "headline" | "honoree" | "message" | "venueLine" | "rsvpLine" | "signature";

/**
 * `Record` makes a field without a slot a compile error, so no text can be stored without knowing
 * its layer.
 */
const SLOT_OF: Record<TextField, TextSlot> = {
  invocation: "INVOCATION",
  headline: "HEADLINE",
  honoree: "HONOREE",
  message: "MESSAGE",
  venueLine: "VENUE",
  rsvpLine: "RSVP",
  signature: "SIGNATURE",
};

/**
 * A blank preset would make a chip without a label. It is dropped before the chips are numbered,
 * so `studio-preset-0` is the first preset with text.
 */
const PRESETS = INVOCATION_PRESETS.filter((preset) => preset !== "");

// Event dates lie ahead: the picker offers the next five years too.
const YEARS_AHEAD = 5;

/** Step 2: the poster's texts. Each edit keeps the field as typed and brings its layer in line. */
export function Step2Text({ state, edit, update }: Step2TextProps) {
  // Serves typing and the preset chips alike. The value is handed to both calls, because `state`
  // still holds the old text until the next draw.
  const setText = (field: TextField, value: string) => {
    update(() => ({ [field]: value }));
    edit("syncSlotText", { slot: SLOT_OF[field], value });
  };
  // Takes the date from the argument and only the time from `state`: `state.eventDate` is still
  // the previous date at this point, and the poster would lag one choice behind.
  const setDate = (eventDate: string) => {
    update(() => ({ eventDate }));
    edit("syncSlotText", { slot: "DATETIME", value: composedDateTime(eventDate, state.eventTime) });
  };
  // Mirror image of `setDate`: here the time is new and the date comes from `state`.
  const setTime = (eventTime: string) => {
    update(() => ({ eventTime }));
    edit("syncSlotText", { slot: "DATETIME", value: composedDateTime(state.eventDate, eventTime) });
  };
  // A plain function that returns an element, not a component. A component defined in here would
  // be a new type at each draw, so React would remount the input and typing would lose the focus
  // after each letter.
  const input = (field: TextField, multiline = false) => (
    <Field
      field={field}
      value={state[field]}
      multiline={multiline}
      onChange={(v) => setText(field, v)}
    />
  );
  // The invocation uses the bare `Input`, since its chips sit between label and input. A chip
  // replaces the whole text and is marked while the text equals its preset exactly, so changing
  // one letter removes the mark. The last year offered follows the clock: in 2030 it is 2035.
  return (
    <>
      <View style={styles.field}>
        <Text style={styles.label}>{LABELS.invocation}</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.pills}
        >
          {PRESETS.map((preset, n) => (
            <Chip
              key={preset}
              testID={`studio-preset-${n}`}
              label={preset}
              selected={state.invocation === preset}
              selectedColor={C.navy[700]}
              onPress={() => setText("invocation", preset)}
            />
          ))}
        </ScrollView>
        <Input
          field="invocation"
          value={state.invocation}
          onChange={(v) => setText("invocation", v)}
        />
      </View>
      {input("headline")}
      {input("honoree")}
      {input("message", true)}
      <View style={styles.row}>
        <View style={styles.dateSide}>
          <DatePickerField
            compact
            testID="studio-field-eventDate"
            label={LABELS.eventDate}
            placeholder={PLACEHOLDERS.eventDate}
            value={state.eventDate}
            maxYear={new Date().getFullYear() + YEARS_AHEAD}
            onChange={setDate}
          />
        </View>
        <View style={styles.timeSide}>
          <TimePickerField
            compact
            testID="studio-field-eventTime"
            label={LABELS.eventTime}
            placeholder={PLACEHOLDERS.eventTime}
            value={state.eventTime}
            onChange={setTime}
          />
        </View>
      </View>
      {input("venueLine")}
      {input("rsvpLine")}
      {input("signature")}
    </>
  );
}

type FieldProps = {
  field: TextField;
  value: string;
  multiline?: boolean;
  onChange: (value: string) => void;
};

/**
 * Takes the same props as `Input` and spreads them on, which is why both share one type; a prop
 * added there reaches the input without a change here.
 */
function Field(props: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{LABELS[props.field]}</Text>
      <Input {...props} />
    </View>
  );
}

/**
 * Android centres text vertically in a tall input unless told otherwise, hence "top" for multiline
 * fields. The accessibility label repeats the visible one, which isn't tied to the input by
 * itself.
 */
function Input({ field, value, multiline = false, onChange }: FieldProps) {
  return (
    <TextInput
      testID={`studio-field-${field}`}
      accessibilityLabel={LABELS[field]}
      value={value}
      placeholder={PLACEHOLDERS[field]}
      placeholderTextColor={C.text.muted}
      multiline={multiline}
      textAlignVertical={multiline ? "top" : undefined}
      onChangeText={onChange}
      style={[styles.input, multiline ? styles.multiline : null]}
    />
  );
}

/**
 * `multiline` sets a minimum height, so a long message may grow past 84. On the web, `minWidth: 0`
 * is what lets the date side become narrower than its content.
 */
const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontSize: 13, fontWeight: "800", color: C.text.primary },
  pills: { gap: 8 },
  input: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.surface.border,
    backgroundColor: C.surface.subtle,
    paddingHorizontal: 12,
    paddingVertical: 9,
    fontSize: 14,
    color: C.text.body,
  },
  multiline: { minHeight: 84 },
  // Side by side: the time keeps its whole width ("12:15 PM"), the date takes the rest and wraps when narrow.
  row: { flexDirection: "row", gap: 8 },
  dateSide: { flex: 1, minWidth: 0 },
  timeSide: { flexShrink: 0 },
});
