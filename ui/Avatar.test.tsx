/*
 * Checks the avatar in two layers: first the pure helpers for initials, colour pair and font size,
 * then the rendered circle that combines them. The expected hashes, colours and sizes are written
 * out as literals, so a change to the hash, the order of the pairs or the rounding shows up here
 * as a failure.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { AVATAR_COLOR_PAIRS, Avatar, avatarColorsFor, avatarFontSize, getInitials, hashName } from "@/ui/Avatar";

// The factory loads the mock through jest.requireActual because jest.mock is hoisted above the
// imports, so an imported name could not be used inside it.
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

describe("getInitials", () => {
  // One word gives its first two UTF-16 units, several give the first unit of the first and last
  // word. Upper-casing comes last and can lengthen the result: "ß" and "ω" become "SSΩ".
  test.each([
    [undefined, "VC"],
    [null, "VC"],
    ["", "VC"],
    ["   ", "VC"],
    ["\t\n ", "VC"],
    ["abc", "AB"],
    ["a", "A"],
    ["A", "A"],
    ["  priya  ", "PR"],
    ["Sunil Vasant Naik", "SN"],
    ["sunil   naik", "SN"],
    ["राम", "रा"],
    ["राम शिंदे", "रश"],
    ["ßeta ω", "SSΩ"],
  ])("%p gives %p", (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});

describe("hashName and the colour choice", () => {
  // "abc" runs 97, then 97 × 31 + 98 = 3105, then 3105 × 31 + 99 = 96354, which 6 divides evenly:
  // pair 0. Three blanks are hashed like any other name, although their initials fall back to VC.
  test.each([
    ["abc", 96354, 0],
    ["A", 65, 5],
    ["   ", 31776, 0],
    // the running value ends at -2^31: the absolute value is 2^31, position 2
    ["xfjfxtf", 2 ** 31, 2],
  ])("%p hashes to %p and takes pair %p", (name, hash, position) => {
    expect(hashName(name)).toBe(hash);
    // toBe compares identity, so the very entry at that position must come back.
    expect(avatarColorsFor(name)).toBe(AVATAR_COLOR_PAIRS[position]);
  });

  test("the name is hashed as passed: case and blanks change the result", () => {
    expect(hashName("abc")).not.toBe(hashName("ABC"));
    expect(hashName(" abc")).not.toBe(hashName("abc"));
  });

  test("a long name stays within 0 to 2^31", () => {
    const h = hashName("सुनील वसंत नाईक ".repeat(50));
    expect(Number.isInteger(h)).toBe(true);
    expect(h).toBeGreaterThanOrEqual(0);
    expect(h).toBeLessThanOrEqual(2 ** 31);
  });

  test.each([undefined, null, ""])("%p takes position 5", (name) => {
    expect(avatarColorsFor(name)).toEqual({ bg: "#FEF3C7", text: "#92400E" });
  });
});

test.each([
  [44, 16],
  [42, 16],
  [50, 19],
  [36, 13],
  [32, 12],
])("size %p gives font size %p", (size, fontSize) => {
  // 50 gives 18.5, the half that must round up to 19.
  expect(avatarFontSize(size)).toBe(fontSize);
});

describe("Avatar", () => {
  test("draws the initials in the pair's colours, with the faint border by default", () => {
    render(<Avatar name="abc" />);
    const circle = StyleSheet.flatten(screen.getByTestId("avatar").props.style);
    expect(circle).toMatchObject({ width: 44, height: 44, backgroundColor: "#CCFBF1", borderWidth: 1, borderColor: "rgba(13,115,119,0.12)" });
    const initials = StyleSheet.flatten(screen.getByText("AB").props.style);
    expect(initials).toMatchObject({ color: "#0B5B5E", fontSize: 16, fontWeight: "800" });
    expect(screen.queryByTestId("avatar-verified")).toBeNull();
  });

  test("a ring colour replaces the border; the verified mark keeps its size", () => {
    render(<Avatar name="Sunil Naik" size={90} verified ringColor="#F1842C" />);
    expect(StyleSheet.flatten(screen.getByTestId("avatar").props.style)).toMatchObject({ borderWidth: 2.5, borderColor: "#F1842C" });
    // The mark stays 15 wide even on a circle of 90.
    expect(StyleSheet.flatten(screen.getByTestId("avatar-verified").props.style)).toMatchObject({ width: 15, height: 15 });
  });

  // Insets start inside the border, so the mark must clear the border too to reach 1 beyond the outer edge.
  test.each([
    [undefined, -2],
    ["#F1842C", -3.5],
  ])("with ring %p the verified mark sits at %p from the lower right", (ringColor, offset) => {
    render(<Avatar name="abc" size={42} verified ringColor={ringColor} />);
    expect(StyleSheet.flatten(screen.getByTestId("avatar-verified").props.style)).toMatchObject({ right: offset, bottom: offset });
  });

  test("an absent name shows VC", () => {
    render(<Avatar />);
    expect(screen.getByText("VC")).toBeTruthy();
  });
});
