// Only the client's pure error-text routine is used here; its token store stays out of the way.
jest.mock("@/client/sessionStorage", () => ({ sessionStorage: {} }));

import { Hono } from "hono";
import * as z from "zod";

import { apiErrorText } from "@/client/apiFetch";
import { createFamilySchema, createMemberSchema, PHONE_E164_MESSAGE } from "@/domain/schemas";

import { openSession } from "./auth";
import { handleError } from "./http";
import { MEMBER, PERSONA_PHONES, USER } from "./seed";
import { startTestApp } from "./testing/testApp";
import {
  BODY_TOO_LARGE,
  FREE_RECORD_MAX_BYTES,
  FREE_RECORD_TOO_BIG,
  JSON_BODY_MAX_BYTES,
  MAX_NESTING_DEPTH,
  NOT_JSON,
  TOO_DEEPLY_NESTED,
  fieldErrorsOf,
  readBody,
  type BodyOptions,
} from "./validate";

/**
 * A one-route app that echoes what `readBody` returns, so a 200 answer shows the schema's output
 * and not the text that was sent. `readBody` refuses by throwing, and `handleError` turns that
 * into the status and JSON the tests compare.
 */
function appWith<S extends z.ZodType>(schema: S, options?: BodyOptions<z.output<S>>) {
  const app = new Hono();
  app.onError(handleError);
  app.post("/echo", async (c) => c.json(await readBody(c, schema, options)));
  return app;
}

/**
 * `headers` are spread last so that a test can replace the JSON content type. The name must be
 * spelled exactly `Content-Type` for that: in another case it would be a second key, and both
 * values would be joined into one header.
 */
const post = (app: Hono, body: BodyInit, headers: Record<string, string> = {}) =>
  app.request("/echo", {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body,
    // a stream body must say so
    ...(body instanceof ReadableStream ? { duplex: "half" } : {}),
  } as RequestInit);

/** The error text the app's own client shows for an answer of this backend. */
const clientText = (answer: unknown) => apiErrorText(answer, 400);

/**
 * One id stands for every native place level, which is enough because `readBody` checks a body
 * against its schema alone and has no store to look places up in.
 */
const place = "0000000a-0000-4000-8000-000000000001";
/**
 * A body the schema accepts; tests spread it and change only the fields they are about, so a
 * refusal can be put down to those.
 */
const family = {
  houseNameEn: "Tawde House",
  surname: "Tawde",
  nativeCountryId: place,
  nativeStateId: place,
  nativeDistrictId: place,
  nativeTalukaId: place,
  nativeVillageId: place,
  currentCity: "Ratnagiri",
  headMember: { fullNameEn: "Ramesh Tawde", gender: "MALE", occupationType: "FARMER" },
};

describe("readBody", () => {
  test("a refused body answers 400 with the field errors, nested keys dotted", async () => {
    const app = appWith(createFamilySchema);
    // " R " is three characters long but is still refused as shorter than two, which shows that
    // trimming comes before the length check.
    const bad = {
      ...family,
      currentCity: " R ",
      headMember: { ...family.headMember, fullNameEn: "R", email: "ramesh@" },
    };
    const res = await post(app, JSON.stringify(bad));
    expect(res.status).toBe(400);
    const answer = await res.json();
    expect(answer).toEqual({
      message: "Invalid request payload",
      details: {
        fieldErrors: {
          currentCity: ["Too small: expected string to have >=2 characters"],
          "headMember.fullNameEn": ["Too small: expected string to have >=2 characters"],
          "headMember.email": ["Invalid email address"],
        },
      },
    });
    // Unlike `toEqual`, this joined text depends on the order of the fields, so it also fixes the
    // order in which the issues are reported.
    expect(clientText(answer)).toBe(
      "currentCity: Too small: expected string to have >=2 characters • " +
        "headMember.fullNameEn: Too small: expected string to have >=2 characters • " +
        "headMember.email: Invalid email address",
    );
  });

  test("the phone rule's own message reaches the member", async () => {
    const member = {
      fullNameEn: "Asha",
      relationToHead: "DAUGHTER",
      gender: "FEMALE",
      occupationType: "STUDENT",
      phone: "98765",
    };
    const answer = await (await post(appWith(createMemberSchema), JSON.stringify(member))).json();
    expect(clientText(answer)).toBe(`phone: ${PHONE_E164_MESSAGE}`);
  });

  test.each([
    ["not JSON", "fullNameEn=Asha"],
    ["cut short", '{"fullNameEn": "As'],
    ["empty", ""],
    ["a list", "[]"],
    ["null", "null"],
  ])(
    "a body that is %s answers 400 with no field errors, shown as the bare message",
    async (_label, body) => {
      // The cases fail at two different steps. The first three stop at `JSON.parse`, while the
      // list and `null` parse well and are refused by the schema with an issue that has no path,
      // which `fieldErrorsOf` leaves out. The answer must be the same either way.
      const res = await post(appWith(createMemberSchema), body);
      expect(res.status).toBe(400);
      const answer = await res.json();
      expect(answer).toEqual({ message: "Invalid request payload", details: { fieldErrors: {} } });
      expect(clientText(answer)).toBe("Invalid request payload");
    },
  );

  test("an accepted body reaches the route trimmed, with defaults and without unknown keys", async () => {
    const res = await post(
      appWith(createFamilySchema),
      JSON.stringify({ ...family, surname: " Tawde ", role: "SUPER_ADMIN" }),
    );
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body).toMatchObject({
      surname: "Tawde",
      currentCountry: "India",
      headMember: { bloodGroup: "UNKNOWN" },
    });
    // The route gets the parsed data and not the raw body, so a role slipped in by the sender is
    // gone before any route code could store it.
    expect(body).not.toHaveProperty("role");
  });
});

