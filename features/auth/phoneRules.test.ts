/*
 * Pins the phone and country-search rules with tables of input and expected output, run against
 * the real country table. Changing a row there can therefore change the expected lists here.
 */
import { COUNTRY_DIAL_CODES } from "@/features/auth/countryDialCodes";
import { buildFullPhone, handleLocalPhoneChange, searchCountries } from "@/features/auth/phoneRules";

/**
 * The ! is for the compiler only: a code missing from the table gives undefined, and the test
 * using it fails.
 */
const byCode = (code: string) => COUNTRY_DIAL_CODES.find((c) => c.code === code)!;

describe("buildFullPhone", () => {
  // The all-zero row shows the limit: every digit is a leading zero, so only the dial code is
  // left.
  test.each([
    ["IN", "9876543210", "+919876543210"],
    ["IN", "0876543210", "+91876543210"],
    ["IN", "0012345678", "+9112345678"],
    ["IN", "0000000000", "+91"],
    ["US", "2025550143", "+12025550143"],
    ["AE", "5012345678", "+9715012345678"],
    // only leading zeros go; inner ones stay
    ["GB", "7900000001", "+447900000001"],
  ])("%s with %s gives %s", (code, digits, expected) => {
    expect(buildFullPhone(byCode(code), digits)).toBe(expected);
  });
});

describe("handleLocalPhoneChange", () => {
  // A pasted country code counts as digits: "+91 98-765 43210 99" becomes 91987654321099 and is
  // cut to 9198765432. Devanagari digits are dropped, since \D matches everything but 0 to 9.
  test.each([
    ["98765", "98765"],
    ["+91 98-765 43210 99", "9198765432"],
    ["98765 43210 99", "9876543210"],
    ["abc", ""],
    ["९८७६", ""],
    ["12a34.5 6", "123456"],
    ["", ""],
    ["0000000000000", "0000000000"],
  ])("%j keeps %j", (typed, kept) => {
    expect(handleLocalPhoneChange(typed)).toBe(kept);
  });
});

describe("searchCountries", () => {
  const names = (search: string) => searchCountries(COUNTRY_DIAL_CODES, search).map((c) => c.name);
  const all = COUNTRY_DIAL_CODES.map((c) => c.name);

  // "in" also finds United Kingdom through "Kingdom" and Singapore through "Sin".
  test.each<[string, string[]]>([
    ["in", ["India", "United Kingdom", "Singapore"]],
    ["IN", ["India", "United Kingdom", "Singapore"]],
    ["+9", ["India", "United Arab Emirates", "Qatar", "Oman", "Saudi Arabia", "Kuwait"]],
    ["44", ["United Kingdom"]],
    ["+1", ["United States / Canada"]],
    ["   ", all],
    ["", all],
    // blanks inside the text count as typed
    ["new ", ["New Zealand"]],
    [" india", []],
    ["xyz", []],
  ])("%j lists %j", (search, expected) => {
    expect(names(search)).toEqual(expected);
  });
});

test("the country table holds 12 rows, India first, each flag made of its code's letters", () => {
  expect(COUNTRY_DIAL_CODES).toHaveLength(12);
  expect(COUNTRY_DIAL_CODES[0]).toMatchObject({ code: "IN", name: "India", dialCode: "+91", flag: "🇮🇳" });
  expect(byCode("US").flag).toBe("🇺🇸");
  // byCode takes the first match, so a repeated code would hide the later row.
  expect(new Set(COUNTRY_DIAL_CODES.map((c) => c.code)).size).toBe(12);
});
