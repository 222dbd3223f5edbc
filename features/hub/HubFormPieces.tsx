import type { ReactNode } from "react";
import { Pressable, Text, TextInput, View } from "react-native";

import type { Dictionary } from "@/domain/dictionaries/en";
import { VELMO_THEME } from "@/domain/theme";
import { BottomSheet } from "@/ui/BottomSheet";
import { ErrorBox } from "@/ui/ErrorBox";

import { hubStyles as S } from "./HubFramePieces";

// The fields, buttons and pills that every section's forms and cards share.

const C = VELMO_THEME.colors;

/** Every sheet of the hub takes at most this share of the screen and scrolls beyond it. */
export const HUB_SHEET_HEIGHT = 0.9;

type FieldProps = {
  testID: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  multiline?: boolean;
  /** a multiline field's rows and least height, where a form wants other than the usual */
  lines?: number;
  minHeight?: number;
};

export function Field({
  testID,
  value,
  onChange,
  placeholder,
  multiline,
  lines,
  minHeight,
}: FieldProps) {
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={placeholder}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={C.text.muted}
      multiline={multiline}
      numberOfLines={multiline ? (lines ?? 3) : 1}
      style={[S.input, multiline ? [S.multiline, minHeight ? { minHeight } : null] : null]}
    />
  );
}

export function Submit({
  testID,
  label,
  busy,
  onPress,
}: {
  testID: string;
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={[S.submit, busy ? S.disabled : null]}
    >
      <Text style={S.submitText}>{label}</Text>
    </Pressable>
  );
}

export function Pill({
  testID,
  text,
  tone,
}: {
  testID: string;
  text: string;
  tone: "saffron" | "teal" | "grey";
}) {
  const colors = {
    saffron: [C.saffron[100], C.saffron[700]],
    teal: [C.teal[50], C.teal[700]],
    grey: [C.surface.subtle, C.text.secondary],
  }[tone];
  return (
    <View testID={testID} style={[S.pill, { backgroundColor: colors[0] }]}>
      <Text style={[S.pillText, { color: colors[1] }]}>{text}</Text>
    </View>
  );
}

/** What each section's listing form gets from its section. */
export type HubFormProps<F> = {
  visible: boolean;
  t: Dictionary;
  staff: boolean;
  fields: F;
  onField: <K extends keyof F>(key: K, value: F[K]) => void;
  error: string | null;
  busy: boolean;
  onClose: () => void;
  onSubmit: () => void;
};

type HubFormSheetProps = {
  visible: boolean;
  title: string;
  testID: string;
  /** the muted line above the error box (the approval line of a listing, the row a request is for); null: none */
  note: string | null;
  /** its test id; the approval line's by default */
  noteTestID?: string;
  error: string | null;
  busy: boolean;
  submitLabel: string;
  onClose: () => void;
  onSubmit: () => void;
  children: ReactNode;
};

/** A hub form's sheet: its muted line, the form error, its fields and the submit button. */
export function HubFormSheet(props: HubFormSheetProps) {
  const { testID } = props;
  return (
    <BottomSheet
      visible={props.visible}
      title={props.title}
      onClose={props.onClose}
      ignoreBackAction
      testID={testID}
      maxHeightRatio={HUB_SHEET_HEIGHT}
    >
      <View style={S.form}>
        {props.note !== null ? (
          <Text testID={props.noteTestID ?? `${testID}-approval`} style={S.muted}>
            {props.note}
          </Text>
        ) : null}
        <ErrorBox message={props.error} testID={`${testID}-error`} />
        {props.children}
        <Submit
          testID={`${testID}-submit`}
          label={props.submitLabel}
          busy={props.busy}
          onPress={props.onSubmit}
        />
      </View>
    </BottomSheet>
  );
}
