/*
 * Checks the pure functions of networkRules without rendering anything or calling a server. The
 * cases follow the data's path: the route value, the reading of a raw answer, the texts built from
 * it, and the body sent for a new link. Malformed input gets as much attention as good input,
 * since the readers must yield null, an empty list or a default instead of throwing. The fixtures
 * build a complete answer, and a case overrides just the part it is about.
 */
import type { FamilyBranch } from "@/domain/enums";
import type { Family } from "@/domain/records";

import {
  cityLine,
  connectionBody,
  householdCountLine,
  isTreeEmpty,
  networkReadOf,
  peopleLine,
  placeLine,
  readNetwork,
  readSummaries,
  relationForBranch,
  stemText,
  toFamilySummary,
} from "./networkRules";
import { centre, networkAnswer, node, summary } from "./testing/networkFixtures";

/**
 * Contains letters, so the upper-case case below really differs from it.
 */
const OWN_ID = "fa4f83c2-e052-4454-96f7-181225defdf1";

describe("the route value", () => {
  // "me" is matched exactly, so "ME" falls through to the id check and gives null. An upper-case
  // id is accepted and returned unchanged, not lowered. An array is refused even when its one item
  // is a valid id.
  test.each([
    ["me", { kind: "me" }],
    [OWN_ID, { kind: "family", familyId: OWN_ID }],
    [OWN_ID.toUpperCase(), { kind: "family", familyId: OWN_ID.toUpperCase() }],
    ["x", null],
    ["", null],
    ["ME", null],
    ["../families/me", null],
    [`${OWN_ID}?x=1`, null],
    [undefined, null],
    [[OWN_ID], null],
  ])("%j asks for %j", (value, read) => {
    expect(networkReadOf(value)).toEqual(read);
  });
});

describe("reading an answer", () => {
  // Each row breaks one required part of a valid answer, except the first, which has no answer at
  // all. An empty id counts as missing, and the string "none" is no record, so it fails like
  // absent branches.
  test.each([
    ["a JSON null", null],
    ["no centre family", { ...networkAnswer(), centerFamily: undefined }],
    ["a centre family without its id", { ...networkAnswer(), centerFamily: { ...centre(), id: "" } }],
    ["no stats", { ...networkAnswer(), stats: null }],
    ["no branches", { ...networkAnswer(), branches: "none" }],
  ])("%s gives no network", (_name, answer) => {
    expect(readNetwork(answer)).toBeNull();
  });

  test("missing lists count as empty; rows without their ids are left out; a row repeated is shown once", () => {
    // Of the four paternal rows, the second has no family, the third no connection id, and the
    // fourth repeats "c-1", so one survives. The maternal value is not an array, and the other
    // lists are absent.
    const answer = {
      isOwnFamily: true,
      centerFamily: centre(),
      stats: { directCount: "3" },
      branches: {
        paternal: [node("c-1", summary("f-1", "Rane Niwas")), { connectionId: "c-2" }, { family: summary("f-3", "X") }, node("c-1", summary("f-1", "Rane Niwas"))],
        maternal: "not a list",
      },
      extendedSecondDegree: [
        { viaFamilyId: "f-1", family: summary("f-9", "Palav Ghar") },
        { viaFamilyId: "f-2", family: summary("f-9", "Palav Ghar") },
        { viaFamilyId: "f-2", family: summary("f-9", "Palav Ghar") },
        { family: summary("f-8", "No Via") },
      ],
    };
    const network = readNetwork(answer)!;
    expect(network.branches.paternal.map((n) => n.connectionId)).toEqual(["c-1"]);
    expect([network.branches.maternal, network.branches.inLaw, network.branches.extended]).toEqual([[], [], []]);
    expect([network.incomingPending, network.outgoingPending]).toEqual([[], []]);
    // The key joins both ids, so "f-9" stays once via "f-1" and once via "f-2"; the third row
    // repeats "f-2:f-9" and goes, and the row without a via id is dropped before that.
    expect(network.extendedSecondDegree.map((e) => [e.viaFamilyId, e.family.id])).toEqual([
      ["f-1", "f-9"],
      ["f-2", "f-9"],
    ]);
    // The count arrived as the string "3". Strings are not parsed, so it reads as 0.
    expect(network.stats.directCount).toBe(0);
  });

  test("search results without an id are left out; a malformed answer finds nothing", () => {
    // The second item lacks an id and the third is null; neither may stop the first from being
    // read.
    expect(readSummaries({ items: [summary("f-1", "A"), { houseNameEn: "B" }, null] }).map((f) => f.id)).toEqual(["f-1"]);
    expect(readSummaries(null)).toEqual([]);
    expect(readSummaries({ items: "x" })).toEqual([]);
  });

  test("the empty card depends on the four lists alone", () => {
    // The count says 5 while every branch list is missing: the tree must still be empty, because
    // the counts play no part.
    const empty = readNetwork({ ...networkAnswer(), stats: { directCount: 5 }, branches: {} })!;
    expect(isTreeEmpty(empty.branches)).toBe(true);
    expect(isTreeEmpty(readNetwork(networkAnswer())!.branches)).toBe(false);
  });
});

