import { Stack } from "expo-router";

export default function FloorLayout() {
  return <Stack />;
}
