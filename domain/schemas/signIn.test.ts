/*
 * Checks the phone rule and the limits of the sign-in bodies at their edges. The phone rule is
 * parsed alone first and then through the two bodies that carry a phone, so a wrong pattern can be
 * told from a wrong key. The remaining limits are rows of label, schema, body, path and expected
 * value: textCases builds those for the code, the others are written out, and one test.each passes
 * them all to expectOutcome.
 */
import { PHONE_E164_MESSAGE, phoneE164Schema } from "./rules";
import {
  devOtpRequestSchema,
  devOtpVerifySchema,
  firebaseAuthSchema,
  refreshTokenSchema,
} from "./signIn";
import { expectOutcome, REFUSED, textCases, withValue, type Case } from "./testing";

const EXAMPLE = "+919876543210";

describe("phoneE164Schema", () => {
  // Eight and fifteen digits are the two ends because the pattern takes a first digit 1-9 and then
  // 7 to 14 more.
  test.each([
    ["the message's own example", EXAMPLE, EXAMPLE],
    ["blanks around it", `  ${EXAMPLE}\t`, EXAMPLE],
    ["8 digits, the fewest", "+12345678", "+12345678"],
    ["15 digits, the most", "+123456789012345", "+123456789012345"],
  ])("accepts %s", (_label, input, output) => {
    expect(phoneE164Schema.parse(input)).toBe(output);
  });

  test.each([
    ["a first digit 0", "+019876543210"],
    ["no plus sign", "919876543210"],
    ["7 digits", "+1234567"],
    ["16 digits", "+1234567890123456"],
    ["a blank inside", "+91 9876543210"],
    ["the empty text", ""],
  ])("refuses %s with its own message", (_label, input) => {
    const result = phoneE164Schema.safeParse(input);
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((issue) => issue.message)).toEqual([PHONE_E164_MESSAGE]);
  });

  test("the sign-in bodies refuse a bad phone under its key, with that message", () => {
    // devOtpRequestSchema has no otp key, and a plain zod object drops unknown keys, so one body
    // serves both schemas and the phone is its sole fault.
    for (const schema of [devOtpRequestSchema, devOtpVerifySchema]) {
      const result = schema.safeParse({ phone: "9876543210", otp: "123456" });
      expect(result.error?.issues).toEqual([
        expect.objectContaining({ path: ["phone"], message: PHONE_E164_MESSAGE }),
      ]);
    }
  });
});

const verify = { phone: EXAMPLE, otp: "123456" };

describe("sign-in limits", () => {
  const cases: Case[] = [
    ...textCases([
      {
        name: "devOtpVerifySchema",
        schema: devOtpVerifySchema,
        valid: verify,
        path: "otp",
        min: 4,
        max: 8,
        trimmed: true,
      },
    ]),
    // Tokens have a minimum alone and are never trimmed.
    ...[firebaseAuthSchema, refreshTokenSchema].flatMap((schema): Case[] => {
      // The key is chosen by comparing schema objects. In the last row below, two blanks and 8
      // letters make exactly 10 characters, so trimming would leave 8 and refuse it.
      const path = schema === firebaseAuthSchema ? "idToken" : "refreshToken";
      return [
        [`${path}: 10 characters`, schema, { [path]: "t".repeat(10) }, path, "t".repeat(10)],
        [`${path}: 9 characters`, schema, { [path]: "t".repeat(9) }, path, REFUSED],
        [`${path}: 4096 characters`, schema, { [path]: "t".repeat(4096) }, path, "t".repeat(4096)],
        [
          `${path}: blanks kept`,
          schema,
          { [path]: `  ${"t".repeat(8)}` },
          path,
          `  ${"t".repeat(8)}`,
        ],
      ];
    }),
    [
      "preferredLang en",
      devOtpVerifySchema,
      { ...verify, preferredLang: "en" },
      "preferredLang",
      "en",
    ],
    [
      "preferredLang mr",
      firebaseAuthSchema,
      { idToken: "t".repeat(10), preferredLang: "mr" },
      "preferredLang",
      "mr",
    ],
    [
      "preferredLang in capitals",
      devOtpVerifySchema,
      { ...verify, preferredLang: "EN" },
      "preferredLang",
      REFUSED,
    ],
    ["preferredLang left out", devOtpVerifySchema, verify, "preferredLang", undefined],
    ["otp missing", devOtpVerifySchema, withValue(verify, "otp", undefined), "otp", REFUSED],
  ];

  test.each(cases)("%s", (_label, schema, body, path, expected) => {
    expectOutcome(schema, body, path, expected);
  });
});
