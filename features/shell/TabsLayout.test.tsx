import { fireEvent, screen } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";
import { TabsLayout } from "@/features/shell/TabsLayout";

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
    expect(screen.queryByTestId(`tab-${hidden}`)).toBeNull();
  }
});

test("a button opens its tab, and a path-only tab opens by its path", async () => {
  const tabs = await openTabs("/home");
  fireEvent.press(screen.getByLabelText("Chat"));
  expect(await screen.findByText("page chat")).toBeTruthy();
  expect(tabs.getPathname()).toBe("/chat");

  await openTabs("/family");
  expect(await screen.findByText("page family")).toBeTruthy();
});
