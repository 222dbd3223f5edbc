/*
 * Lays out the bottom tab bar: four tabs with a glyph pair, a raised disc for a new post, and
 * further tabs that have no button. Each glyph tab is described by one record, which is turned
 * into screen options once, when the module loads. At render the layout only adds the bottom inset
 * to the bar's height and hands those options to the router.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Tabs } from "expo-router";
import type { ComponentProps } from "react";
import { StyleSheet, View, type ColorValue } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { VELMO_THEME } from "@/domain/theme";

const C = VELMO_THEME.colors;
/**
 * Taken from the icon component's own props, so a misspelt glyph name fails type checking.
 */
type Glyph = ComponentProps<typeof Ionicons>["name"];

const TAB_ACTIVE_COLOR = C.gold[400];
const TAB_INACTIVE_COLOR = "#9CB5C4";
const TAB_BAR_HEIGHT = 62;

/**
 * `name` only feeds the button's test id ("home" gives "tab-home"); the route is named separately
 * on its `Tabs.Screen`, and the two must be kept alike.
 */
type IconTab = { name: string; title: string; focused: Glyph; idle: Glyph; size: number };

/**
 * Returns a new component type at each call, so it must not be called during a render.
 */
function glyphIcon(tab: IconTab) {
  // The bar hands over its active or inactive tint as `color`.
  const TabIcon = ({ focused, color }: { focused: boolean; color: ColorValue }) => (
    <Ionicons name={focused ? tab.focused : tab.idle} size={tab.size} color={color} />
  );
  return TabIcon;
}

/**
 * Ignores the tint the bar hands over: the plus stays white and focus shows in the disc's colour,
 * gold when focused and saffron otherwise.
 */
function PostDisc({ focused }: { focused: boolean }) {
  return (
    <View style={[styles.disc, { backgroundColor: focused ? C.gold[400] : C.saffron[500] }]}>
      <Ionicons name="add" size={28} color="#FFFFFF" />
    </View>
  );
}

const HOME: IconTab = { name: "home", title: "Home", focused: "home", idle: "home-outline", size: 25 };
const HUB: IconTab = { name: "hub", title: "Features", focused: "grid", idle: "grid-outline", size: 24 };
const CHAT: IconTab = { name: "chat", title: "Chat", focused: "chatbubbles", idle: "chatbubbles-outline", size: 25 };
const STUDIO: IconTab = {
  name: "studio",
  title: "Studio",
  focused: "color-palette",
  idle: "color-palette-outline",
  size: 25,
};

/**
 * The bar shows no labels, so the title is also given as the accessibility label; a screen reader
 * has no other text to read.
 */
function iconTabOptions(tab: IconTab) {
  return {
    title: tab.title,
    tabBarAccessibilityLabel: tab.title,
    tabBarButtonTestID: `tab-${tab.name}`,
    tabBarIcon: glyphIcon(tab),
  };
}

// Made once: an icon component made during a render would be a new component, remounted each time.
const HOME_OPTIONS = iconTabOptions(HOME);
const HUB_OPTIONS = iconTabOptions(HUB);
const CHAT_OPTIONS = iconTabOptions(CHAT);
const STUDIO_OPTIONS = iconTabOptions(STUDIO);
/**
 * Written out by hand because its icon is the disc, not a pair of glyphs.
 */
const POST_OPTIONS = {
  title: "Add New Post",
  tabBarAccessibilityLabel: "Add New Post",
  tabBarButtonTestID: "tab-post",
  tabBarIcon: PostDisc,
};

// Reachable only by path: no button in the bar.
const HIDDEN_TABS = ["directory", "family", "events", "blood"] as const;

/**
 * The path-only tabs must still be declared: the router gives a button to each route file in the
 * folder unless its `href` is null.
 */
export function TabsLayout() {
  // With a bottom inset of 34 the bar becomes 62 + 34 = 96 high; with none it stays at 62.
  const insets = useSafeAreaInsets();
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: TAB_ACTIVE_COLOR,
        tabBarInactiveTintColor: TAB_INACTIVE_COLOR,
        // The bar itself is 62 high; the bottom inset of gesture phones is added below it.
        tabBarStyle: [styles.bar, { height: TAB_BAR_HEIGHT + insets.bottom }],
        sceneStyle: { backgroundColor: C.surface.background },
      }}
    >
      <Tabs.Screen name="home" options={HOME_OPTIONS} />
      <Tabs.Screen name="hub" options={HUB_OPTIONS} />
      <Tabs.Screen name="post" options={POST_OPTIONS} />
      <Tabs.Screen name="chat" options={CHAT_OPTIONS} />
      <Tabs.Screen name="studio" options={STUDIO_OPTIONS} />
      {HIDDEN_TABS.map((name) => (
        <Tabs.Screen key={name} name={name} options={{ href: null }} />
      ))}
    </Tabs>
  );
}

/**
 * The disc's radius is half its side (23 of 46), which makes it a circle, and the negative margin
 * lifts it by 18.
 */
const styles = StyleSheet.create({
  bar: {
    width: "100%",
    backgroundColor: C.navy[700],
    borderTopWidth: 1,
    borderTopColor: C.navy[800],
  },
  disc: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: "center",
    justifyContent: "center",
    marginTop: -18,
    boxShadow: "0px 4px 10px rgba(10, 28, 41, 0.35)",
  },
});
