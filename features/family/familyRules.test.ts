/*
 * Checks the pure rules of the family screen, mostly through tables of input and expected result.
 * Small builders make places, members, families and viewers with sensible defaults, and each case
 * overrides just what it is about. The rights table runs `ownMemberOf`, `isHouseholdAdmin` and
 * `rowRights` in sequence, since each needs the result of the one before; the other cases call one
 * rule at a time. Casts to `never` or `unknown` let in shapes the types forbid but a backend
 * answer could hold.
 */
import { en } from "@/domain/dictionaries/en";
import { mr } from "@/domain/dictionaries/mr";
import type { Family, FamilyMember, SessionUser } from "@/domain/records";
import {
  contactAnswerNotice,
  donorBadge,
  donorNotice,
  formatEnumLabel,
  inviteText,
  isHouseholdAdmin,
  nativeLine,
  networkCounts,
  ownMemberOf,
  privacyNotice,
  readContactRequests,
  readFamily,
  requesterName,
  requestMessage,
  residenceLine,
  resubmitBody,
  rowRights,
  selectedVisibility,
  type ContactRequest,
} from "./familyRules";

const place = (nameEn: string) => ({ id: nameEn.toLowerCase(), nameEn });

/**
 * Overrides are spread last, so they win over the defaults. Without a `userId` override the row
 * has no login and counts as a managed profile.
 */
const member = (over: Partial<FamilyMember>): FamilyMember => ({ id: "m", fullNameEn: "Someone", ...over });

// One household with every kind of row a viewer can meet.
const HEAD = member({ id: "head", userId: "u-head", relationToHead: "HEAD" });
/**
 * A head without a login keeps two rules apart: any signed-in viewer may edit the row because it
 * is managed, yet nobody may delete it because it is a "HEAD" row.
 */
const MANAGED_HEAD = member({ id: "managed-head", relationToHead: "HEAD" });
const DIL = member({ id: "dil", userId: "u-dil", relationToHead: "DAUGHTER_IN_LAW" });
/**
 * Also the own row of the staff viewer below, which shows that administrators cannot delete
 * themselves either.
 */
const SON = member({ id: "son", userId: "u-son", relationToHead: "SON" });
// The backend sends null for a row without a login.
const FATHER = member({ id: "father", userId: null as unknown as undefined, relationToHead: "FATHER" });
/**
 * Here the `userId` key is absent, while FATHER holds null; both have to count as no login.
 */
const GRANDMOTHER = member({ id: "grandmother", relationToHead: "GRANDMOTHER" });

/**
 * `over` replaces whole fields, so a `members` override swaps the full list. The defaults leave
 * out `nativeWadi`, `currentArea` and `kuldaivat`; the cases that need them add them.
 */
const family = (over: Partial<Family> = {}): Family => ({
  id: "f-1",
  familyCode: "VLM-4821",
  houseNameEn: "Sawant Sadan",
  surname: "Sawant",
  nativeDistrict: place("Ratnagiri"),
  nativeTaluka: place("Ratnagiri Taluka"),
  nativeVillage: place("Pawas"),
  currentCity: "Mumbai",
  verificationStatus: "APPROVED",
  members: [HEAD, MANAGED_HEAD, DIL, SON, FATHER, GRANDMOTHER],
  ...over,
});

const viewer = (id: string, role: SessionUser["role"] = "MEMBER") => ({ id, role });

describe("row rights", () => {
  // Positions in the expected lists follow this order. For staff whose own row is SON: HEAD gives
  // "E" (an administrator edits, but a head is not deletable), DIL gives "ED", and SON gives "E"
  // because it is their own row.
  const ROWS = [HEAD, MANAGED_HEAD, DIL, SON, FATHER, GRANDMOTHER];
  // Per row, in ROWS order: "E" Edit, "D" Delete, "ED" both, "-" none.
  test.each<[string, ReturnType<typeof viewer> | null, string[]]>([
    ["an ordinary member (own row DAUGHTER_IN_LAW)", viewer("u-dil"), ["-", "E", "E", "-", "E", "E"]],
    ["the head", viewer("u-head"), ["E", "E", "ED", "ED", "ED", "ED"]],
    ["staff whose own row is SON", viewer("u-son", "VILLAGE_ADMIN"), ["E", "E", "ED", "E", "ED", "ED"]],
    ["staff with no row in the family", viewer("u-outside", "DISTRICT_ADMIN"), ["E", "E", "ED", "ED", "ED", "ED"]],
    ["a member with no row in the family", viewer("u-outside"), ["-", "E", "-", "-", "E", "E"]],
    ["no user", null, ["-", "-", "-", "-", "-", "-"]],
    ["a user without an id, against rows without a login", { role: "MEMBER" } as never, ["-", "-", "-", "-", "-", "-"]],
  ])("%s", (_, user, expected) => {
    const fam = family();
    // Worked out once per viewer and reused for each row. A viewer with no row in the family has
    // an undefined own record, so the role alone decides.
    const admin = isHouseholdAdmin(ownMemberOf(fam, user), user);
    const got = ROWS.map((row) => {
      const r = rowRights(row, user, admin);
      // `+` binds tighter than `||`, so "-" appears when neither right added a letter.
      return (r.edit ? "E" : "") + (r.delete ? "D" : "") || "-";
    });
    expect(got).toEqual(expected);
  });

  test("the own record is the first row carrying the user's id; none without a family, user or match", () => {
    // The copy keeps the same `userId`, so both rows match and the order alone decides which one
    // is found.
    const twice = family({ members: [DIL, { ...DIL, id: "dil-2" }] });
    expect(ownMemberOf(twice, viewer("u-dil"))?.id).toBe("dil");
    expect(ownMemberOf(null, viewer("u-dil"))).toBeUndefined();
    expect(ownMemberOf(twice, null)).toBeUndefined();
    expect(ownMemberOf(twice, viewer("u-other"))).toBeUndefined();
  });
});

