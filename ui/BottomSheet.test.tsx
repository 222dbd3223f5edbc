import { fireEvent, render, screen } from "@testing-library/react-native";
import { Modal, Text } from "react-native";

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
    fireEvent.press(screen.getByTestId("gender-backdrop"));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText("Male")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test("the phone's back button closes it like the close button", () => {
    const onClose = jest.fn();
    render(<BottomSheet visible title="Gender" onClose={onClose} testID="gender" />);
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    expect(onClose).toHaveBeenCalledTimes(1);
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
});
