/*
 * Renders a screen with one centred Continue button and nothing else. The press handler is empty,
 * so a press changes no state and sends no request; testID gives a test driver a stable handle on
 * the button.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

// The floor's one screen: a single button, the counterpart of the app's sign-in button.
export default function FloorScreen() {
  return (
    <View style={styles.screen}>
      <Pressable
        testID="floor-button"
        accessibilityRole="button"
        accessibilityLabel="Continue"
        style={styles.button}
        onPress={() => {}}
      >
        <Text style={styles.label}>Continue</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  button: {
    backgroundColor: "#1e3a8a",
    paddingVertical: 14,
    paddingHorizontal: 32,
    borderRadius: 12,
  },
  label: { color: "#ffffff", fontSize: 16, fontWeight: "600" },
});