// The rule keeps the first letter of each part and lowers the rest, so it expects upper-case
// codes; a code without an underscore is one part.
test.each([
  ["DAUGHTER_IN_LAW", "Daughter In Law"],
  ["HEAD", "Head"],
  ["SINGLE", "Single"],
  ["SON_IN_LAW", "Son In Law"],
  ["OTHER", "Other"],
])("formatEnumLabel(%s) is %s", (code, label) => {
  expect(formatEnumLabel(code)).toBe(label);
});

describe("reading partial answers", () => {
  // The `id` decides: a record with a house name and members but no id is refused, and so is a
  // bare list, although the row inside it has an id.
  test.each<[string, unknown]>([
    ["no answer", undefined],
    ["an empty record", {}],
    ["a record without an id", { houseNameEn: "Sawant Sadan", members: [HEAD] }],
    ["an empty id", { id: "", members: [] }],
    ["a list", [HEAD]],
  ])("%s counts as no family", (_, answer) => {
    expect(readFamily(answer)).toBeNull();
  });

  test("rows without an id are skipped and a missing member list counts as empty", () => {
    // null and "x" fail as non-records and the third row fails for its missing id; the rows that
    // remain keep their order.
    expect(readFamily({ id: "f-1", members: [HEAD, { fullNameEn: "No Id" }, null, "x", DIL] })?.members).toEqual([
      HEAD,
      DIL,
    ]);
    expect(readFamily({ id: "f-1" })?.members).toEqual([]);
  });

  test("contact request rows without an id are skipped; an answer without items is an empty list", () => {
    // Comes back unchanged, as the reader checks nothing in a row beyond its id.
    const ok = { id: "r-1", requester: { phoneE164: "+91" }, status: "PENDING" };
    expect(readContactRequests({ items: [ok, { status: "PENDING" }, null] })).toEqual([ok]);
    expect(readContactRequests({})).toEqual([]);
    expect(readContactRequests(null)).toEqual([]);
  });

  // Unnamed places are dropped before joining, so no arrow is left dangling: without the taluka,
  // two names remain with one arrow. undefined, null and an empty record are treated alike.
  test.each<[string, Partial<Family>, string]>([
    ["three places, two arrows", {}, "Ratnagiri → Ratnagiri Taluka → Pawas"],
    ["with a wadi, four places", { nativeWadi: place("Bhatwadi") }, "Ratnagiri → Ratnagiri Taluka → Pawas → Bhatwadi"],
    ["a missing taluka is left out", { nativeTaluka: undefined as never }, "Ratnagiri → Pawas"],
    ["no places at all", { nativeDistrict: null as never, nativeTaluka: {} as never, nativeVillage: undefined as never }, ""],
  ])("native line: %s", (_, over, line) => {
    expect(nativeLine(family(over))).toBe(line);
  });

  // The area and the kuldaivat are added independently, each bringing its own separator, and an
  // empty text counts the same as a missing one.
  test.each<[Partial<Family>, string]>([
    [{}, "Living in Mumbai"],
    [{ currentArea: "", kuldaivat: "" }, "Living in Mumbai"],
    [{ currentArea: "Dadar" }, "Living in Mumbai, Dadar"],
    [{ kuldaivat: "Shri Devi Bhagwati" }, "Living in Mumbai · Kuldaivat: Shri Devi Bhagwati"],
    [{ currentArea: "Dadar", kuldaivat: "Shri Devi Bhagwati" }, "Living in Mumbai, Dadar · Kuldaivat: Shri Devi Bhagwati"],
  ])("residence line of %j", (over, line) => {
    expect(residenceLine(family(over))).toBe(line);
  });

  test("the invite text names the house, the village and the code", () => {
    expect(inviteText(family())).toBe(
      "Join our family (Sawant Sadan, Pawas) on Velmo Zorozod! Use Family Invite Code: *VLM-4821*",
    );
    // Without a village the comma goes too.
    expect(inviteText(family({ nativeVillage: undefined as never }))).toBe(
      "Join our family (Sawant Sadan) on Velmo Zorozod! Use Family Invite Code: *VLM-4821*",
    );
  });

  test("network counts are 0 without a network and for anything not a number", () => {
    const zeros = { paternalCount: 0, maternalCount: 0, inLawCount: 0, secondDegreeCount: 0, pendingIncomingCount: 0 };
    expect(networkCounts(null)).toEqual(zeros);
    expect(networkCounts({ stats: null })).toEqual(zeros);
    // The text "4" is not converted to a number. NaN does have the type number, so it is the
    // finite check that turns it into 0.
    expect(networkCounts({ stats: { paternalCount: "4", maternalCount: NaN } })).toEqual(zeros);
    expect(
      networkCounts({
        stats: { paternalCount: 4, maternalCount: 2, inLawCount: 1, secondDegreeCount: 7, pendingIncomingCount: 3 },
      }),
    ).toEqual({ paternalCount: 4, maternalCount: 2, inLawCount: 1, secondDegreeCount: 7, pendingIncomingCount: 3 });
  });
});

