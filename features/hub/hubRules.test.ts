/*
 * Checks the pure functions of the hub rules with plain objects, without rendering or network.
 * Most cases are tables whose rows give an input and the exact result, with the edge cases in the
 * same table as the ordinary ones. They cover viewer rights, lock texts, request bodies, edit
 * notices and rating texts.
 */
import {
  LOCK_FALLBACK,
  bookingBody,
  hubRights,
  lockTextFor,
  ratingText,
  serviceBody,
  updateNotice,
} from "./hubRules";

// The missing user gets both rights because an undefined role also differs from "MEMBER". The
// pending staff row shows that a staff role is enough without approval.
describe("the view's rights compare with MEMBER", () => {
  test.each([
    ["no user", null, true, true],
    ["a verified member", { role: "MEMBER", verificationStatus: "APPROVED" }, true, false],
    ["a pending member", { role: "MEMBER", verificationStatus: "PENDING" }, false, false],
    ["pending staff", { role: "DISTRICT_ADMIN", verificationStatus: "PENDING" }, true, true],
  ])("%s", (_, user, verifiedOrStaff, staff) => {
    expect(hubRights(user)).toEqual({ verifiedOrStaff, staff });
  });
});

describe("the registry's lock for a section", () => {
  // The open JOBS entry comes first on purpose: a lookup that ignored the key would find it and
  // return null, and the locked rows would fail.
  const entry = (over: object) => ({
    allEvaluated: [
      { key: "JOBS", hasAccess: true },
      { key: "SERVICES", ...over },
    ],
  });
  test.each([
    ["open", entry({ hasAccess: true }), null],
    ["locked with a reason", entry({ hasAccess: false, lockedReason: "Not yet" }), "Not yet"],
    ["locked with null", entry({ hasAccess: false, lockedReason: null }), LOCK_FALLBACK],
    ["an entry without hasAccess", entry({}), LOCK_FALLBACK],
    ["no entry for the key", { allEvaluated: [{ key: "JOBS", hasAccess: false }] }, null],
    [
      "the first entry of the key counts",
      {
        allEvaluated: [
          { key: "SERVICES", hasAccess: true },
          { key: "SERVICES", hasAccess: false },
        ],
      },
      null,
    ],
    ["an answer without the list changes nothing", { features: [] }, undefined],
  ])("%s", (_, answer, expected) => {
    // toBe keeps null and undefined apart: null means open or not listed, undefined means the
    // answer held no list to judge by.
    expect(lockTextFor(answer, "SERVICES")).toBe(expected);
  });
});

describe("bodies", () => {
  // The blanks around the texts test the trimming, and the price of two blanks must count as
  // empty.
  const fields = {
    title: " Modak ",
    category: "KONKAN_FOOD",
    city: " Dadar ",
    price: "  ",
    description: " Ukadiche modak ",
  };
  test("an empty price is left out of a create and sent empty on an update, so the stored one clears", () => {
    const base = {
      titleEn: "Modak",
      category: "KONKAN_FOOD",
      city: "Dadar",
      description: "Ukadiche modak",
    };
    expect(serviceBody(fields, false)).toEqual(base);
    // On an update the key has to be present with an empty text; leaving it out would not tell the
    // backend to clear anything.
    expect(serviceBody(fields, true)).toEqual({ ...base, priceRangeLabel: "" });
    // Only the price is compared here, as the other fields are covered by the two checks above.
    expect(serviceBody({ ...fields, price: " ₹21 " }, false)).toMatchObject({
      priceRangeLabel: "₹21",
    });
  });

  // A date of one blank is trimmed to nothing, so its key is left out of the body.
  test("a booking leaves out an empty preferred date", () => {
    expect(bookingBody({ city: " Pune ", preferredDate: " ", requirement: " Thali " })).toEqual({
      city: "Pune",
      requirementNote: "Thali",
    });
  });
});

// The flag alone decides the wording: changed fields with a false flag still give the plain
// notice. A missing field list must not throw; it leaves the place before "changed" empty.
test.each([
  [
    { reverificationRequired: true, changedCriticalFields: ["titleEn", "category"] },
    "Service updated! Sent for Admin re-verification (titleEn, category changed).",
  ],
  [{ reverificationRequired: true }, "Service updated! Sent for Admin re-verification ( changed)."],
  [{ reverificationRequired: false, changedCriticalFields: ["titleEn"] }, "Service updated!"],
  [{}, "Service updated!"],
])("the update notice for %j", (answer, notice) => {
  expect(updateNotice("Service", "Service updated!", answer)).toBe(notice);
});

// 4.66 rounds to 4.7, and 5 keeps its decimal. The text "4.5" is not converted and reads 0.0. NaN
// has the type number, so it needs the finite check as well.
test.each([
  [4.66, "4.7"],
  [5, "5.0"],
  [undefined, "0.0"],
  ["4.5", "0.0"],
  [Number.NaN, "0.0"],
])("rating %p reads %s", (value, text) => {
  expect(ratingText(value)).toBe(text);
});
