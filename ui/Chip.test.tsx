/*
 * Checks that a chip's selection reaches both its fill and its accessibility state, and that its
 * accessible name can differ from its label.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Chip } from "./Chip";

/**
 * Flattening lets later styles win, so this reads the selected colour over the base fill.
 */
const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

test.each([
  [true, "#B91C1C"],
  [false, "#FFFFFF"],
])("selected %s: state, fill and a press", (selected, background) => {
  const onPress = jest.fn();
  render(<Chip testID="chip" label="O+" selected={selected} selectedColor="#B91C1C" onPress={onPress} />);
  const chip = screen.getByRole("button", { name: "O+" });
  // Pressable turns the chip's aria-selected into this state.
  expect(chip.props.accessibilityState).toEqual({ selected });
  expect(fill("chip")).toBe(background);
  fireEvent.press(chip);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test("an accessible name replaces the label where given", () => {
  render(<Chip label="All" accessibilityLabel="All districts" selected={false} selectedColor="#000" onPress={() => {}} />);
  expect(screen.getByRole("button", { name: "All districts" })).toBeTruthy();
});
