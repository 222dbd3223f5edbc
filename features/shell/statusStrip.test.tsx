/*
 * Checks which colour the status strip paints as claims come and go. Claims live in module state
 * shared by the tests, so each test releases what it claimed before it ends.
 */
import { act, render, screen } from "@testing-library/react-native";

import { claimStatusStrip, ROOT_STATUS_STRIP, StatusStrip } from "./statusStrip";

jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);

/**
 * The strip's style is an array, so it is flattened and the entry that carries a background colour
 * is picked.
 */
const colour = () =>
  screen
    .getByTestId("status-strip")
    .props.style.flat()
    .find((s: { backgroundColor?: string }) => s?.backgroundColor)?.backgroundColor;

test("the newest claim colours the strip; releases in any order fall back to the one before, then the root", () => {
  render(<StatusStrip />);
  expect(colour()).toBe(ROOT_STATUS_STRIP.color);
  let releaseHome = () => {};
  let releaseOther = () => {};
  act(() => {
    releaseHome = claimStatusStrip({ color: "#0F3550", content: "light" });
  });
  expect(colour()).toBe("#0F3550");
  // The next tab focuses before the home tab's blur arrives.
  act(() => {
    releaseOther = claimStatusStrip({ color: "#FFFFFF", content: "dark" });
  });
  // Releasing the older claim removes only that one; the newer white one stays last in the list
  // and keeps the strip.
  act(() => releaseHome());
  expect(colour()).toBe("#FFFFFF");
  act(() => releaseOther());
  expect(colour()).toBe(ROOT_STATUS_STRIP.color);
});

test("a given look (the error screen's) ignores claims", () => {
  render(<StatusStrip look={ROOT_STATUS_STRIP} />);
  let release = () => {};
  act(() => {
    release = claimStatusStrip({ color: "#0F3550", content: "light" });
  });
  // The claim did reach the store, but a given `look` takes precedence over it.
  expect(colour()).toBe(ROOT_STATUS_STRIP.color);
  act(() => release());
});
