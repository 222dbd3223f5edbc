/** @jest-environment node */
// The backend listening on a port, with bodies that arrive slowly, as a phone on a weak line sends them.
import { serve, type ServerType } from "@hono/node-server";
import { request as httpRequest } from "node:http";
import type { AddressInfo } from "node:net";

import { API_PREFIX, createApp } from "./app";
import { openSession } from "./auth";
import { readDevConfig } from "./config";
import { FAMILY, MEMBER, PLACE, type UserRow } from "./seed";

/**
 * Set by `beforeAll` and shared by the helper and the test; they are unset until the server
 * listens.
 */
let server: ServerType;
let port: number;
let ctx: ReturnType<typeof createApp>["ctx"];
let close: () => void;

beforeAll(async () => {
  const created = createApp(readDevConfig({ DEVSERVER_TEST_MODE: "1" }));
  ctx = created.ctx;
  close = created.close;
  // Port 0 lets the system pick a free port, which is known once listening starts; hence the wait
  // for the callback before the port is read.
  server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: created.app.fetch, hostname: "127.0.0.1", port: 0 }, () => resolve(s));
  });
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // The server goes first: its callback comes after open connections have ended, so no request is
  // left when the app closes.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  close();
});

/** Sends the JSON body in two parts, `pauseMs` apart, and answers the status and the parsed answer. */
function sendInTwoParts(
  method: string,
  path: string,
  token: string,
  body: unknown,
  pauseMs = 200,
): Promise<{ status: number; body: any }> {
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: "127.0.0.1",
        port,
        method,
        path: API_PREFIX + path,
        headers: {
          "Content-Type": "application/json",
          "Content-Length": Buffer.byteLength(text),
          Authorization: `Bearer ${token}`,
        },
      },
      (res) => {
        let answer = "";
        // Keeps a multi-byte character whole when it is split between two chunks.
        res.setEncoding("utf8");
        res.on("data", (chunk: string) => (answer += chunk));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(answer) }));
      },
    );
    req.on("error", reject);
    // Counted in characters while Content-Length counts bytes; the declared length covers both
    // parts together, so the body stays incomplete until the second arrives.
    const cut = Math.floor(text.length / 2);
    req.write(text.slice(0, cut));
    setTimeout(() => req.end(text.slice(cut)), pauseMs);
  });
}

test("three slow requests of one new account (register, join, join): exactly one succeeds", async () => {
  const user: UserRow = {
    id: "00000000-0000-4000-8000-0000000000b1",
    phoneE164: "+919900000101",
    role: "MEMBER",
    verificationStatus: "PENDING",
    hasCompletedOnboarding: false,
    preferredLang: "en",
    createdAt: "2026-02-01T00:00:00.000Z",
  };
  // Puts the account straight into the store, with no sign-in request and no family yet; the
  // session opened next supplies the token for all three requests.
  ctx.store.users.push(user);
  const { accessToken } = openSession(ctx, user.id);
  const familiesBefore = ctx.store.families.length;

  // Every first part is in before any body is complete.
  const answers = await Promise.all([
    sendInTwoParts("POST", "/families", accessToken, {
      houseNameEn: "Tawde House",
      surname: "Tawde",
      nativeCountryId: PLACE.india,
      nativeStateId: PLACE.maharashtra,
      nativeDistrictId: PLACE.ratnagiri,
      nativeTalukaId: PLACE.talukaRatnagiri,
      nativeVillageId: PLACE.villagePawas,
      currentCity: "Ratnagiri",
      headMember: { fullNameEn: "Ramesh Tawde", gender: "MALE", occupationType: "FARMER" },
    }),
    sendInTwoParts("POST", "/families/join", accessToken, {
      familyCode: "VLM-4821",
      newMember: {
        fullNameEn: "Ramesh Tawde",
        relationToHead: "SON",
        gender: "MALE",
        occupationType: "FARMER",
      },
    }),
    sendInTwoParts("POST", "/families/join", accessToken, {
      familyCode: "VLM-3307",
      memberIdToClaim: MEMBER.kadamMother,
    }),
  ]);

  // Same order as the requests, whichever finishes first: 0 registers, 1 joins as a new member, 2
  // claims an existing one.
  const statuses = answers.map((a) => a.status);
  expect(statuses.filter((s) => s < 300)).toHaveLength(1);
  for (const refused of answers.filter((a) => a.status >= 300))
    expect(refused).toEqual({ status: 409, body: { message: "You already belong to a family." } });
  // A loser that had created or claimed a member before being refused would show up as a second
  // row here.
  const rows = ctx.store.members.filter((m) => m.userId === user.id);
  expect(rows).toHaveLength(1);
  // The refused ones left no trace: no second family, no claimed profile of another family.
  const registered = statuses[0] < 300;
  // Any of the three may win, so the expectations follow the status: a successful registration
  // adds one family, a join none.
  expect(ctx.store.families).toHaveLength(familiesBefore + (registered ? 1 : 0));
  const claimed = ctx.store.members.find((m) => m.id === MEMBER.kadamMother)!.userId === user.id;
  expect(claimed).toBe(statuses[2] < 300);
  // Holds both ways: the account's member sits in this family exactly when request 1 won; a
  // registration or the claim must place it elsewhere.
  expect(rows[0].familyId === FAMILY.sawant).toBe(statuses[1] < 300);
});