describe("what is read as JSON", () => {
  const app = appWith(z.object({ a: z.number() }));

  test.each([
    ["no content type", ""],
    ["plain text, as a foreign page's form sends it", "text/plain"],
    ["a form", "application/x-www-form-urlencoded"],
    ["multipart", "multipart/form-data; boundary=x"],
    ["another JSON-like type", "application/merge-patch+json"],
  ])("a body sent as %s is refused with 415", async (_name, type) => {
    // The text is valid for the schema, so the content type alone causes the refusal. An empty
    // type is handled like a missing one, since neither equals `application/json`.
    const res = await post(app, '{"a":1}', { "Content-Type": type });
    expect(res.status).toBe(415);
    expect(await res.json()).toEqual({ message: NOT_JSON });
  });

  // The type is cut at the first ";" and lowercased before the comparison, so the third case also
  // comes down to `application/json`.
  test.each([
    "application/json",
    "application/json; charset=utf-8",
    "Application/JSON;charset=UTF-8",
  ])("%s is read", async (type) => {
    const res = await post(app, '{"a":1}', { "Content-Type": type });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ a: 1 });
  });
});

describe("body size", () => {
  const app = appWith(z.string());
  /** A JSON text of exactly `bytes` bytes. */
  const jsonOf = (bytes: number) => JSON.stringify("a".repeat(bytes - 2));

  test("a declared length over 1 MB is refused with 413 before any of the body is read", async () => {
    // Set by the stream's `pull`. The `highWaterMark` of 0 matters: with the default of 1 the
    // stream would call `pull` on its own to fill its queue, and the flag would be true without
    // anyone having read the body.
    let pulled = false;
    // A body that would never end: reading it at all would hang the request.
    const endless = new ReadableStream(
      {
        pull: () => {
          pulled = true;
          return new Promise<void>(() => {});
        },
      },
      { highWaterMark: 0 },
    );
    const res = await post(app, endless, { "Content-Length": String(JSON_BODY_MAX_BYTES + 1) });
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ message: BODY_TOO_LARGE });
    expect(pulled).toBe(false);
  });

  test("a body that streams past 1 MB without a declared length is refused with 413", async () => {
    // The request is handed to the app directly, without a network client to add a Content-Length,
    // so the running count in the read loop has to catch the 1,048,577 bytes.
    const res = await post(app, jsonOf(JSON_BODY_MAX_BYTES + 1));
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ message: BODY_TOO_LARGE });
  });

  test("a body of exactly 1 MB is read", async () => {
    const res = await post(app, jsonOf(JSON_BODY_MAX_BYTES));
    expect(res.status).toBe(200);
    // The limit is 1,048,576 bytes and only a larger body is refused. Two of those bytes are the
    // JSON quotes, which leaves 1,048,574 letters.
    expect(((await res.json()) as string).length).toBe(JSON_BODY_MAX_BYTES - 2);
  });
});

