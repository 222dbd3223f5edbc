/*
 * Renders Step5Actions on its own and checks the download label, the busy state and which handler
 * a press reaches. The tests go through draw, which returns the mocks it passed in, so a press can
 * be matched to its callback. The two tables find a button by its accessible name and again by
 * testID, so a right label on the wrong button fails.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { Step5Actions } from "@/studio/Step5Actions";
import type { PosterFormat } from "@/studio/types";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

/**
 * Every callback gets its own mock; crossed props in the component would show as a call on the
 * wrong one.
 */
function draw(format: PosterFormat, downloading: boolean) {
  const on = { download: jest.fn(), status: jest.fn(), text: jest.fn(), picker: jest.fn() };
  render(
    <Step5Actions
      format={format}
      downloading={downloading}
      onDownload={on.download}
      onShareStatus={on.status}
      onShareText={on.text}
      onOpenMemberPicker={on.picker}
    />,
  );
  return on;
}

test.each<[PosterFormat, boolean, string]>([
  ["STATUS", false, "Download Final HD JPEG (1080×1620 .jpg)"],
  ["CHAT", false, "Download Final HD JPEG (1080×1080 .jpg)"],
  ["STATUS", true, "Rendering HD JPEG..."],
])("the download button of a %s card, running %s, reads %s", (format, downloading, label) => {
  draw(format, downloading);
  expect(screen.getByRole("button", { name: label })).toBe(screen.getByTestId("studio-download"));
});

// The text share is pressed last to show that a running download does not block the other actions.
test("while a download runs the button is busy and takes no presses; the others still answer", () => {
  const on = draw("STATUS", true);
  const button = screen.getByTestId("studio-download");
  expect(button).toBeDisabled();
  expect(button).toBeBusy();
  fireEvent.press(button);
  expect(on.download).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole("button", { name: "WhatsApp (Text)" }));
  expect(on.text).toHaveBeenCalledTimes(1);
});

// The third column is a key of the object draw returns. The as const keeps it a literal type,
// which on[handler] needs to type-check.
test.each([
  ["studio-download", "Download Final HD JPEG (1080×1620 .jpg)", "download", "download-outline"],
  ["studio-share-status", "WhatsApp Status (Image)", "status", "logo-whatsapp"],
  ["studio-share-text", "WhatsApp (Text)", "text", "chatbox-ellipses-outline"],
  ["studio-send-member", "Send in Velmo Member Chat", "picker", "chatbubbles-outline"],
] as const)("%s reads %s and runs its handler", (testID, name, handler, glyph) => {
  const on = draw("STATUS", false);
  const button = screen.getByRole("button", { name });
  expect(button).toBe(screen.getByTestId(testID));
  expect(screen.getByTestId(testID)).toContainElement(screen.getByTestId(`icon-${glyph}`));
  fireEvent.press(button);
  expect(on[handler]).toHaveBeenCalledTimes(1);
});
