/*
 * Wraps one controlled text input for the bottom sheets of this feature. The text lives with the
 * caller: it goes in as the value and comes back through the change callback.
 */
import { TextInput, type KeyboardTypeOptions, type StyleProp, type TextStyle } from "react-native";

import { VELMO_THEME } from "@/domain/theme";

import { shared } from "./mentorshipStyles";

export type FieldProps = {
  testID: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  style?: StyleProp<TextStyle>;
};

/** A sheet's text field; its placeholder is also its accessible name. */
export function Field({
  testID,
  placeholder,
  value,
  onChange,
  multiline,
  keyboardType,
  style,
}: FieldProps) {
  // Later styles win in this array, so a caller's style can override the shared look, for example
  // to set a flex width.
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={VELMO_THEME.colors.text.muted}
      value={value}
      onChangeText={onChange}
      multiline={multiline}
      keyboardType={keyboardType}
      style={[shared.input, multiline ? shared.multiline : null, shared.gap, style]}
    />
  );
}
