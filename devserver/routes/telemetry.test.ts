/** @jest-environment node */
import { openSession } from "../auth";
import { USER } from "../seed";
import { TELEMETRY_KEPT_MAX, createStore } from "../store";
import { FREE_RECORD_MAX_BYTES, FREE_RECORD_TOO_BIG } from "../validate";
import { DEVICE_REPORT_TOO_BIG } from "./telemetry";
import { startTestApp } from "../testing/testApp";

/**
 * The token is a function rather than a value, so a session is opened only in a test that calls
 * it. The refusal tests simply leave the third argument of post out.
 */
function start() {
  const { ctx, request } = startTestApp();
  const post = (path: string, body: unknown, token?: string) => request("POST", path, { body, token });
  return { ctx, post, token: () => openSession(ctx, USER.approvedMember).accessToken };
}

const screenEvent = { eventType: "SCREEN_HOME", module: "HOME", platform: "WEB", metadata: { pathname: "/home", os: "android" } };
const report = { deviceId: "android-device-default", platform: "ANDROID", screenWidth: 412 };

// The third column is a property of the store, and `as const` keeps it a literal type so that
// ctx.store[kept] type-checks.
describe.each([
  ["/analytics/events", screenEvent, "analyticsEvents"],
  ["/telemetry/device", report, "deviceReports"],
] as const)("POST %s", (path, body, kept) => {
  test("keeps what a signed-in member sends, with the member's id", async () => {
    const { ctx, post, token } = start();
    const res = await post(path, body, token());
    expect(res.status).toBe(201);
    // Comparing with a list of one also shows that nothing else was kept, while objectContaining
    // leaves room for the arrival time, which differs in each run.
    expect(ctx.store[kept]).toEqual([expect.objectContaining({ ...body, userId: USER.approvedMember })]);
  });

  test("refuses a request without a valid token and keeps nothing", async () => {
    const { ctx, post } = start();
    expect((await post(path, body)).status).toBe(401);
    expect((await post(path, body, "made-up")).status).toBe(401);
    expect(ctx.store[kept]).toEqual([]);
  });

  test("keeps at most the bound, dropping the oldest first", async () => {
    const { ctx, post, token } = start();
    const list = ctx.store[kept] as Record<string, unknown>[];
    // Fills the list to the bound without any request, with rows numbered from 0. The single
    // request that follows must push out row 0 alone, so the list then starts at n = 1 and ends
    // with the new body.
    for (let n = 0; n < TELEMETRY_KEPT_MAX; n++) list.push({ n });
    expect((await post(path, body, token())).status).toBe(201);
    expect(list).toHaveLength(TELEMETRY_KEPT_MAX);
    expect(list[0]).toEqual({ n: 1 });
    expect(list[TELEMETRY_KEPT_MAX - 1]).toMatchObject(body);
  });

  test("writes into the store of the moment, also after a reset swapped it", async () => {
    const { ctx, post, token } = start();
    const t = token();
    const fresh = createStore();
    // The token was opened in the old store. Without its table the new store would not know the
    // token, and the request would be refused before anything could be kept.
    fresh.accessTokens = ctx.store.accessTokens;
    ctx.store = fresh;
    await post(path, body, t);
    expect(fresh[kept]).toHaveLength(1);
  });
});

// Each body breaks one rule only, so the exact list of keys in fieldErrors shows that the valid
// fields are not blamed as well.
test.each([
  ["no module", { eventType: "SCREEN_HOME", platform: "WEB" }, "module"],
  ["an empty event type", { eventType: "", module: "HOME", platform: "WEB" }, "eventType"],
  ["metadata that is not a record", { ...screenEvent, metadata: "x" }, "metadata"],
])("a usage event with %s is refused with its field", async (_, body, field) => {
  const { ctx, post, token } = start();
  const res = await post("/analytics/events", body, token());
  expect(res.status).toBe(400);
  expect(res.body.message).toBe("Invalid request payload");
  expect(Object.keys(res.body.details.fieldErrors)).toEqual([field]);
  expect(ctx.store.analyticsEvents).toEqual([]);
});

test("a device report that is not a JSON record is refused", async () => {
  const { post, token } = start();
  expect((await post("/telemetry/device", "[1,2]", token())).status).toBe(400);
  expect((await post("/telemetry/device", "not json", token())).status).toBe(400);
});

describe("free-form records over 16 KB as JSON are refused and not kept", () => {
  // The text alone is as long as the limit, and {"notes":""} around it adds 12 characters, so the
  // record is just over the bound.
  const big = { notes: "x".repeat(FREE_RECORD_MAX_BYTES) };

  test("usage event metadata answers its field error", async () => {
    const { ctx, post, token } = start();
    const res = await post("/analytics/events", { ...screenEvent, metadata: big }, token());
    expect(res).toEqual({
      status: 400,
      body: {
        message: "Invalid request payload",
        details: { fieldErrors: { metadata: [FREE_RECORD_TOO_BIG] } },
      },
    });
    expect(ctx.store.analyticsEvents).toEqual([]);
  });

  test("a device report answers a message", async () => {
    const { ctx, post, token } = start();
    // The big field is spread into the top level because the whole body counts as the free record
    // here, and the answer therefore names no field.
    const res = await post("/telemetry/device", { ...report, ...big }, token());
    expect(res).toEqual({ status: 400, body: { message: DEVICE_REPORT_TOO_BIG } });
    expect(ctx.store.deviceReports).toEqual([]);
  });
});
