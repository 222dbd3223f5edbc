import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { VELMO_THEME } from "@/domain/theme";

const C = VELMO_THEME.colors;

export type ErrorBoxProps = {
  /** The text shown unchanged; nothing is drawn while it is empty or absent. */
  message?: string | null;
  /** The box's id; its text gets the same id followed by "-text". */
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A form's or a screen's failure: the client's message as it came, dark red on pale red. */
export function ErrorBox({ message, testID = "error-box", style }: ErrorBoxProps) {
  if (!message) return null;
  return (
    <View testID={testID} accessibilityRole="alert" style={[styles.box, style]}>
      <Ionicons name="alert-circle" size={18} color={C.semantic.blood} />
      <Text testID={`${testID}-text`} style={styles.text}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    padding: 10,
    borderRadius: 12,
    backgroundColor: "#FEE2E2",
  },
  text: { flex: 1, fontSize: 13, color: C.semantic.blood },
});
