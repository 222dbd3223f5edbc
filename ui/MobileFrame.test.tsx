/*
 * Checks the frame's flattened style, on its own and with a caller's override, and that the two
 * shadow styles carry nothing but an elevation.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { MobileFrame } from "@/ui/MobileFrame";
import { SHADOW_MD, SHADOW_SM } from "@/ui/shadows";

test("a centred column at most 480 wide that shows its children", () => {
  render(
    <MobileFrame>
      <Text>Inside</Text>
    </MobileFrame>,
  );
  // Two steps up from the text is the element that carries the frame's style.
  const frame = screen.getByText("Inside").parent?.parent;
  expect(StyleSheet.flatten(frame?.props.style)).toEqual({ width: "100%", maxWidth: 480, alignSelf: "center" });
});

test("the caller's style wins over the frame's own", () => {
  render(
    <MobileFrame style={{ width: 320, padding: 12 }}>
      <Text>Inside</Text>
    </MobileFrame>,
  );
  const frame = screen.getByText("Inside").parent?.parent;
  // Width goes from 100% to 320, while the untouched maxWidth of 480 stays.
  expect(StyleSheet.flatten(frame?.props.style)).toMatchObject({ width: 320, padding: 12, maxWidth: 480 });
});

test("the shadows set the elevation alone", () => {
  expect(SHADOW_SM).toEqual({ elevation: 2 });
  expect(SHADOW_MD).toEqual({ elevation: 4 });
});
