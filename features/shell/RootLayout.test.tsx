/*
 * Opens a one-screen router app with the real error boundary at its root and checks what is drawn
 * when that screen throws. The screen reads its fault from a shared holder at each render, so a
 * test fills the holder before opening the app and can empty it before pressing retry. Because
 * this small app is given the boundary directly, a separate test checks that the root route file
 * exports the same one.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import { Slot } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";
import { ErrorBoundary } from "@/features/shell/RootLayout";
import { ROUTE_ERROR_TEXTS } from "@/features/shell/routeErrorTexts";
import * as rootRoute from "@/routes/_layout";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));
// The error screen stands in for the whole app, session included: the session's modules are not needed here.
jest.mock("@/session/AppProvider", () => ({ AppProvider: () => null }));
jest.mock("@/session/ScreenAndDeviceTelemetryTracker", () => ({
  ScreenAndDeviceTelemetryTracker: () => null,
}));

/** What the bundler's loader throws when a screen's script cannot be fetched. */
function chunkLoadError() {
  const e = new Error("Loading module /_expo/static/js/web/studio-1.js failed.");
  // `chunkUrlOf` needs both this name and a non-empty string `request`; without either it gives
  // null and the screen would show the `failed` text instead of `notLoaded`.
  Object.assign(e, {
    name: "AsyncRequireError",
    request: "http://127.0.0.1/_expo/static/js/web/studio-1.js",
  });
  return e;
}

const fault: { current: Error | null } = { current: null };

function FaultyScreen() {
  if (fault.current) throw fault.current;
  return <Text>screen drawn</Text>;
}

function openApp() {
  return renderRouter(
    { _layout: { default: () => <Slot />, ErrorBoundary }, index: FaultyScreen },
    { initialUrl: "/" },
  );
}

beforeEach(() => {
  // the renderer reports each caught render error on the console
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  // The error box cases end with their fault still set, and the next test must not inherit it.
  fault.current = null;
  jest.restoreAllMocks();
});

test("the root route file hands the error screen over to the router", () => {
  expect(rootRoute.ErrorBoundary).toBe(ErrorBoundary);
});

test.each([
  ["a screen whose code could not be fetched", chunkLoadError, ROUTE_ERROR_TEXTS.notLoaded],
  [
    "a fault in a screen's render",
    () => new Error("undefined is not an object"),
    ROUTE_ERROR_TEXTS.failed,
  ],
])("%s: the error box and a retry, not a blank page", async (_, makeError, text) => {
  // Set before the app opens, since the very first render already reads it.
  fault.current = makeError();
  openApp();
  const box = await screen.findByTestId("route-error-box");
  expect(box.props.accessibilityRole).toBe("alert");
  expect(within(box).getByTestId("icon-alert-circle")).toBeTruthy();
  expect(within(box).getByTestId("route-error-box-text")).toHaveTextContent(text);
  const retry = screen.getByTestId("route-error-retry");
  expect(retry.props.accessibilityRole).toBe("button");
  expect(screen.getByLabelText(ROUTE_ERROR_TEXTS.retry)).toBeTruthy();
  expect(screen.queryByText("screen drawn")).toBeNull();
});

test("on a phone the retry draws the screen again once the fault is gone", async () => {
  fault.current = new Error("first render fails");
  openApp();
  const retry = await screen.findByTestId("route-error-retry");
  // Cleared before the press: the retry renders the screen again, which would otherwise throw the
  // same error.
  fault.current = null;
  fireEvent.press(retry);
  expect(await screen.findByText("screen drawn")).toBeTruthy();
  expect(screen.queryByTestId("route-error")).toBeNull();
});
