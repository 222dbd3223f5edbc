/*
 * Tests the sheet of saved designs through what it shows and which handlers it calls. The sheet is
 * drawn from a fixed state and the handlers are mocks, so pressing a filter or a row is checked by
 * its call and does not change the list. The cases cover complete rows, drafts, an empty filter
 * result, a bare record and the closed sheet.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { Image, Modal, StyleSheet } from "react-native";

import { MyDesignsSheet, type MyDesignsSheetProps } from "@/studio/MyDesignsSheet";
import type { StudioDesign } from "@/studio/types";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

/**
 * The two records differ on purpose: the first has a format but no preview, the second a preview
 * but no format.
 */
const DESIGNS: StudioDesign[] = [
  { id: "d-1", title: "Kraft Quote 2026", status: "FINAL", format: "STATUS", updatedAt: "2026-12-18T09:00:00.000Z" },
  { id: "d-2", title: "Haldi Invite", status: "FINAL", previewUrl: "https://example.test/p.jpg", updatedAt: "2026-12-17T09:00:00.000Z" },
];
/**
 * Spelled out here instead of imported, so a change of the wording makes the test fail.
 */
const EMPTY_TEXT =
  'No saved designs yet. Go to Step 5 and tap "Save Draft" or "Save Final" to store your invite!';

/**
 * Draws an open, unfiltered sheet unless the given fields say otherwise. The date formatter cuts
 * the ISO text to its day, so results do not depend on the machine's locale or time zone.
 */
function show(state: Partial<MyDesignsSheetProps["state"]> = {}) {
  const handlers = { onClose: jest.fn(), onFilter: jest.fn(), onOpen: jest.fn(), onDelete: jest.fn() };
  render(
    <MyDesignsSheet
      state={{ myDesignsOpen: true, myDesignsFilter: "ALL", savedDesigns: DESIGNS, ...state }}
      formatDate={(d) => d.toISOString().slice(0, 10)}
      {...handlers}
    />,
  );
  return handlers;
}

describe("MyDesignsSheet", () => {
  test("rows: title, status pill colours, subtitle, preview or placeholder; pressing opens or deletes", () => {
    const h = show();
    expect(screen.getByText("My Saved Invites & Wishes")).toBeTruthy();
    // Searching within the row matters, because both designs carry the text FINAL and a search of
    // the whole screen would find two.
    const first = within(screen.getByTestId("studio-design-row-d-1"));
    expect(first.getByText("Kraft Quote 2026")).toBeTruthy();
    expect(first.getByText("Portrait · Updated 2026-12-18")).toBeTruthy();
    // The pill's style is an array, so it has to be flattened before its colours can be compared.
    expect(StyleSheet.flatten(first.getByText("FINAL").props.style)).toMatchObject({
      backgroundColor: "#D1FAE5",
      color: "#065F46",
    });
    // No image element means that the placeholder was drawn for the missing preview.
    expect(first.UNSAFE_queryByType(Image)).toBeNull();
    const second = within(screen.getByTestId("studio-design-row-d-2"));
    // A design without a format is labelled as the square one.
    expect(second.getByText("1:1 Square · Updated 2026-12-17")).toBeTruthy();
    expect(second.UNSAFE_getByType(Image).props.source).toEqual({ uri: "https://example.test/p.jpg" });

    fireEvent.press(screen.getByTestId("studio-design-row-d-2"));
    expect(h.onOpen).toHaveBeenCalledWith(DESIGNS[1]);
    const del = screen.getByTestId("studio-design-delete-d-1");
    expect(del.props.accessibilityLabel).toBe("Delete Kraft Quote 2026");
    fireEvent.press(del);
    expect(h.onDelete).toHaveBeenCalledWith("d-1");
    // The phone's back button leaves it open: only its own close glyph closes it.
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    expect(h.onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("studio-designs-close"));
    expect(h.onClose).toHaveBeenCalledTimes(1);
  });

  test("a draft's pill is amber", () => {
    show({ savedDesigns: [{ id: "d-3", title: "Mehendi", status: "DRAFT" }] });
    const pill = within(screen.getByTestId("studio-design-row-d-3")).getByText("DRAFT");
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({ backgroundColor: "#FEF3C7", color: "#92400E" });
  });

  test("Drafts with only finals shows the empty text while All keeps the full count", () => {
    // Both designs are final, so the draft filter leaves no rows. The count in "All (2)" still
    // comes from the unfiltered list.
    const h = show({ myDesignsFilter: "DRAFT" });
    expect(screen.getByTestId("studio-designs-filter-ALL")).toHaveTextContent("All (2)");
    expect(screen.getByTestId("studio-designs-filter-DRAFT")).toHaveTextContent("Drafts");
    expect(screen.getByTestId("studio-designs-filter-DRAFT")).toBeSelected();
    expect(screen.getByTestId("studio-designs-filter-ALL")).not.toBeSelected();
    expect(screen.getByTestId("studio-designs-empty")).toHaveTextContent(EMPTY_TEXT);
    expect(screen.queryByTestId("studio-design-row-d-1")).toBeNull();
    // This proves just the call: the state is fixed, so the sheet stays on Drafts after the press.
    fireEvent.press(screen.getByTestId("studio-designs-filter-FINAL"));
    expect(h.onFilter).toHaveBeenCalledWith("FINAL");
  });

  test("the list is capped at 380 and a row without title or status still draws", () => {
    // An id is the least a record needs here; without a title the delete button falls back to its
    // general label.
    show({ savedDesigns: [{ id: "bare" }] });
    expect(StyleSheet.flatten(screen.getByTestId("studio-designs-list").props.style)).toMatchObject({ maxHeight: 380 });
    expect(screen.getByTestId("studio-design-delete-bare").props.accessibilityLabel).toBe("Delete design");
  });

  test("hidden while closed", () => {
    // The designs are still in the state, so it is the open flag alone that hides the sheet.
    show({ myDesignsOpen: false });
    expect(screen.queryByTestId("studio-designs-sheet")).toBeNull();
  });
});
