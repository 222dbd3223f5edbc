/*
 * Runs the real tab layout in a test router with stub pages and checks the bar's buttons, their
 * glyphs and the way to each kind of tab. Each stub draws its own name, so the text found tells
 * which tab is open. The buttons are found by the test ids and labels that the layout's options
 * set.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";
import { TabsLayout } from "@/features/shell/TabsLayout";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

/**
 * For "chat" the page reads "page chat".
 */
const page = (name: string) => {
  const Page = () => <Text>{`page ${name}`}</Text>;
  return Page;
};

const TABS = ["home", "hub", "post", "chat", "studio", "directory", "family", "events", "blood"];

async function openTabs(initialUrl: string) {
  return renderRouter(
    {
      "(tabs)/_layout": TabsLayout,
      ...Object.fromEntries(TABS.map((t) => [`(tabs)/${t}`, page(t)])),
    },
    { initialUrl },
  );
}

test("five buttons, each named by its title; the four path-only tabs have none", async () => {
  await openTabs("/home");
  const buttons = [
    ["tab-home", "Home"],
    ["tab-hub", "Features"],
    ["tab-post", "Add New Post"],
    ["tab-chat", "Chat"],
    ["tab-studio", "Studio"],
  ];
  for (const [id, name] of buttons) {
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByLabelText(name)).toBeTruthy();
  }
  for (const hidden of ["directory", "family", "events", "blood"]) {
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId(`tab-${hidden}`)).toBeNull();
  }
});

test("a button opens its tab, and a path-only tab opens by its path", async () => {
  const tabs = await openTabs("/home");
  fireEvent.press(screen.getByLabelText("Chat"));
  expect(await screen.findByText("page chat")).toBeTruthy();
  // The group name "(tabs)" is no part of the address: the file "(tabs)/chat" is reached at
  // "/chat".
  expect(tabs.getPathname()).toBe("/chat");

  // `screen` follows the latest render, so the queries below look at this second app.
  await openTabs("/family");
  expect(await screen.findByText("page family")).toBeTruthy();
});

test("each button draws its own glyphs, filled and outline, and the post disc its plus", async () => {
  await openTabs("/home");
  // the tab bar draws both forms of a glyph and fades between them
  const glyphsOf = (tab: string) =>
    [
      ...new Set(
        screen
          .getByTestId(`tab-${tab}`)
          .findAll((n) => typeof n.props.testID === "string" && n.props.testID.startsWith("icon-"))
          .map((n) => n.props.testID as string),
      ),
    ].sort();
  // The set drops repeated glyphs and the sort fixes their order, so the check does not depend on
  // how often or in which order the bar draws them.
  expect(glyphsOf("home")).toEqual(["icon-home", "icon-home-outline"]);
  expect(glyphsOf("hub")).toEqual(["icon-grid", "icon-grid-outline"]);
  expect(glyphsOf("chat")).toEqual(["icon-chatbubbles", "icon-chatbubbles-outline"]);
  expect(glyphsOf("studio")).toEqual(["icon-color-palette", "icon-color-palette-outline"]);
  // The bar may draw the disc more than once, so only its presence is checked.
  expect(within(screen.getByTestId("tab-post")).getAllByTestId("icon-add").length).toBeGreaterThan(
    0,
  );
});
