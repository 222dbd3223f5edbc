/*
 * Covers how the bottom sheet closes, when its content is shown and how the height cap changes its
 * layout. The sheet holds no open state of its own: the tests drive it through `visible` and count
 * the onClose calls. Its parts are found by test ids built from the testID prefix.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { Dimensions, Modal, ScrollView, StyleSheet, Text } from "react-native";

import { BottomSheet } from "@/ui/BottomSheet";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

describe("BottomSheet", () => {
  test("a press on the dimmed backdrop does not close it; the close button does", () => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible title="Gender" onClose={onClose} testID="gender">
        <Text>Male</Text>
      </BottomSheet>,
    );
    // The backdrop is a plain view without a press handler, so the event reaches nothing that
    // calls onClose.
    fireEvent.press(screen.getByTestId("gender-backdrop"));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText("Male")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // An undefined ignoreBackAction falls to the default false, so the first case also covers
  // callers that leave the prop out.
  test.each([
    ["closes it like the close button by default", undefined, 1],
    ["is ignored when the sheet asks so", true, 0],
  ])("the phone's back button %s", (_, ignoreBackAction, closes) => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible title="Gender" onClose={onClose} testID="gender" ignoreBackAction={ignoreBackAction} />,
    );
    // Calls the Modal's onRequestClose, the handler React Native runs for the back button.
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    expect(onClose).toHaveBeenCalledTimes(closes);
    // Its own close glyph still works.
    fireEvent.press(screen.getByTestId("gender-close"));
    // The glyph calls onClose directly, whatever ignoreBackAction says, so the totals are 2 and 1.
    expect(onClose).toHaveBeenCalledTimes(closes + 1);
  });

  test("shows the title and nothing while hidden", () => {
    const { rerender } = render(
      <BottomSheet visible={false} title="Gender" onClose={() => {}}>
        <Text>Male</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText("Male")).toBeNull();
    rerender(
      <BottomSheet visible title="Gender" onClose={() => {}}>
        <Text>Male</Text>
      </BottomSheet>,
    );
    expect(screen.getByRole("header", { name: "Gender" })).toBeTruthy();
  });

  test("with a height cap the sheet stops at that share of the window and its content scrolls", () => {
    const { rerender } = render(
      <BottomSheet visible title="Edit" onClose={() => {}} testID="edit" maxHeightRatio={0.88}>
        <Text>Name</Text>
      </BottomSheet>,
    );
    const sheet = StyleSheet.flatten(screen.getByTestId("edit-sheet").props.style);
    // The cap is a floating-point product, hence the comparison by closeness.
    expect(sheet.maxHeight).toBeCloseTo(Dimensions.get("window").height * 0.88);
    const scroll = within(screen.UNSAFE_getByType(ScrollView));
    expect(scroll.getByText("Name")).toBeTruthy();
    // The title and close button stay above the scrolling part.
    expect(scroll.queryByRole("header")).toBeNull();

    // Without a ratio the children sit directly in the sheet, with neither maxHeight nor a
    // ScrollView around them.
    rerender(
      <BottomSheet visible title="Gender" onClose={() => {}} testID="gender">
        <Text>Male</Text>
      </BottomSheet>,
    );
    expect(StyleSheet.flatten(screen.getByTestId("gender-sheet").props.style).maxHeight).toBeUndefined();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });
});