describe("free-form records", () => {
  const app = appWith(z.object({ details: z.record(z.string(), z.unknown()).optional() }), {
    freeRecords: (b) => ({ details: b.details }),
  });
  /** A record whose JSON text is exactly `bytes` bytes: {"n":"…"} is 8 bytes around the text. */
  const recordOf = (bytes: number) => ({ n: "a".repeat(bytes - 8) });

  // The limit is 16,384 bytes: 16,376 letters and the 8 bytes around them just fit, and one letter
  // more is refused.
  test.each([
    ["exactly 16 KB", FREE_RECORD_MAX_BYTES, 200],
    ["one byte more", FREE_RECORD_MAX_BYTES + 1, 400],
  ])("a record of %s as JSON (%i bytes) answers %i", async (_name, bytes, status) => {
    // Only the record is measured; the `{"details":…}` around it does not count towards its limit.
    const res = await post(app, JSON.stringify({ details: recordOf(bytes) }));
    expect(res.status).toBe(status);
    if (status === 400) {
      expect(await res.json()).toEqual({
        message: "Invalid request payload",
        details: { fieldErrors: { details: [FREE_RECORD_TOO_BIG] } },
      });
    }
  });

  test("multi-byte letters count by their bytes", async () => {
    // 6000 Devanagari letters are 6000 units of text but 18000 bytes.
    const res = await post(app, JSON.stringify({ details: { n: "क".repeat(6000) } }));
    // The record comes to 18,008 bytes, over the limit of 16,384; counted in text units it would
    // be 6,008 and pass.
    expect(res.status).toBe(400);
  });

  test("a body without the record passes", async () => {
    // `freeRecords` still returns the key `details`, with the value undefined, which `readBody`
    // skips without measuring it.
    expect((await post(app, "{}")).status).toBe(200);
  });
});

