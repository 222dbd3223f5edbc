import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { TickCheckbox } from "@/ui/TickCheckbox";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe("TickCheckbox", () => {
  test("ticked with a red accent: red box on a teal row", () => {
    render(<TickCheckbox checked label="I am a blood donor" accentColor="#B91C1C" onToggle={() => {}} testID="donor" />);
    expect(style("donor-box")).toMatchObject({ backgroundColor: "#B91C1C", borderColor: "#B91C1C" });
    expect(style("donor")).toMatchObject({ backgroundColor: "#EFFAFA", borderColor: "#1E888A" });
    expect(screen.getByTestId("icon-checkmark")).toBeTruthy();
    expect(screen.getByRole("checkbox", { name: "I am a blood donor" }).props.accessibilityState).toMatchObject({ checked: true });
  });

  test("unticked: white box with a grey border and no tick", () => {
    render(<TickCheckbox checked={false} label="I am a blood donor" onToggle={() => {}} testID="donor" />);
    expect(style("donor-box")).toMatchObject({ backgroundColor: "#FFFFFF", borderColor: "#94A3B8" });
    expect(screen.queryByTestId("icon-checkmark")).toBeNull();
  });

  test("a press calls onToggle and changes nothing by itself", () => {
    const onToggle = jest.fn();
    render(
      <TickCheckbox checked={false} label="I am a blood donor" subtitle="Appear in emergency Blood Donors SOS search" onToggle={onToggle} />,
    );
    expect(screen.getByText("Appear in emergency Blood Donors SOS search")).toBeTruthy();
    fireEvent.press(screen.getByRole("checkbox", { name: "I am a blood donor" }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("checkbox", { name: "I am a blood donor" }).props.accessibilityState).toMatchObject({ checked: false });
  });
});
