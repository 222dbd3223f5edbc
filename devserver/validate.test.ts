// Only the client's pure error-text routine is used here; its token store stays out of the way.
jest.mock("@/client/sessionStorage", () => ({ sessionStorage: {} }));

import { Hono } from "hono";
import * as z from "zod";

import { apiErrorText } from "@/client/apiFetch";
import { createFamilySchema, createMemberSchema, PHONE_E164_MESSAGE } from "@/domain/schemas";

import { handleError } from "./http";
import { fieldErrorsOf, readBody } from "./validate";

function appWith(schema: z.ZodType) {
  const app = new Hono();
  app.onError(handleError);
  app.post("/echo", async (c) => c.json(await readBody(c, schema)));
  return app;
}

const post = (app: Hono, body: string) =>
  app.request("/echo", { method: "POST", headers: { "Content-Type": "application/json" }, body });

/** The error text the app's own client shows for an answer of this backend. */
const clientText = (answer: unknown) => apiErrorText(answer, 400);

const place = "0000000a-0000-4000-8000-000000000001";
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
    expect(body).not.toHaveProperty("role");
  });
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
    const error = schema.safeParse({ code: "ab", tags: ["ok", "toolong"] }).error!;
    expect(fieldErrorsOf(error)).toEqual({
      code: [
        "Too small: expected string to have >=4 characters",
        "Invalid string: must match pattern /^[A-Z]+$/",
      ],
      "tags.1": ["Too big: expected string to have <=3 characters"],
    });
    expect(fieldErrorsOf(schema.safeParse("not an object").error!)).toEqual({});
  });

  test("a field named like an object's own property still collects its messages", () => {
    const error = z.object({ constructor: z.string() }).safeParse({ constructor: 1 }).error!;
    expect(fieldErrorsOf(error)).toEqual({
      constructor: ["Invalid input: expected string, received number"],
    });
  });
});
