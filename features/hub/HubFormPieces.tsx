import { Pressable, Text, TextInput, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";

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
};

export function Field({ testID, value, onChange, placeholder, multiline }: FieldProps) {
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={placeholder}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={C.text.muted}
      multiline={multiline}
      numberOfLines={multiline ? 3 : 1}
      style={[S.input, multiline ? S.multiline : null]}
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
