/*
 * Drives GET /blood-donors through the test app and compares the answers with the seeded members.
 * The tests take the donors helper from setup, which opens a session for the chosen account and
 * sends the query with its token. They cover who is listed and in what order, the group and city
 * filters, which callers get a phone number, and the refusals. The phone test also pushes an
 * approved contact request into ctx.store, so the same caller is seen before and after the
 * approval.
 */
import { openSession } from "../auth";
import { MEMBER, PLACE, SEED_MEMBER_PHONES, USER } from "../seed";
import { startTestApp } from "../testing/testApp";

type Donor = { id: string; fullNameEn: string; bloodGroup: string; phone?: string };

/**
 * Sessions are opened directly with openSession, so no test here has to pass through the OTP
 * routes first.
 */
function setup() {
  const { ctx, request } = startTestApp();
  const tokenFor = (userId: string) => openSession(ctx, userId).accessToken;
  // Leaving userId out means the approved member; a call without a token needs an explicit null,
  // because a default parameter replaces only undefined.
  const donors = async (query: string, userId: string | null = USER.approvedMember) => {
    const res = await request("GET", `/blood-donors${query}`, { token: userId ? tokenFor(userId) : undefined });
    // A refusal has no items, so names falls back to an empty list. An expected empty list
    // therefore proves something only together with a check of the status.
    return { ...res, names: res.status === 200 ? (res.body.items as Donor[]).map((d) => d.fullNameEn) : [] };
  };
  return { ctx, donors };
}

/**
 * Gives undefined both for a donor without a phone and for an id that is not in the list.
 */
const phoneOf = (items: Donor[], id: string) => items.find((d) => d.id === id)?.phone;

describe("GET /blood-donors", () => {
  test("members who opted in, by name, as the card reads them; a donor without a known group says UNKNOWN", async () => {
    const { donors } = setup();
    const res = await donors("");
    expect(res.status).toBe(200);
    // Sunita Sawant (O+, not a donor) and every other member without the flag stay out.
    expect(res.names).toEqual([
      "Anant Gawde",
      "Mahesh Parab",
      "Meera Desai",
      "Prakash Sawant",
      "Ramesh Kubal",
      "Sneha Kubal",
      "Suresh Mayekar",
      "Yashoda Sawant",
    ]);
    // toEqual compares the whole object, so an additional field with a value would fail here.
    expect(res.body.items.find((d: Donor) => d.id === MEMBER.kubalWife)).toEqual({
      id: MEMBER.kubalWife,
      bloodGroup: "B_NEG",
      fullNameEn: "Sneha Kubal",
      currentCity: "Pune",
      nativeVillage: { id: PLACE.villageAchara, nameEn: "Achara", nameMr: "आचरा" },
      phone: SEED_MEMBER_PHONES.kubalWife,
    });
    expect(res.body.items.find((d: Donor) => d.fullNameEn === "Yashoda Sawant").bloodGroup).toBe("UNKNOWN");
  });

  test.each<[string, string, string[]]>([
    ["a group", "?bloodGroup=O_POS", ["Ramesh Kubal", "Suresh Mayekar"]],
    ["another group", "?bloodGroup=B_NEG", ["Sneha Kubal"]],
    ["a city in any case, blanks around", "?currentCity=%20pUNE%20", ["Mahesh Parab", "Ramesh Kubal", "Sneha Kubal"]],
    ["a whole city only", "?currentCity=Pun", []],
    ["group and city together", "?bloodGroup=O_POS&currentCity=ratnagiri", ["Suresh Mayekar"]],
  ])("narrows by %s", async (_name, query, expected) => {
    const { donors } = setup();
    const res = await donors(query);
    expect(res.status).toBe(200);
    expect(res.names).toEqual(expected);
  });

  test("numbers follow the same rule as the directory", async () => {
    const { ctx, donors } = setup();
    const verified = (await donors("?currentCity=Pune")).body.items as Donor[];
    expect(phoneOf(verified, MEMBER.kubalWife)).toBe(SEED_MEMBER_PHONES.kubalWife); // VERIFIED_ALL
    expect(phoneOf(verified, MEMBER.kubalHead)).toBeUndefined(); // ON_REQUEST, not asked
    // A pending member sees no one's number outside the own family.
    const pending = (await donors("", USER.pendingMember)).body.items as Donor[];
    // The query is empty on purpose: the check runs over the complete donor list, not one city.
    expect(pending.filter((d) => d.phone !== undefined)).toEqual([]);
    // The own family's ON_REQUEST number shows.
    const kin = (await donors("?currentCity=Pune", USER.kubalHead)).body.items as Donor[];
    expect(phoneOf(kin, MEMBER.kubalHead)).toBe(SEED_MEMBER_PHONES.kubalHead);
    // An approved request opens it to that requester.
    ctx.store.contactRequests.push({
      id: "00000000-0000-4000-8000-0000000000d1",
      requesterUserId: USER.approvedMember,
      targetMemberId: MEMBER.kubalHead,
      status: "APPROVED",
      createdAt: new Date().toISOString(),
    });
    // The caller is the approved member again, who got no number for this donor above; only the
    // stored request differs.
    const asker = (await donors("?bloodGroup=O_POS")).body.items as Donor[];
    expect(phoneOf(asker, MEMBER.kubalHead)).toBe(SEED_MEMBER_PHONES.kubalHead);
  });

  // %2B is an encoded plus sign, so the route receives "O+". The group must be the exact code, and
  // its case counts, unlike the city's.
  test.each<[string, string, string | null, number]>([
    ["a label instead of a code", "?bloodGroup=O%2B", USER.approvedMember, 400],
    ["a code in lower case", "?bloodGroup=o_pos", USER.approvedMember, 400],
    ["an unknown code", "?bloodGroup=O_PLUS", USER.approvedMember, 400],
    ["a caller without a token", "", null, 401],
  ])("refuses %s", async (_name, query, userId, status) => {
    const { donors } = setup();
    const res = await donors(query, userId);
    expect(res.status).toBe(status);
    expect(res.body).toEqual(
      status === 400
        ? { message: "Invalid request payload", details: { fieldErrors: { bloodGroup: [expect.any(String)] } } }
        : { message: "Unauthorized" },
    );
  });
});