describe("texts built from counts and records", () => {
  // Zero takes the plural, so the singular depends on exactly 1 and not on "less than 2".
  test.each([
    [0, "0 Connected Relative Households", "0 households linked"],
    [1, "1 Connected Relative Household", "1 household linked"],
    [2, "2 Connected Relative Households", "2 households linked"],
    [3, "3 Connected Relative Households", "3 households linked"],
  ])("%i: %s, %s", (n, stem, group) => {
    expect(stemText(n)).toBe(stem);
    expect(householdCountLine(n)).toBe(group);
  });

  test.each([
    [1, "Dilip Rane · 1 member"],
    [0, "Dilip Rane · 0 members"],
    [4, "Dilip Rane · 4 members"],
  ])("a household of %i: %s", (memberCount, line) => {
    // memberCount follows the spread, so it replaces the fixture's own value.
    expect(peopleLine({ ...summary("f-1", "Rane Niwas"), headNameEn: "Dilip Rane", memberCount })).toBe(line);
  });

  // The district and taluka share a name and both are kept: placeLine drops missing places, not
  // repeated ones. An empty kuldaivat removes its label as well, leaving the city alone.
  test.each([
    ["with a wadi and a kuldaivat", centre(), "Ratnagiri → Ratnagiri → Pawas → Bhatwadi", "Mumbai · Kuldaivat: Shri Devi Bhagwati"],
    ["without either", centre({ nativeWadi: undefined, kuldaivat: "" }), "Ratnagiri → Ratnagiri → Pawas", "Mumbai"],
  ])("the centre's lines %s", (_name, family, places, city) => {
    expect(placeLine(family)).toBe(places);
    expect(cityLine(family)).toBe(city);
  });
});

describe("the family chosen in advance", () => {
  // Two members are marked HEAD in the first case; the earlier one wins although a spouse stands
  // before him. memberCount is the length of the whole list, so it is 3 there and 0 for an empty
  // family, where the house name fills headNameEn.
  test.each([
    [
      "the first head's name",
      [
        { id: "m-1", fullNameEn: "Sunita Sawant", relationToHead: "SPOUSE" },
        { id: "m-2", fullNameEn: "Prakash Sawant", relationToHead: "HEAD" },
        { id: "m-3", fullNameEn: "Second Head", relationToHead: "HEAD" },
      ],
      "Prakash Sawant",
      3,
    ],
    ["the house name without a head", [{ id: "m-1", fullNameEn: "Sunita Sawant", relationToHead: "SPOUSE" }], "Sawant Sadan", 1],
    ["the house name without members", [], "Sawant Sadan", 0],
  ])("takes %s", (_name, members, head, memberCount) => {
    const family = centre({ members: members as Family["members"] });
    // toEqual fails on extra defined fields, so this also checks that the member list does not
    // leak into the short record.
    expect(toFamilySummary(family)).toEqual({
      id: family.id,
      familyCode: "VLM-4821",
      houseNameEn: "Sawant Sadan",
      houseNameMr: "सावंत सदन",
      surname: "Sawant",
      currentCity: "Mumbai",
      nativeDistrict: family.nativeDistrict,
      nativeVillage: family.nativeVillage,
      nativeWadi: family.nativeWadi,
      memberCount,
      headNameEn: head,
    });
  });
});

describe("the connect sheet's rules", () => {
  // The result is the first entry of FAMILY_RELATION_TYPES whose default branch matches, so
  // reordering that list can change these expectations.
  test.each<[FamilyBranch, string]>([
    ["PATERNAL", "PATERNAL_COUSIN"],
    ["MATERNAL", "MATERNAL_UNCLE_AUNT"],
    ["IN_LAW", "IN_LAW_FAMILY"],
    ["EXTENDED", "NEPHEW_NIECE_FAMILY"],
  ])("the branch %s sets %s", (branch, relation) => {
    expect(relationForBranch(branch)).toBe(relation);
  });

  // The relation is deliberately not tied to the branch: connectionBody passes both through
  // without matching them. A note of blanks trims to "" and its key is left out, while "  Mama's
  // family  " loses just its outer blanks.
  test.each([
    ["no note", "", { toFamilyId: "f-1", branch: "MATERNAL", relationType: "IN_LAW_FAMILY" }],
    ["blanks only", "   \n ", { toFamilyId: "f-1", branch: "MATERNAL", relationType: "IN_LAW_FAMILY" }],
    ["blanks around", "  Mama's family  ", { toFamilyId: "f-1", branch: "MATERNAL", relationType: "IN_LAW_FAMILY", note: "Mama's family" }],
  ])("the body with %s", (_name, note, body) => {
    expect(connectionBody("f-1", "MATERNAL", "IN_LAW_FAMILY", note)).toEqual(body);
  });
});
