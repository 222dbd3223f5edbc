/*
 * Tests the member picker at two levels. First the sheet is drawn alone with mock handlers, to
 * check its rows, labels and presses. Then a harness joins it to the real screen state and export
 * hook, with the search and send ports replaced, so a search, a double press and the closing run
 * through the same state as in the studio.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { useRef } from "react";
import type { View } from "react-native";

import { MemberPickerSheet } from "@/studio/MemberPickerSheet";
import { POSTER_EXPORT_PORTS, type PosterExportPorts } from "@/studio/posterExport";
import { Step5Actions } from "@/studio/Step5Actions";
import { usePosterExport } from "@/studio/usePosterExport";
import { useStudioScreen } from "@/studio/useStudioScreen";

// Jest hoists these mocks above the imports, so the sheet already gets the replacement icons when
// it is loaded.
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));
// An empty client: calling one of its methods would throw instead of reaching the network.
jest.mock("@/client/mobileApi", () => ({ mobileApi: {} }));

const GAWDE = {
  userId: "u-anant",
  fullNameEn: "Anant Gawde",
  verified: true,
  village: "Alibag",
  city: "Mumbai",
};
/**
 * Has neither village nor city, to exercise the fallback place line; the other member has both.
 */
const NAIK = { userId: "u-santosh", fullNameEn: "Santosh Naik", village: "", city: "" };

/**
 * Draws the sheet with a fixed query and returns the mock handlers, so a test can check which of
 * them were called.
 */
function drawSheet(hits: unknown[], sending = false) {
  const on = { pick: jest.fn(), query: jest.fn(), close: jest.fn() };
  render(
    <MemberPickerSheet
      visible
      query="ga"
      hits={hits}
      sending={sending}
      onChangeQuery={on.query}
      onClose={on.close}
      onPick={on.pick}
    />,
  );
  return on;
}

describe("the member picker", () => {
  test("one row per hit with an account id, named for a screen reader, with its place line", () => {
    // Two of the four entries cannot become rows: an object without a userId and a plain string.
    // Comparing the list of test ids also proves that the remaining two keep their order.
    drawSheet([GAWDE, { fullNameEn: "No Account" }, NAIK, "junk"]);
    expect(screen.getByText("Send Card to App Member")).toBeTruthy();
    const rows = screen.getAllByTestId(/^studio-member-row-/).map((row) => row.props.testID);
    expect(rows).toEqual(["studio-member-row-u-anant", "studio-member-row-u-santosh"]);
    expect(
      within(screen.getByTestId("studio-member-row-u-anant")).getByText("Alibag · Mumbai"),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId("studio-member-row-u-santosh")).getByText("Velmo Member"),
    ).toBeTruthy();
    // The accessible name joins the member's name and place line with a comma, so rows with equal
    // names can still be told apart by ear.
    expect(screen.getByRole("button", { name: "Anant Gawde, Alibag · Mumbai" })).toBeTruthy();
    expect(screen.queryByText("No Account")).toBeNull();
  });

  test("the search field, the close glyph and a row press reach their handlers", () => {
    const on = drawSheet([GAWDE]);
    const search = screen.getByTestId("studio-member-search");
    expect(search.props.placeholder).toBe("Search Velmo Zorozod member...");
    fireEvent.changeText(search, "gaw");
    fireEvent.press(screen.getByTestId("studio-member-picker-close"));
    fireEvent.press(screen.getByTestId("studio-member-row-u-anant"));
    expect(on.query).toHaveBeenCalledWith("gaw");
    expect(on.close).toHaveBeenCalledTimes(1);
    expect(on.pick).toHaveBeenCalledWith(GAWDE);
  });

  test("while a send runs the rows take no presses", () => {
    const on = drawSheet([GAWDE], true);
    const row = screen.getByTestId("studio-member-row-u-anant");
    expect(row).toBeDisabled();
    // The press is fired although the row is disabled, to prove that it does not reach onPick.
    fireEvent.press(row);
    expect(on.pick).not.toHaveBeenCalled();
  });
});

/** Step 5's buttons and the picker wired to the screen's state as the studio screen does. */
function Harness({ ports }: { ports: PosterExportPorts }) {
  const { state, getState, dispatch } = useStudioScreen(null);
  // No poster is mounted here, so this ref stays null; the test below replaces the port that would
  // render the picture.
  const captureTargetRef = useRef<View>(null);
  const exporter = usePosterExport({ getState, dispatch, captureTargetRef }, ports);
  return (
    <>
      <Step5Actions
        format={state.format}
        downloading={state.downloadingImage}
        onDownload={() => void exporter.handleDownloadImage()}
        onShareStatus={() => void exporter.handleShareWhatsApp()}
        onShareText={() => void exporter.handleShareWhatsAppTextOnly()}
        onOpenMemberPicker={exporter.openMemberPicker}
      />
      <MemberPickerSheet
        visible={state.memberPickerOpen}
        query={state.memberQuery}
        hits={state.memberHits}
        sending={state.sendingToMember}
        onChangeQuery={exporter.changeMemberQuery}
        onClose={exporter.closeMemberPicker}
        onPick={(hit) => void exporter.handleSendToMember(hit)}
      />
    </>
  );
}

test("searching and a double press on a row send one message, then the picker closes", async () => {
  // Starts from the real ports and overrides four. The fake search returns one member for "gawde"
  // and two for other text, so the row count shows which query was answered.
  const ports: PosterExportPorts = {
    ...POSTER_EXPORT_PORTS,
    searchChatMembers: jest.fn(async (q: string) => ({
      items: q === "gawde" ? [GAWDE] : [GAWDE, NAIK],
    })),
    startChatConversation: jest.fn(async () => ({ id: "conv-1" })),
    sendChatMessage: jest.fn(async () => ({ id: "m-1" })),
    renderPosterDataUrl: jest.fn(async () => undefined),
  };
  render(<Harness ports={ports} />);
  // The async act lets the search promise settle before the rows are counted. Two rows appear
  // before anything is typed, so opening the picker already runs a search.
  await act(async () => fireEvent.press(screen.getByTestId("studio-send-member")));
  expect(screen.getAllByTestId(/^studio-member-row-/)).toHaveLength(2);
  await act(async () => fireEvent.changeText(screen.getByTestId("studio-member-search"), "gawde"));
  expect(screen.getAllByTestId(/^studio-member-row-/)).toHaveLength(1);
  // There is no await between the presses, so the second arrives while the first send is still
  // pending. It must be dropped by the sending logic, not by a row that has been redrawn as
  // disabled.
  await act(async () => {
    fireEvent.press(screen.getByTestId("studio-member-row-u-anant"));
    fireEvent.press(screen.getByTestId("studio-member-row-u-anant"));
  });
  expect(ports.sendChatMessage).toHaveBeenCalledTimes(1);
  // The rendering port yields undefined and the third argument is undefined too: the message still
  // goes out with its text alone.
  expect((ports.sendChatMessage as jest.Mock).mock.calls[0]).toEqual([
    "conv-1",
    expect.stringContaining("— Velmo Zorozod"),
    undefined,
  ]);
  expect(screen.queryByTestId("studio-member-search")).toBeNull();
});
