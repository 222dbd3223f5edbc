/*
 * Runs the error box and the notice line through the same checks, since both draw a text beside a
 * glyph and vanish without one. The notice's optional tick and close glyph are tested separately.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { ErrorBox } from "@/ui/ErrorBox";
import { NoticeLine } from "@/ui/NoticeLine";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

// Each row wraps its component in a draw function, which hides that one takes `message` and the
// other `text`.
describe.each([
  ["ErrorBox", (text: string | null, testID: string) => <ErrorBox message={text} testID={testID} />, "alert-circle"],
  ["NoticeLine", (text: string | null, testID: string) => <NoticeLine text={text} testID={testID} />, "checkmark-circle"],
])("%s", (_, draw, glyph) => {
  test.each([null, ""])("draws nothing for %p", (text) => {
    render(draw(text, "piece"));
    expect(screen.queryByTestId("piece")).toBeNull();
  });

  test("shows the text unchanged beside its glyph", () => {
    render(draw("name: Too short • phone: Invalid", "piece"));
    // With `exact` the whole text must match; a plain string would otherwise pass as a part of it.
    expect(screen.getByTestId("piece-text")).toHaveTextContent("name: Too short • phone: Invalid", { exact: true });
    expect(screen.getByTestId(`icon-${glyph}`)).toBeTruthy();
  });
});

test("a notice without its tick", () => {
  render(<NoticeLine text="Reported to community moderators." tick={false} />);
  // No testID is passed, so this also fixes the default prefix "notice-line".
  expect(screen.getByTestId("notice-line-text")).toHaveTextContent("Reported to community moderators.");
  expect(screen.queryByTestId("icon-checkmark-circle")).toBeNull();
});

test("a notice with a close glyph calls back; without the callback it has none", () => {
  const onClose = jest.fn();
  const { rerender } = render(<NoticeLine text="Interest declined." />);
  // The close glyph depends on onClose alone, so a notice without the callback offers no dead
  // button.
  expect(screen.queryByTestId("notice-line-close")).toBeNull();
  rerender(<NoticeLine text="Interest declined." onClose={onClose} />);
  fireEvent.press(screen.getByLabelText("Close notice"));
  expect(onClose).toHaveBeenCalledTimes(1);
});
