/** @jest-environment node */
import { issueAccessToken } from "../auth";
import { USER } from "../seed";
import { createStore } from "../store";
import { startTestApp } from "../testing/testApp";

function start() {
  const { ctx, request } = startTestApp();
  const post = (path: string, body: unknown, token?: string) => request("POST", path, { body, token });
  return { ctx, post, token: () => issueAccessToken(ctx, USER.approvedMember) };
}

const screenEvent = { eventType: "SCREEN_HOME", module: "HOME", platform: "WEB", metadata: { pathname: "/home", os: "android" } };
const report = { deviceId: "android-device-default", platform: "ANDROID", screenWidth: 412 };

describe.each([
  ["/analytics/events", screenEvent, "analyticsEvents"],
  ["/telemetry/device", report, "deviceReports"],
] as const)("POST %s", (path, body, kept) => {
  test("keeps what a signed-in member sends, with the member's id", async () => {
    const { ctx, post, token } = start();
    const res = await post(path, body, token());
    expect(res.status).toBe(201);
    expect(ctx.store[kept]).toEqual([expect.objectContaining({ ...body, userId: USER.approvedMember })]);
  });

  test("refuses a request without a valid token and keeps nothing", async () => {
    const { ctx, post } = start();
    expect((await post(path, body)).status).toBe(401);
    expect((await post(path, body, "made-up")).status).toBe(401);
    expect(ctx.store[kept]).toEqual([]);
  });

  test("writes into the store of the moment, also after a reset swapped it", async () => {
    const { ctx, post, token } = start();
    const t = token();
    const fresh = createStore();
    fresh.accessTokens = ctx.store.accessTokens;
    ctx.store = fresh;
    await post(path, body, t);
    expect(fresh[kept]).toHaveLength(1);
  });
});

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
