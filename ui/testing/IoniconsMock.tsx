// Tests draw glyphs as plain views named after the glyph: the real font loads asynchronously and would update
// the icon after the test has finished.
// Use: jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock")).
import { View } from "react-native";

export function Ionicons({ name }: { name: string }) {
  return <View testID={`icon-${name}`} />;
}

export default Ionicons;