describe("nesting", () => {
  /** `levels` records nested in one another around `leaf`, e.g. 2 gives { n: { n: leaf } }. */
  const nested = (levels: number, leaf: unknown = "x"): unknown => {
    let value = leaf;
    // Every third wrapper is a list, so three levels give [{ n: { n: leaf } }], and the check has
    // to count lists and records alike.
    for (let i = 0; i < levels; i++) value = i % 3 === 2 ? [value] : { n: value };
    return value;
  };
  const deepAnswer = (field: string) => ({
    message: "Invalid request payload",
    details: { fieldErrors: { [field]: [TOO_DEEPLY_NESTED] } },
  });

  // The body is level 1 and the value of `details` starts at level 2, so 31 nested levels end at
  // level 32 and pass, while 32 reach level 33. The text leaf adds no level, as only objects and
  // lists are counted.
  test.each([
    [`${MAX_NESTING_DEPTH} levels, the body counted`, MAX_NESTING_DEPTH - 1, 200],
    ["one level more", MAX_NESTING_DEPTH, 400],
  ])("a body of %s answers %i", async (_name, levels, status) => {
    // `z.unknown()` accepts any value, so a refusal here can only come from the nesting check.
    const app = appWith(z.object({ details: z.unknown() }));
    const res = await post(app, JSON.stringify({ details: nested(levels) }));
    expect(res.status).toBe(status);
    if (status === 400) expect(await res.json()).toEqual(deepAnswer("details"));
  });

  test("the answer names the top-level field that goes too deep, and a list of fields counts too", async () => {
    const app = appWith(z.unknown());
    // `title` and `shallow` come first and are within the limit, so the check has to go on to
    // `config` and name that, not the inner `layers`. In the list below, the field name is the
    // item's index, "1".
    const body = { title: "ok", shallow: nested(5), config: { layers: [nested(40)] } };
    expect(await (await post(app, JSON.stringify(body))).json()).toEqual(deepAnswer("config"));
    expect(await (await post(app, JSON.stringify([1, nested(40)]))).json()).toEqual(
      deepAnswer("1"),
    );
  });

  test("a body nested 100,000 levels is refused before any schema sees it, without overflowing the check", async () => {
    // Turns true if the schema is run at all; checking the depth after the schema would still
    // answer 400 but fail on this flag.
    let schemaRan = false;
    const app = appWith(
      z.custom(() => {
        schemaRan = true;
        return true;
      }),
    );
    // The text is put together by hand because `JSON.stringify` could itself overflow the stack on
    // such a value. Its 200,000 brackets stay well below 1 MB, so the size limit does not refuse
    // it first.
    const depth = 100_000;
    const text = `{"metadata":${"[".repeat(depth)}${"]".repeat(depth)}}`;
    const res = await post(app, text);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual(deepAnswer("metadata"));
    expect(schemaRan).toBe(false);
  });

  // Each row gives a label, method, path, body and the field the refusal must name. For the design
  // that is `config`, although the deep part sits under `config.layers`.
  test.each<[string, string, string, unknown, string]>([
    [
      "a feed post's metadata",
      "POST",
      "/feed",
      {
        category: "ACHIEVEMENT",
        title: "Rohit cleared MPSC",
        body: "Congratulations to Rohit on clearing the exam.",
        targetScope: "ALL",
        isPinned: false,
        sendPush: false,
        metadata: nested(MAX_NESTING_DEPTH + 8),
      },
      "metadata",
    ],
    [
      "a design's config",
      "POST",
      "/studio/designs",
      {
        title: "Kraft Quote 2026",
        category: "DAILY",
        templateId: "daily-kraft-note",
        format: "STATUS",
        status: "DRAFT",
        config: { layers: nested(MAX_NESTING_DEPTH + 8) },
      },
      "config",
    ],
    [
      "a member's occupation details",
      "PATCH",
      `/members/${MEMBER.sawantSon}`,
      { occupationDetails: nested(MAX_NESTING_DEPTH + 8) },
      "occupationDetails",
    ],
  ])(
    "%s nested too deep is refused, nothing is kept, and every read still answers",
    async (_n, method, path, body, field) => {
      const { ctx, request } = startTestApp();
      const token = openSession(ctx, USER.approvedMember).accessToken;
      // A deep copy is needed: with references to the store's own lists, a row added or changed in
      // place would show up on both sides and the comparison below would still pass.
      const before = structuredClone({
        posts: ctx.store.feedPosts,
        designs: ctx.store.studioDesigns,
        members: ctx.store.members,
      });
      const res = await request(method, path, { token, body });
      expect(res).toEqual({ status: 400, body: deepAnswer(field) });
      expect({
        posts: ctx.store.feedPosts,
        designs: ctx.store.studioDesigns,
        members: ctx.store.members,
      }).toEqual(before);
      // A deep record that had been kept could break later answers that contain it, so the reads
      // and another account's sign-in are tried after the refusal.
      const reads = await Promise.all([
        request("GET", "/feed", { token }),
        request("GET", "/studio/designs", { token }),
        request("GET", "/directory/members", { token }),
        request("GET", "/families/me", { token }),
        request("POST", "/auth/otp/verify", {
          body: { phone: PERSONA_PHONES.householdMember, otp: "123456" },
        }),
      ]);
      expect(reads.map((r) => r.status)).toEqual([200, 200, 200, 200, 200]);
    },
  );
});

describe("fieldErrorsOf", () => {
  const schema = z.object({
    code: z
      .string()
      .min(4)
      .regex(/^[A-Z]+$/),
    tags: z.array(z.string().max(3)),
  });

  test("keeps every message of a field in order, names list items by index and skips issues of the whole body", () => {
    // "ab" breaks both rules for `code`, too short and not in capitals, so both messages are kept
    // in the order of the rules. Only the second tag is too long, which gives the key "tags.1".
    const error = schema.safeParse({ code: "ab", tags: ["ok", "toolong"] }).error!;
    expect(fieldErrorsOf(error)).toEqual({
      code: [
        "Too small: expected string to have >=4 characters",
        "Invalid string: must match pattern /^[A-Z]+$/",
      ],
      "tags.1": ["Too big: expected string to have <=3 characters"],
    });
    // The single issue here concerns the whole value and has an empty path, so there is no field
    // to file it under.
    expect(fieldErrorsOf(schema.safeParse("not an object").error!)).toEqual({});
  });

  test("a field named like an object's own property still collects its messages", () => {
    // A plain object inherits `constructor`, so a lookup that did not ask for own properties would
    // find that function and try to push a message onto it. This case holds `fieldErrorsOf` to its
    // `Object.hasOwn` check.
    const error = z.object({ constructor: z.string() }).safeParse({ constructor: 1 }).error!;
    expect(fieldErrorsOf(error)).toEqual({
      constructor: ["Invalid input: expected string, received number"],
    });
  });
});