// "toString" is inherited by ordinary objects, so a plain lookup in the label table would return a
// function; the own-property check prevents that. UNKNOWN has a label in the table and so differs
// from a missing group, and the flag must be exactly true, which "yes" is not.
test.each<[string, Partial<FamilyMember>, string | null]>([
  ["a donor of group B_POS", { isBloodDonor: true, bloodGroup: "B_POS" }, "B+"],
  ["a donor of group UNKNOWN", { isBloodDonor: true, bloodGroup: "UNKNOWN" }, "Unknown"],
  ["a donor without a group", { isBloodDonor: true }, "Donor"],
  ["a donor with a group the table lacks", { isBloodDonor: true, bloodGroup: "toString" as never }, "Donor"],
  ["not a donor", { isBloodDonor: false, bloodGroup: "A_POS" }, null],
  ["a donor flag that is not true", { isBloodDonor: "yes" as never, bloodGroup: "A_POS" }, null],
])("donor badge: %s", (_, over, badge) => {
  expect(donorBadge(member(over))).toBe(badge);
});

describe("privacy and answers", () => {
  // A missing, empty or null `privacy` gives the default code; a stored code is returned as it is.
  test.each<[Partial<FamilyMember>, string]>([
    [{}, "VERIFIED_ALL"],
    [{ privacy: {} }, "VERIFIED_ALL"],
    [{ privacy: null as never }, "VERIFIED_ALL"],
    [{ privacy: { phoneVisibility: "HIDDEN" } }, "HIDDEN"],
  ])("selected visibility of %j", (over, code) => {
    expect(selectedVisibility(member(over))).toBe(code);
  });

  test("the notices follow the language, the answer and the value before the change", () => {
    expect(privacyNotice(en, "HIDDEN")).toBe("Privacy updated: Hidden");
    // The prefix stays the same in both languages; the name of the level comes from the dictionary
    // passed in.
    expect(privacyNotice(mr, "HIDDEN")).toBe(`Privacy updated: ${mr.privacy.HIDDEN}`);
    expect(contactAnswerNotice("APPROVED")).toBe("Contact request approved.");
    expect(contactAnswerNotice("DECLINED")).toBe("Contact request declined.");
    // The argument is the old value: true means the member was a donor, so the change removed
    // them.
    expect(donorNotice(true)).toBe("Removed from Blood Donor directory");
    expect(donorNotice(false)).toBe("Added to Blood Donor directory");
  });

  // Spaces alone trim to nothing, and the key is then left out instead of being sent empty; spaces
  // inside a note stay.
  test.each<[string, object]>([
    ["", {}],
    ["   ", {}],
    ["  Cousin of Anant Gawde ", { referenceNote: "Cousin of Anant Gawde" }],
  ])("resubmission note %j sends %j", (note, body) => {
    expect(resubmitBody(note)).toEqual(body);
  });

  test.each<[string, Partial<ContactRequest>, string | null, string]>([
    ["a named requester with a note", { requester: { phoneE164: "+91", member: { fullNameEn: "Rahul Kadam" } }, message: "For the wedding" }, "Rahul Kadam", "For the wedding"],
    ["no member record, no message", { requester: { phoneE164: "+91" } }, null, "Requested your phone number"],
    ["no requester at all", { requester: undefined as never, message: "" }, null, "Requested your phone number"],
  ])("request row: %s", (_, over, name, message) => {
    // Spreading copies keys whose value is undefined as well, so the last case really does remove
    // the default requester.
    const request = { id: "r", status: "PENDING", requester: { phoneE164: "+91" }, ...over } as ContactRequest;
    expect(requesterName(request)).toBe(name);
    expect(requestMessage(request)).toBe(message);
  });
});
