import { fireEvent, render, screen } from "@testing-library/react-native";
import { Linking, Text } from "react-native";

import { en, type Dictionary } from "@/domain/dictionaries/en";
import { mr } from "@/domain/dictionaries/mr";

import { SponsoredCard, type AdCampaign } from "./SponsoredCard";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

const mockApi = { trackAdEvent: jest.fn() };
jest.mock("@/client/mobileApi", () => ({
  get mobileApi() {
    return mockApi;
  },
}));
const mockSession: { t: Dictionary } = { t: en };
jest.mock("@/session/AppProvider", () => ({ useApp: () => mockSession }));

const AD: AdCampaign = {
  id: "ad-1",
  sponsorName: "Konkan Spice Co.",
  title: "Fresh kokum this season",
  subtitle: "Delivered across Mumbai",
  ctaLabel: "Order",
  ctaUrl: "https://shop.example/kokum",
};

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  mockSession.t = en;
  mockApi.trackAdEvent.mockResolvedValue({});
  openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});

test.each([
  ["pill", true, false],
  ["glyph", false, true],
] as const)("the %s variant draws eyebrow, title and subtitle", (variant, pill, glyph) => {
  render(<SponsoredCard ad={AD} variant={variant} />);
  expect(screen.getByText("Sponsored · Konkan Spice Co.")).toBeTruthy();
  expect(screen.getByText("Fresh kokum this season")).toBeTruthy();
  expect(screen.getByText("Delivered across Mumbai")).toBeTruthy();
  expect(screen.queryByText("Order") !== null).toBe(pill);
  expect(screen.queryByTestId("icon-open-outline") !== null).toBe(glyph);
});

test("an empty subtitle draws no line; the eyebrow follows the language", () => {
  mockSession.t = mr;
  render(<SponsoredCard ad={{ ...AD, subtitle: "" }} variant="pill" />);
  expect(screen.getByText("प्रायोजित · Konkan Spice Co.")).toBeTruthy();
  expect(screen.getByTestId("sponsored-card").findAllByType(Text)).toHaveLength(3);
});

test.each([
  ["a web address opens", "https://shop.example/kokum", ["https://shop.example/kokum"]],
  ["no address opens nothing", undefined, []],
  ["an empty address opens nothing", "", []],
  ["a script address is refused", "javascript:alert(1)", []],
  ["a data address is refused", "data:text/html,<script>alert(1)</script>", []],
  ["an app intent is refused", "intent://scan#Intent;end", []],
  ["a dialler address is refused", "tel:+919820000000", []],
])("a press counts a click; %s", async (_name, ctaUrl, opened) => {
  render(<SponsoredCard ad={{ ...AD, ctaUrl }} variant="pill" />);
  fireEvent.press(screen.getByTestId("sponsored-card"));
  await Promise.resolve();
  expect(mockApi.trackAdEvent.mock.calls).toEqual([["ad-1", "CLICK"]]);
  expect(openURL.mock.calls.map((c) => c[0])).toEqual(opened);
});

test("a failed click count still opens the address and raises nothing", async () => {
  mockApi.trackAdEvent.mockRejectedValue(new Error("offline"));
  render(<SponsoredCard ad={AD} variant="glyph" />);
  fireEvent.press(screen.getByTestId("sponsored-card"));
  await Promise.resolve();
  expect(openURL).toHaveBeenCalledWith("https://shop.example/kokum");
});
