/*
 * Drives the tracker through sign-ins and route changes and checks which screen events and device
 * reports reach a mocked API. The route and the user come from one shared mutable state, which a
 * step changes before the tracker is rendered again. The mapping from paths to events is the real
 * one, so the expected event names depend on it too. The last group calls the report builder
 * directly with made-up device facts and needs no rendering.
 */
import { act, render } from "@testing-library/react-native";
import type { SessionUser } from "@/domain/records";
import type { DeviceFacts } from "@/session/deviceFacts";
import { buildDeviceReport, ScreenAndDeviceTelemetryTracker } from "@/session/ScreenAndDeviceTelemetryTracker";

/**
 * Changed in place by the steps; the mocked hooks below read it on each render, so a rerender is
 * enough to show a new route or user.
 */
const mockState: { path: string; user: Partial<SessionUser> | null } = { path: "/", user: null };
const mockApi = {
  trackEvent: jest.fn(async (..._args: unknown[]) => ({ ok: true })),
  reportDeviceTelemetry: jest.fn(async (_record: unknown) => ({ ok: true })),
};
jest.mock("expo-router", () => ({ usePathname: () => mockState.path }));
jest.mock("@/session/AppProvider", () => ({ useApp: () => ({ user: mockState.user }) }));
jest.mock("@/client/mobileApi", () => ({
  mobileApi: {
    // The wrapper looks up `mockApi` only when called. The factory runs while the imports load,
    // before that constant has a value, so passing the function directly would fail.
    trackEvent: (...a: unknown[]) => mockApi.trackEvent(...a),
    reportDeviceTelemetry: (r: unknown) => mockApi.reportDeviceTelemetry(r),
  },
}));

beforeEach(() => {
  // The reset also removes the rejections set by the failure case. The implementation must be put
  // back, since a reset mock returns undefined and the tracker calls `.catch` on the result.
  mockApi.trackEvent.mockReset().mockImplementation(async () => ({ ok: true }));
  mockApi.reportDeviceTelemetry.mockReset().mockImplementation(async () => ({ ok: true }));
  mockState.path = "/";
  mockState.user = null;
});

/**
 * A field left out keeps its current value, while `user: null` signs out.
 */
type Step = { user?: string | null; path?: string };

/** Renders one tracker for the run; `walk` moves it through (user, path) steps. */
async function start() {
  // The first render has no user and the path "/", so mounting alone sends nothing.
  const view = await render(<ScreenAndDeviceTelemetryTracker />);
  const walk = async (steps: Step[]) => {
    for (const step of steps) {
      if (step.user !== undefined) mockState.user = step.user ? { id: step.user } : null;
      if (step.path !== undefined) mockState.path = step.path;
      // Rerendering inside `act` for each step lets the effects run before the next one; otherwise
      // intermediate routes could be missed.
      await act(async () => view.rerender(<ScreenAndDeviceTelemetryTracker />));
    }
  };
  return { view, walk };
}
async function walk(steps: Step[]) {
  const run = await start();
  await run.walk(steps);
  return run.view;
}
/**
 * Joins event type and module, such as "SCREEN_HOME HOME". The details with the path are left out,
 * so two event pages look alike here.
 */
const events = () => mockApi.trackEvent.mock.calls.map((c) => `${c[0]} ${c[1]}`);

describe("screen events and device reports", () => {
  test("before sign-in nothing is sent, whatever the route", async () => {
    await walk([{ path: "/home" }, { path: "/directory" }, { path: "/event/e1" }]);
    expect(mockApi.trackEvent).not.toHaveBeenCalled();
    expect(mockApi.reportDeviceTelemetry).not.toHaveBeenCalled();
  });

  test("sign-in on '/' sends the device report only; the home tab then sends SCREEN_HOME", async () => {
    const run = await start();
    await run.walk([{ user: "u1" }]);
    expect(mockApi.reportDeviceTelemetry).toHaveBeenCalledTimes(1);
    // The path "/" is mapped to no screen, so signing in there triggers the device report alone.
    expect(mockApi.trackEvent).not.toHaveBeenCalled();
    await run.walk([{ path: "/home" }]);
    expect(mockApi.reportDeviceTelemetry).toHaveBeenCalledTimes(1);
    expect(mockApi.trackEvent).toHaveBeenCalledWith("SCREEN_HOME", "HOME", { pathname: "/home", os: "android" });
  });

  test.each([
    ["an unmapped page between does not count", ["/home", "/notifications", "/home"], ["SCREEN_HOME HOME"]],
    [
      "a mapped page between does",
      ["/home", "/family", "/home"],
      ["SCREEN_HOME HOME", "SCREEN_MY_FAMILY FAMILY_TREE", "SCREEN_HOME HOME"],
    ],
    ["two event pages are two events", ["/event/e1", "/event/e2"], ["SCREEN_EVENTS EVENTS", "SCREEN_EVENTS EVENTS"]],
    [
      "the tab and the standalone features screen",
      ["/hub", "/features"],
      ["SCREEN_ALL_FEATURES_GRID HOME", "SCREEN_ALL_FEATURES_GRID HOME"],
    ],
  ])("%s", async (_, paths, expected) => {
    // Signs in on "/" first, which sends no event, so the list holds only what the paths cause.
    await walk([{ user: "u1" }, ...paths.map((path) => ({ path }))]);
    expect(events()).toEqual(expected);
  });

  test("one device report per member per run, kept across sign-out", async () => {
    const run = await start();
    await run.walk([
      { user: "u1", path: "/home" },
      { user: null, path: "/" },
      // the same member again: no second report, and home was the last screen sent
      { user: "u1" },
      { path: "/home" },
    ]);
    expect(mockApi.reportDeviceTelemetry).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(["SCREEN_HOME HOME"]);
    // The remembered id is "u1", so "u2" counts as a new member and gets a report.
    await run.walk([{ user: "u2" }]);
    expect(mockApi.reportDeviceTelemetry).toHaveBeenCalledTimes(2);
  });

  test("failing reports are neither retried nor stop the tracking", async () => {
    mockApi.reportDeviceTelemetry.mockRejectedValue(new Error("offline"));
    mockApi.trackEvent.mockRejectedValue(new Error("offline"));
    const run = await start();
    // The tracker notes member and screen before it sends, so a failed call counts as done. When
    // u1 returns, the path is still /blood and nothing is sent again.
    await run.walk([{ user: "u1", path: "/home" }, { path: "/blood" }, { user: null }, { user: "u1" }]);
    expect(mockApi.reportDeviceTelemetry).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(["SCREEN_HOME HOME", "SCREEN_BLOOD BLOOD"]);
    expect(run.view.toJSON()).toBeNull();
  });

  test("a different member gets a screen event for the same path", async () => {
    // The remembered key contains the member: "u1:/home" becomes "u2:/home", so the unchanged path
    // counts as a new screen.
    await walk([{ user: "u1", path: "/home" }, { user: "u2" }]);
    expect(events()).toEqual(["SCREEN_HOME HOME", "SCREEN_HOME HOME"]);
  });
});

describe("buildDeviceReport", () => {
  // The fractional sizes exercise the rounding: 411.43 becomes 411 and 914.5 becomes 915.
  const facts = (over: Partial<DeviceFacts> = {}): DeviceFacts => ({
    osVersion: "34",
    width: 411.43,
    height: 914.5,
    locale: "mr-IN",
    timeZone: "Asia/Dubai",
    networkType: "4g",
    userAgent: "Mozilla/5.0",
    ...over,
  });

  test("the report's fields in their order", () => {
    const report = buildDeviceReport(facts());
    // Compares the keys as a list, because `toEqual` on objects does not look at their order.
    expect(Object.keys(report)).toEqual([
      "deviceId",
      "platform",
      "osName",
      "osVersion",
      "deviceModel",
      "appVersion",
      "browserName",
      "screenWidth",
      "screenHeight",
      "locale",
      "timezone",
      "networkType",
      "userAgent",
    ]);
    expect(report).toEqual({
      deviceId: "android-device-default",
      platform: "ANDROID",
      osName: "android",
      osVersion: "34",
      deviceModel: "ANDROID",
      appVersion: "3.0.0",
      browserName: "Mozilla/5.0",
      screenWidth: 411,
      screenHeight: 915,
      locale: "mr-IN",
      timezone: "Asia/Dubai",
      networkType: "4g",
      userAgent: "Mozilla/5.0",
    });
  });

  test("a 500-character user agent: browserName keeps 110, userAgent 480", () => {
    const ua = "x".repeat(500);
    const report = buildDeviceReport(facts({ userAgent: ua }));
    // Both fields come from the same text with different limits: of 500 characters, one keeps the
    // first 110 and the other the first 480.
    expect(report.browserName).toHaveLength(110);
    expect(report.userAgent).toHaveLength(480);
  });

  test("facts the device cannot give take their fallbacks", () => {
    const report = buildDeviceReport({
      osVersion: "",
      width: null,
      height: null,
      locale: null,
      timeZone: null,
      networkType: null,
      userAgent: "",
    });
    // Not every gap is filled: an empty user agent turns `browserName` into "android" but stays
    // empty in `userAgent`, and an empty `osVersion` is passed on as it is.
    expect(report).toMatchObject({
      osVersion: "",
      browserName: "android",
      userAgent: "",
      screenWidth: 0,
      screenHeight: 0,
      locale: "en-IN",
      timezone: "Asia/Kolkata",
      networkType: "unknown",
    });
  });
});
