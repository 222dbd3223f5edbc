/*
 * Drives the family and member routes over requests to a test app and then reads the app's store,
 * so a case can check both the answer and what was or was not written. Nearly all tests begin with
 * `setup`, which yields the store, a token maker, a maker of accounts without a family, and the
 * request helper; a test may then bend the seeded rows before it sends anything. Rows found in the
 * store are live objects, so a "nothing changed" check needs a clone taken after that preparation
 * and before the request. The tests reuse the same newcomer ids and expect exact seed contents, so
 * they count on each `setup` starting from an unaltered seed.
 */
import { openSession } from "../auth";
import {
  FAMILY,
  MEMBER,
  PLACE,
  SEED_MEMBER_PHONES,
  USER,
  type MemberRow,
  type UserRow,
} from "../seed";
import { EVENT } from "../seeds/events";
import { startTestApp } from "../testing/testApp";
import { FREE_RECORD_MAX_BYTES, FREE_RECORD_TOO_BIG } from "../validate";
import {
  CONFIRM_NAME_MISMATCH,
  FAMILY_CODE_ALPHABET,
  HEAD_NOT_REMOVED,
  MEMBER_NOT_FOUND,
  NOT_IN_FAMILY,
  ONLY_ADMIN_EDITS_FAMILY,
  ONLY_ADMIN_NAMES_HEAD,
  ONLY_ADMIN_REMOVES,
  ONLY_OWN_FAMILY_REMOVED,
  ONLY_OWN_PRIVACY,
  SELF_NOT_REMOVED,
  JOINER_NOT_HEAD,
  TOO_MANY_CODE_ATTEMPTS,
  newFamilyCode,
} from "./families";

/**
 * Settings passed in `env` reach the app at start, which is how the code-guessing tests shorten
 * its limits. Tests get `ctx` rather than a bare store and read `ctx.store` when they need it, so
 * they look at whatever the context holds at that moment, also after a reset.
 */
function setup(env: Record<string, string> = {}) {
  const { ctx, request } = startTestApp(env);
  // Opens a session directly for a user id, without the one-time-password route, so tests of
  // family rights do not depend on sign-in. The account should already be in the store: `newcomer`
  // pushes its row before it asks for a token.
  const tokenFor = (userId: string) => openSession(ctx, userId).accessToken;
  /** A signed-in account that belongs to no family yet. */
  const newcomer = (n = 1) => {
    // `n` is pasted in as the last digit of both the id and the phone number, so it has to stay a
    // single digit: 1 gives a last id group of twelve digits, 10 would give thirteen. Two
    // newcomers in one test need different values, or they share an id and a phone.
    const user: UserRow = {
      id: `00000000-0000-4000-8000-00000000000${n}`,
      phoneE164: `+91990000000${n}`,
      role: "MEMBER",
      verificationStatus: "PENDING",
      hasCompletedOnboarding: false,
      preferredLang: "en",
      createdAt: "2026-02-01T00:00:00.000Z",
    };
    // The pushed row and the returned `user` are the same object. Tests rely on that when they
    // read `user.hasCompletedOnboarding` after a request: they see the change because the row is
    // altered in place. Pushing a copy here would leave them looking at the old value.
    ctx.store.users.push(user);
    return { user, token: tokenFor(user.id) };
  };
  // An omitted `token` is passed on as undefined, which is how the 401 cases are sent.
  const call = (method: string, path: string, token?: string, body?: unknown) =>
    request(method, path, { token, body });
  return { ctx, tokenFor, newcomer, call };
}

/**
 * The place ids form one consistent chain from country down to village, so overriding a single id
 * is enough to break exactly one link. `over` is spread last and replaces whole top-level keys: a
 * test that changes one field of `headMember` has to spread the default `headMember` itself, or
 * the name, gender and occupation are lost.
 */
const createBody = (over: Record<string, unknown> = {}) => ({
  houseNameEn: "Tawde House",
  surname: "Tawde",
  nativeCountryId: PLACE.india,
  nativeStateId: PLACE.maharashtra,
  nativeDistrictId: PLACE.ratnagiri,
  nativeTalukaId: PLACE.talukaRatnagiri,
  nativeVillageId: PLACE.villagePawas,
  nativeWadiId: null,
  currentCity: "Ratnagiri",
  headMember: { fullNameEn: "Ramesh Tawde", gender: "MALE", occupationType: "FARMER" },
  ...over,
});

/** A new family's code: "VLM-" and eight characters without look-alikes. */
const NEW_CODE = /^VLM-[2-9A-HJKMNP-Z]{8}$/;

/**
 * The relation is deliberately a plain one, because a joiner who asks for HEAD is refused. Later
 * tests look for "DAUGHTER" in the stored row, so a change of this default has to be carried into
 * them.
 */
const newMember = (over: Record<string, unknown> = {}) => ({
  fullNameEn: "Kiran Sawant",
  relationToHead: "DAUGHTER",
  gender: "FEMALE",
  occupationType: "STUDENT",
  ...over,
});

describe("creating a family", () => {
  test("the caller becomes the head of a pending family with a fresh code", async () => {
    const { ctx, newcomer, call } = setup();
    const { user, token } = newcomer();
    // A user id in the body must not decide whose family it is.
    const res = await call("POST", "/families", token, {
      ...createBody(),
      headMember: { ...createBody().headMember, userId: USER.approvedMember },
    });
    expect(res.status).toBe(201);
    expect(res.body.familyCode).toMatch(NEW_CODE);
    expect(res.body.verificationStatus).toBe("PENDING");
    expect(res.body.currentCountry).toBe("India");
    const head = ctx.store.members.find((m) => m.familyId === res.body.id);
    // The head's row is looked up by the new family's id and must carry the caller's own user id,
    // although the body named another account inside `headMember`.
    expect(head).toMatchObject({
      userId: user.id,
      relationToHead: "HEAD",
      fullNameEn: "Ramesh Tawde",
    });
    // The approved member has one row in the seed. Had the id from the body been used, that
    // account would now own a second row and the count would be 2.
    expect(ctx.store.members.filter((m) => m.userId === USER.approvedMember)).toHaveLength(1);
    expect(user.hasCompletedOnboarding).toBe(true);
  });

  test("a code is never handed out twice: a drawn code already held is drawn again", () => {
    const { ctx } = setup();
    // Copies a seeded family and gives it the code that eight draws of index 0 produce, so the
    // first attempt is sure to collide.
    ctx.store.families.push({ ...ctx.store.families[0], id: "f-held", familyCode: "VLM-22222222" });
    // Eight draws of the first character, then eight of the second.
    const draws = [...Array(8).fill(0), ...Array(8).fill(1)];
    // The second argument stands in for the random source and hands back one index per character.
    // Eight zeros pick the first alphabet character, "2", and give the held VLM-22222222; the
    // generator then starts over, and eight ones pick "3" and give VLM-33333333.
    expect(newFamilyCode(ctx.store, () => draws.shift()!)).toBe("VLM-33333333");
    // An empty list proves that exactly sixteen draws were made: the whole code is redrawn after a
    // collision, not just one character, and nothing is drawn beyond the second code.
    expect(draws).toEqual([]);
  });

  test("codes are drawn from the whole alphabet, which has no look-alike characters", () => {
    const { ctx } = setup();
    const seen = new Set<string>();
    // 200 codes of eight characters make 1,600 draws over the 31 characters that `NEW_CODE`
    // allows. With even draws the chance of missing one of them is vanishingly small, so the
    // comparison with the full alphabet below can run on real randomness without failing now and
    // then.
    for (let i = 0; i < 200; i++) {
      const code = newFamilyCode(ctx.store);
      expect(code).toMatch(NEW_CODE);
      for (const ch of code.slice(4)) seen.add(ch);
    }
    // The characters seen are sorted before they are joined, so `FAMILY_CODE_ALPHABET` has to be
    // written in ascending character order, digits before letters. Reordering the constant would
    // fail this line even if the codes stayed just as good.
    expect([...seen].sort().join("")).toBe(FAMILY_CODE_ALPHABET);
    expect(FAMILY_CODE_ALPHABET).not.toMatch(/[0O1IL]/);
  });

  // Each row breaks one link of the place chain while the other ids stay valid, so the word looked
  // for in the message shows which level was found not to fit. The last row uses an existing place
  // of the wrong level: it is not enough that the id is known.
  test.each([
    ["a taluka of another district", { nativeTalukaId: PLACE.talukaMalvan }, "taluka"],
    ["a village of another taluka", { nativeVillageId: PLACE.villageJaitapur }, "village"],
    ["a wadi of another village", { nativeWadiId: PLACE.wadiTarkarliDandi }, "wadi"],
    ["a district given as the village", { nativeVillageId: PLACE.ratnagiri }, "village"],
  ])("refuses %s", async (_name, over, word) => {
    const { ctx, newcomer, call } = setup();
    const { token } = newcomer();
    // The seed already holds families, so the check compares with the count before the request and
    // not with zero.
    const before = ctx.store.families.length;
    const res = await call("POST", "/families", token, createBody(over));
    expect(res.status).toBe(400);
    expect(res.body.message).toContain(word);
    expect(ctx.store.families).toHaveLength(before);
  });

  test("a refused body answers the field errors", async () => {
    const { newcomer, call } = setup();
    const { token } = newcomer();
    const res = await call("POST", "/families", token, createBody({ currentCity: "M" }));
    expect(res.status).toBe(400);
    expect(res.body.message).toBe("Invalid request payload");
    // The one-letter city is the sole broken field, and the exact key list also proves that the
    // rest of `createBody` passes the rules. If a default there became invalid, this test would
    // show a second key.
    expect(Object.keys(res.body.details.fieldErrors)).toEqual(["currentCity"]);
  });
});

describe("lookup by code", () => {
  // The caller here is not yet in the family, so the answer is limited to what someone needs to
  // pick a profile. Of the six seeded members four are listed; the head and the daughter-in-law
  // have accounts and are left out.
  test("gives the names and only the profiles without an account", async () => {
    const { newcomer, call } = setup();
    const { token } = newcomer();
    const res = await call("GET", `/families/lookup/${encodeURIComponent("VLM-4821")}`, token);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      houseNameEn: "Sawant Sadan",
      surname: "Sawant",
      nativeVillage: "Pawas",
      nativeDistrict: "Ratnagiri",
    });
    // The comparison is exact in both order and keys. A phone number or a date of birth slipping
    // into an entry would fail it, which keeps personal details out of reach of someone who merely
    // knows a code.
    expect(res.body.claimableMembers).toEqual([
      { id: MEMBER.sawantWife, fullNameEn: "Sunita Sawant", relationToHead: "SPOUSE" },
      { id: MEMBER.sawantSon, fullNameEn: "Rohan Sawant", relationToHead: "SON" },
      { id: MEMBER.sawantFather, fullNameEn: "Vishnu Sawant", relationToHead: "FATHER" },
      { id: MEMBER.sawantGrandmother, fullNameEn: "Yashoda Sawant", relationToHead: "GRANDMOTHER" },
    ]);
  });

  test("an unknown code answers a message", async () => {
    const { newcomer, call } = setup();
    const res = await call("GET", "/families/lookup/VLM-0000", newcomer().token);
    expect(res.status).toBe(404);
    expect(res.body.message).toBe("No family found with this code.");
  });
});

describe("joining a family", () => {
  // The code is sent in lower case with a space on either side and still finds the family, so it
  // has to be normalised before the comparison.
  test("as a new member, with the code typed loosely", async () => {
    const { ctx, newcomer, call } = setup();
    const { user, token } = newcomer();
    const res = await call("POST", "/families/join", token, {
      familyCode: " vlm-4821 ",
      newMember: newMember(),
    });
    expect(res.status).toBe(200);
    const row = ctx.store.members.find((m) => m.userId === user.id);
    // No marital status was sent. "SINGLE" is the default a new row gets on joining; the update
    // tests further down show that a PATCH must not apply such defaults.
    expect(row).toMatchObject({
      familyId: FAMILY.sawant,
      relationToHead: "DAUGHTER",
      maritalStatus: "SINGLE",
    });
    expect(user.hasCompletedOnboarding).toBe(true);
  });

  test("by claiming a managed profile of that family", async () => {
    const { ctx, newcomer, call } = setup();
    const { user, token } = newcomer();
    const res = await call("POST", "/families/join", token, {
      familyCode: "VLM-4821",
      memberIdToClaim: MEMBER.sawantSon,
    });
    expect(res.status).toBe(200);
    // A claim adds no second row: it writes the caller's user id into the managed profile that
    // already exists, so the member id and whatever refers to it stay valid.
    expect(ctx.store.members.find((m) => m.id === MEMBER.sawantSon)?.userId).toBe(user.id);
    expect(user.hasCompletedOnboarding).toBe(true);
  });
});

describe("rights the backend refuses", () => {
  test("without a token nothing is written", async () => {
    const { call } = setup();
    const res = await call("POST", "/families", undefined, createBody());
    expect(res.status).toBe(401);
  });

  test("a member of a family cannot create another", async () => {
    const { ctx, tokenFor, call } = setup();
    const before = ctx.store.families.length;
    const res = await call("POST", "/families", tokenFor(USER.approvedMember), createBody());
    expect(res.status).toBe(409);
    expect(res.body.message).toBe("You already belong to a family.");
    expect(ctx.store.families).toHaveLength(before);
  });

  // The caller's own membership decides this refusal, and the profile named in the body must come
  // out of it still without an account.
  test("a member of a family cannot join another", async () => {
    const { ctx, tokenFor, call } = setup();
    const res = await call("POST", "/families/join", tokenFor(USER.approvedMember), {
      familyCode: "VLM-3307",
      memberIdToClaim: MEMBER.kadamMother,
    });
    expect(res.status).toBe(409);
    expect(res.body.message).toBe("You already belong to a family.");
    expect(ctx.store.members.find((m) => m.id === MEMBER.kadamMother)?.userId).toBeNull();
  });

  // The member id exists, but in a family other than the one the code opens. Knowing one family's
  // code must therefore not let a caller claim a profile elsewhere, and the refusal has to come
  // before either the member row or the onboarding flag is touched.
  test("a claim must name a profile of the family whose code was given", async () => {
    const { ctx, newcomer, call } = setup();
    const { user, token } = newcomer();
    const res = await call("POST", "/families/join", token, {
      familyCode: "VLM-4821",
      memberIdToClaim: MEMBER.kadamMother,
    });
    expect(res.status).toBe(404);
    expect(res.body.message).toBe("This profile is not part of that family.");
    expect(ctx.store.members.some((m) => m.userId === user.id)).toBe(false);
    expect(user.hasCompletedOnboarding).toBe(false);
  });

  // The last check reads the stored owner again, since a status of 409 alone would not show
  // whether the existing account had been pushed off its profile.
  test("a profile that has an account cannot be claimed", async () => {
    const { ctx, newcomer, call } = setup();
    const { token } = newcomer();
    const res = await call("POST", "/families/join", token, {
      familyCode: "VLM-4821",
      memberIdToClaim: MEMBER.sawantHead,
    });
    expect(res.status).toBe(409);
    expect(res.body.message).toBe("This profile already belongs to another account.");
    expect(ctx.store.members.find((m) => m.id === MEMBER.sawantHead)?.userId).toBe(
      USER.approvedMember,
    );
  });

  test("a newcomer cannot join as the family head", async () => {
    const { newcomer, call } = setup();
    const res = await call("POST", "/families/join", newcomer().token, {
      familyCode: "VLM-4821",
      newMember: newMember({ relationToHead: "HEAD" }),
    });
    expect(res.status).toBe(403);
    expect(res.body.message).toBe("A joining member cannot be the family head.");
  });

  // The two ways of joining exclude each other. With neither there is nothing to write, and with
  // both it would be unclear which row the account should own, so each case has its own message.
  // Afterwards no row may belong to the caller, and the profile named in the second case must
  // still be free.
  test.each([
    ["neither", {}, "Claim a profile or add yourself as a new member."],
    [
      "both",
      { memberIdToClaim: MEMBER.sawantSon, newMember: newMember() },
      "Either claim a profile or add yourself as a new member, not both.",
    ],
  ])("a join names a profile or a new member, not %s", async (_name, over, message) => {
    const { ctx, newcomer, call } = setup();
    const { user, token } = newcomer();
    const res = await call("POST", "/families/join", token, { familyCode: "VLM-4821", ...over });
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(message);
    expect(ctx.store.members.some((m) => m.userId === user.id)).toBe(false);
    expect(ctx.store.members.find((m) => m.id === MEMBER.sawantSon)?.userId).toBeNull();
  });

  test("a member update must name a member of the caller's own family", async () => {
    const { ctx, tokenFor, call } = setup();
    // Even the head of another family, and a managed profile there, stay out of reach.
    const res = await call(
      "PATCH",
      `/members/${MEMBER.kadamMother}`,
      tokenFor(USER.approvedMember),
      {
        fullNameEn: "Someone Else",
      },
    );
    expect(res.status).toBe(403);
    expect(res.body.message).toBe("You can only edit members of your own family.");
    expect(ctx.store.members.find((m) => m.id === MEMBER.kadamMother)?.fullNameEn).toBe(
      "Shobha Kadam",
    );
  });

  test("an ordinary member cannot edit another member who has an own login", async () => {
    const { ctx, newcomer, call } = setup();
    const { token } = newcomer();
    // Joining first gives the newcomer a row in the same household. Without it the request would
    // be refused for lacking a family, and the test would say nothing about the difference between
    // an ordinary member and the head.
    await call("POST", "/families/join", token, { familyCode: "VLM-4821", newMember: newMember() });
    const res = await call("PATCH", `/members/${MEMBER.sawantHead}`, token, { phone: "" });
    expect(res.status).toBe(403);
    expect(res.body.message).toBe("Only the family head can edit another member's profile.");
    expect(ctx.store.members.find((m) => m.id === MEMBER.sawantHead)?.phone).toBe("+919800000001");
  });

  test("an ordinary member cannot make themselves the head", async () => {
    const { ctx, newcomer, call } = setup();
    const { user, token } = newcomer();
    await call("POST", "/families/join", token, { familyCode: "VLM-4821", newMember: newMember() });
    const own = ctx.store.members.find((m) => m.userId === user.id)!;
    // Members may edit their own row, so the refusal here comes from the value sent: moving
    // oneself to HEAD would bring the head's rights with it.
    const res = await call("PATCH", `/members/${own.id}`, token, { relationToHead: "HEAD" });
    expect(res.status).toBe(403);
    expect(own.relationToHead).toBe("DAUGHTER");
  });

  test("a caller without a family cannot update one", async () => {
    const { newcomer, call } = setup();
    const res = await call("PATCH", "/families/me", newcomer().token, { surname: "Patil" });
    expect(res.status).toBe(404);
    expect(res.body.message).toBe("You do not belong to a family yet.");
  });
});

describe("member updates allowed", () => {
  // `who` and `whom` are labels, not ids. The joined member's row and token come into being inside
  // the test, after the table has been built, so the labels are turned into a token and a target
  // id there. Together the rows show that an ordinary member may edit the own row and managed
  // profiles, while a row with a login of its own takes the head.
  test.each([
    ["the head edits a member with an own login", "head", "joined"],
    ["a member edits their own row", "joined", "joined"],
    ["a member edits a managed profile of the family", "joined", "managed"],
  ])("%s", async (_name, who, whom) => {
    const { ctx, tokenFor, newcomer, call } = setup();
    const joined = newcomer();
    await call("POST", "/families/join", joined.token, {
      familyCode: "VLM-4821",
      newMember: newMember(),
    });
    // The id of the new row is made by the join, so the row is found through the account that owns
    // it.
    const joinedRow = ctx.store.members.find((m) => m.userId === joined.user.id)!;
    const token = who === "head" ? tokenFor(USER.approvedMember) : joined.token;
    const targetId = whom === "joined" ? joinedRow.id : MEMBER.sawantSon;
    const res = await call("PATCH", `/members/${targetId}`, token, {
      fullNameEn: "Renamed Person",
    });
    expect(res.status).toBe(200);
    expect(ctx.store.members.find((m) => m.id === targetId)?.fullNameEn).toBe("Renamed Person");
  });

  // `familyId` and `userId` in the body would move the row to another household or hand it to
  // another account. The request still succeeds with 200: the two keys are passed over, not
  // refused.
  test("merges the keys sent, and keeps the row in its family whatever the body says", async () => {
    const { ctx, tokenFor, call } = setup();
    const res = await call(
      "PATCH",
      `/members/${MEMBER.sawantHead}`,
      tokenFor(USER.approvedMember),
      {
        gender: "MALE",
        familyId: FAMILY.kadam,
        userId: USER.pendingMember,
      },
    );
    expect(res.status).toBe(200);
    const row = ctx.store.members.find((m) => m.id === MEMBER.sawantHead)!;
    // Keys left out keep their values: no default fills them in.
    expect(row).toMatchObject({
      familyId: FAMILY.sawant,
      userId: USER.approvedMember,
      bloodGroup: "B_POS",
      isBloodDonor: true,
      maritalStatus: "MARRIED",
    });
  });
});

describe("completing a saved registration", () => {
  test("onboarding completes once the family and the member carry what was missing", async () => {
    const { ctx, tokenFor, call } = setup();
    // This seeded account already has a family and a member row, but its registration is
    // incomplete. The steps that follow are PATCH requests, because POST would be the route for
    // someone without a family.
    const token = tokenFor(USER.unfinishedMember);
    const user = ctx.store.users.find((u) => u.id === USER.unfinishedMember)!;

    // The member update alone does not complete it while the surname is still missing.
    await call("PATCH", `/members/${MEMBER.unfinishedSelf}`, token, { fullNameEn: "Meera Desai" });
    expect(user.hasCompletedOnboarding).toBe(false);

    // District, taluka and village are sent together so that the merged row forms a valid chain.
    // The house name is not sent, and the answer below must still show the stored one.
    const fam = await call("PATCH", "/families/me", token, {
      surname: "Desai",
      nativeDistrictId: PLACE.sindhudurg,
      nativeTalukaId: PLACE.talukaKudal,
      nativeVillageId: PLACE.villageHedul,
      nativeWadiId: null,
    });
    expect(fam.status).toBe(200);
    expect(fam.body).toMatchObject({
      surname: "Desai",
      houseNameEn: "Desai Kutir",
      nativeVillage: { nameEn: "Hedul" },
      nativeWadiId: null,
    });
    // The flag is read after this last step, when both the family and the member row carry their
    // missing values. `user` is the live row of the store, so it needs no second lookup.
    const member = await call("PATCH", `/members/${MEMBER.unfinishedSelf}`, token, {
      gender: "FEMALE",
      fullNameEn: "Meera Desai",
    });
    expect(member.status).toBe(200);
    expect(user.hasCompletedOnboarding).toBe(true);
  });

  // The body holds just a district, which is valid taken alone. It is refused because the check
  // runs on the stored row with the new keys laid over it: the saved taluka still belongs to the
  // old district. Checking the body by itself would let such a mismatch through.
  test("a family update that leaves a taluka under the wrong district is refused", async () => {
    const { ctx, tokenFor, call } = setup();
    const res = await call("PATCH", "/families/me", tokenFor(USER.unfinishedMember), {
      nativeDistrictId: PLACE.raigad,
    });
    expect(res.status).toBe(400);
    expect(ctx.store.families.find((f) => f.id === FAMILY.desai)?.nativeDistrictId).toBe(
      PLACE.ratnagiri,
    );
  });

  test("an answer to a request for more details goes back to pending", async () => {
    const { ctx, tokenFor, call } = setup();
    const family = ctx.store.families.find((f) => f.id === FAMILY.kadam)!;
    // Sets the state directly on the stored row, since no request in this test leads to it. The
    // answer that follows must both save the note and turn the status back.
    family.verificationStatus = "INFO_REQUESTED";
    const res = await call("PATCH", "/families/me", tokenFor(USER.pendingMember), {
      referenceNote: "Cousin of Anant Gawde",
    });
    expect(res.status).toBe(200);
    expect(family).toMatchObject({
      verificationStatus: "PENDING",
      referenceNote: "Cousin of Anant Gawde",
    });
  });
});

describe("who may change the family's details", () => {
  // Four kinds of caller for one rule. Head, staff and a member with an unfinished registration
  // may change any key; a member whose onboarding is complete may send a reference note or
  // nothing. `caller` turns each label into a token and returns the family id with it, because the
  // staff case works on a different household.
  type Who = "head" | "staff" | "unfinished" | "member";

  /** The caller, signed in, and the family whose details the request would change. */
  async function caller(env: ReturnType<typeof setup>, who: Who) {
    const { ctx, tokenFor, newcomer, call } = env;
    if (who === "head") return { token: tokenFor(USER.approvedMember), familyId: FAMILY.sawant };
    if (who === "staff") {
      // A village administrator whose own row is not the head of the household.
      ctx.store.members.find((m) => m.id === MEMBER.gawdeHead)!.relationToHead = "SON";
      return { token: tokenFor(USER.villageAdmin), familyId: FAMILY.gawde };
    }
    const { user, token } = newcomer();
    // The row is pushed straight into the store instead of going through the join route, because a
    // join would set `hasCompletedOnboarding`. Here the flag has to stay false, as that is what
    // opens the family's details to this caller.
    if (who === "unfinished") {
      // Saved into a household by a registration that stopped half-way.
      ctx.store.members.push({
        id: "00000000-0000-4000-8000-0000000000aa",
        familyId: FAMILY.sawant,
        userId: user.id,
        fullNameEn: "Rohit Sawant",
        relationToHead: "SON",
        createdAt: "2026-02-01T00:00:00.000Z",
      });
    } else {
      await call("POST", "/families/join", token, {
        familyCode: "VLM-4821",
        newMember: newMember(),
      });
    }
    return { token, familyId: FAMILY.sawant };
  }

  // The body doubles as the expected result: whatever keys were sent must be found on the stored
  // family. For the empty body there is nothing to compare, so that case rests on the 200.
  test.each<[string, Who, Record<string, unknown>]>([
    ["the head, any key", "head", { surname: "Sawant-Desai", currentArea: "Parel" }],
    ["staff whose own row is not the head", "staff", { kuldaivat: "Shri Kalkai Devi" }],
    ["a member still completing the own registration", "unfinished", { currentCity: "Thane" }],
    ["any member, a reference note", "member", { referenceNote: "Cousin of Anant Gawde" }],
    ["any member, an empty resubmission", "member", {}],
  ])("allowed: %s", async (_name, who, body) => {
    const env = setup();
    const { token, familyId } = await caller(env, who);
    const res = await env.call("PATCH", "/families/me", token, body);
    expect(res.status).toBe(200);
    expect(env.ctx.store.families.find((f) => f.id === familyId)).toMatchObject(body);
  });

  // The right is judged by which keys are present, not by their values: a key set to null is a
  // change like any other. A note sent along with a forbidden key does not get through either, as
  // the request is taken or refused as a whole.
  test.each<[string, Record<string, unknown>]>([
    ["another key", { surname: "Patil" }],
    [
      "a reference note together with another key",
      { referenceNote: "Ask Anant", currentCity: "Pune" },
    ],
    ["a key cleared to null", { nativeWadiId: null }],
  ])("an ordinary member is refused %s, and nothing changes", async (_name, body) => {
    const env = setup();
    const { token, familyId } = await caller(env, "member");
    const family = env.ctx.store.families.find((f) => f.id === familyId)!;
    // Puts the family in the state that an accepted answer would turn back to PENDING. A refused
    // request that still reset the status would then show up in the comparison below.
    family.verificationStatus = "INFO_REQUESTED";
    // `family` is the live row, so it has to be cloned. Comparing it with itself would pass
    // whatever the request did.
    const before = structuredClone(family);
    const res = await env.call("PATCH", "/families/me", token, body);
    expect(res).toEqual({ status: 403, body: { message: ONLY_ADMIN_EDITS_FAMILY } });
    expect(family).toEqual(before);
  });
});

describe("free-form occupation details", () => {
  // Well past 16 KB once written as JSON.
  const big = { notes: "x".repeat(FREE_RECORD_MAX_BYTES) };

  // Each row gives the method, the path, the body and the name under which the error is reported;
  // for a nested record that name is the full dotted path. The notes text alone is as long as the
  // limit, and the braces, key and quotes around it add 12 characters, which takes the JSON over.
  test.each<[string, string, string, Record<string, unknown>, string]>([
    [
      "registering a family",
      "POST",
      "/families",
      createBody({ headMember: { ...createBody().headMember, occupationDetails: big } }),
      "headMember.occupationDetails",
    ],
    [
      "joining a family",
      "POST",
      "/families/join",
      { familyCode: "VLM-4821", newMember: newMember({ occupationDetails: big }) },
      "newMember.occupationDetails",
    ],
    [
      "updating a member",
      "PATCH",
      `/members/${MEMBER.sawantSon}`,
      { occupationDetails: big },
      "occupationDetails",
    ],
  ])(
    "over 16 KB are refused when %s, and nothing is written",
    async (_name, method, path, body, field) => {
      const { ctx, newcomer, call } = setup();
      const { user, token } = newcomer();
      // Updating a member takes a caller who already belongs to the household, while the two POST
      // cases need one who does not. The join therefore runs for PATCH alone, and ahead of the
      // snapshot, so that the joined row counts as part of the starting state.
      if (method === "PATCH") {
        await call("POST", "/families/join", token, {
          familyCode: "VLM-4821",
          newMember: newMember(),
        });
      }
      const before = structuredClone({ families: ctx.store.families, members: ctx.store.members });
      const res = await call(method, path, token, body);
      expect(res).toEqual({
        status: 400,
        body: {
          message: "Invalid request payload",
          details: { fieldErrors: { [field]: [FREE_RECORD_TOO_BIG] } },
        },
      });
      expect({ families: ctx.store.families, members: ctx.store.members }).toEqual(before);
      // In the PATCH case the preparing join has already completed onboarding, so the flag says
      // something about the refused request in the POST cases only.
      if (method === "POST") expect(user.hasCompletedOnboarding).toBe(false);
    },
  );
});

/**
 * Returns the live row, which tests also use to change the seed, or undefined when no row has the
 * id. The deletion tests read undefined as proof that the row is gone.
 */
const memberRow = (env: ReturnType<typeof setup>, id: string) =>
  env.ctx.store.members.find((m) => m.id === id);

/** A village administrator whose own row in Gawde Wada is not the head, moved into Sawant Sadan. */
function staffInSawantSadan(env: ReturnType<typeof setup>) {
  // Alters the store and then returns a token, so call it before taking a snapshot. The row keeps
  // its id, `MEMBER.gawdeHead`, although it is now a SON in another family. With the head relation
  // gone, any right this caller shows comes from being staff.
  const row = memberRow(env, MEMBER.gawdeHead)!;
  row.familyId = FAMILY.sawant;
  row.relationToHead = "SON";
  return env.tokenFor(USER.villageAdmin);
}

describe("the own family", () => {
  test("answers the household with its places and every member", async () => {
    const { tokenFor, call } = setup();
    const res = await call("GET", "/families/me", tokenFor(USER.householdMember));
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      id: FAMILY.sawant,
      familyCode: "VLM-4821",
      nativeDistrict: { nameEn: "Ratnagiri" },
      nativeTaluka: { nameEn: "Ratnagiri" },
      nativeVillage: { nameEn: "Pawas" },
      nativeWadi: { nameEn: "Bhatwadi" },
    });
    // The whole list is compared in order, so a missing member, an extra one or a changed order
    // fails. The caller is an ordinary member of the household and still gets everyone, with or
    // without an account.
    expect(res.body.members.map((m: MemberRow) => m.id)).toEqual([
      MEMBER.sawantHead,
      MEMBER.sawantWife,
      MEMBER.sawantSon,
      MEMBER.sawantDaughterInLaw,
      MEMBER.sawantFather,
      MEMBER.sawantGrandmother,
    ]);
  });

  test.each([
    ["an account without a family", USER.noFamilyMember, 404, NOT_IN_FAMILY],
    ["no token", undefined, 401, "Unauthorized"],
  ])("%s gets no family", async (_name, userId, status, message) => {
    const { tokenFor, call } = setup();
    // With an undefined user id the `&&` yields undefined instead of calling `tokenFor`, and the
    // request goes out without a token.
    const res = await call("GET", "/families/me", userId && tokenFor(userId));
    expect(res).toEqual({ status, body: { message } });
  });
});

describe("adding a managed profile", () => {
  // The defaults are untidy on purpose: spaces around the name and a date-time where a date is
  // stored. That lets the success test show the tidying without extra input.
  const addBody = (over: Record<string, unknown> = {}) => ({
    fullNameEn: " Ravi Sawant ",
    relationToHead: "SON",
    gender: "MALE",
    dob: "2008-03-04T00:00:00.000Z",
    occupationType: "STUDENT",
    occupationDetails: { course: "BSc" },
    ...over,
  });

  test("any member of the household adds one, without a login, to the own family", async () => {
    const env = setup();
    // `familyId` and `userId` are added to the body to show that they carry no weight. The family
    // comes from the caller's own row, and the new profile starts with no account, even though the
    // body names an existing one.
    const res = await env.call("POST", "/families/me/members", env.tokenFor(USER.householdMember), {
      ...addBody(),
      familyId: FAMILY.kadam,
      userId: USER.pendingMember,
    });
    expect(res.status).toBe(201);
    // Blood group, marital status and the donor flag were not sent, so these values are the
    // defaults of a new profile. The name has lost its outer spaces and the date of birth its time
    // part.
    expect(memberRow(env, res.body.id)).toMatchObject({
      familyId: FAMILY.sawant,
      userId: null,
      fullNameEn: "Ravi Sawant",
      dob: "2008-03-04",
      occupationDetails: { course: "BSc" },
      bloodGroup: "UNKNOWN",
      maritalStatus: "SINGLE",
      isBloodDonor: false,
    });
  });

  // "staff" is a marker and not a user id. It is swapped for `staffInSawantSadan`, which needs the
  // environment of the running test and so cannot be called while the table is built.
  test.each([
    ["the head", USER.approvedMember],
    ["staff whose own row is not the head", "staff"],
  ])("%s may add a head", async (_name, who) => {
    const env = setup();
    const token = who === "staff" ? staffInSawantSadan(env) : env.tokenFor(who);
    const res = await env.call(
      "POST",
      "/families/me/members",
      token,
      addBody({ relationToHead: "HEAD" }),
    );
    expect(res.status).toBe(201);
    expect(memberRow(env, res.body.id)?.relationToHead).toBe("HEAD");
  });

  // The same body with an ordinary relation is accepted from this member, so it is the HEAD value
  // that causes the 403. The second row is refused for having no household to add to.
  test.each<[string, string, Record<string, unknown>, number, string]>([
    [
      "a member names a new head",
      USER.householdMember,
      { relationToHead: "HEAD" },
      403,
      ONLY_ADMIN_NAMES_HEAD,
    ],
    ["an account without a family", USER.noFamilyMember, {}, 404, NOT_IN_FAMILY],
  ])("refused: %s, and nothing is added", async (_name, userId, over, status, message) => {
    const env = setup();
    const before = env.ctx.store.members.length;
    const res = await env.call("POST", "/families/me/members", env.tokenFor(userId), addBody(over));
    expect(res).toEqual({ status, body: { message } });
    expect(env.ctx.store.members).toHaveLength(before);
  });

  test("a body against the member rules answers the field errors", async () => {
    const env = setup();
    const res = await env.call(
      "POST",
      "/families/me/members",
      env.tokenFor(USER.approvedMember),
      addBody({ fullNameEn: "R", relationToHead: "COUSIN" }),
    );
    expect(res.status).toBe(400);
    expect(res.body.message).toBe("Invalid request payload");
    // The names are sorted because the order in which field errors are reported is not part of the
    // rule. Both broken fields have to appear at once, so checking may not stop at the first one.
    expect(Object.keys(res.body.details.fieldErrors).sort()).toEqual([
      "fullNameEn",
      "relationToHead",
    ]);
  });
});

describe("who may name a head", () => {
  /** Sawant Sadan's head made a managed profile, so an ordinary member may edit that row. */
  const managedHead = (env: ReturnType<typeof setup>) => {
    // Taking the account off the head's row makes it a managed profile, which an ordinary member
    // may edit. A refusal after that can no longer come from the rule about members with a login,
    // but has to come from the change of the head relation.
    memberRow(env, MEMBER.sawantHead)!.userId = null;
    return MEMBER.sawantHead;
  };

  // The target is a function because one case must first change the store of the running test, and
  // that store does not exist while the table is built. The rule works in both directions: an
  // ordinary member may neither turn a row into HEAD nor take HEAD away from one.
  test.each<[string, string, (env: ReturnType<typeof setup>) => string, Record<string, unknown>]>([
    [
      "a member makes her own row the head",
      USER.householdMember,
      () => MEMBER.sawantDaughterInLaw,
      { relationToHead: "HEAD" },
    ],
    [
      "a member makes a managed profile the head",
      USER.householdMember,
      () => MEMBER.sawantSon,
      { relationToHead: "HEAD" },
    ],
    [
      "a member moves a managed head to another relation",
      USER.householdMember,
      managedHead,
      { relationToHead: "SPOUSE" },
    ],
  ])("refused: %s, and the row is unchanged", async (_name, userId, target, body) => {
    const env = setup();
    // Resolving the target may alter the row, so this has to run before the clone is taken.
    const id = target(env);
    const before = structuredClone(memberRow(env, id));
    // The new name would be accepted if sent alone. Sending it along with the forbidden relation
    // shows that nothing of a refused request is kept, not even its harmless part.
    const res = await env.call("PATCH", `/members/${id}`, env.tokenFor(userId), {
      fullNameEn: "Renamed Person",
      ...body,
    });
    expect(res).toEqual({ status: 403, body: { message: ONLY_ADMIN_NAMES_HEAD } });
    expect(memberRow(env, id)).toEqual(before);
  });

  // What counts is whether the relation differs from the stored one, not whether the key is
  // present. A member may therefore send "HEAD" for a row that is already the head, whereas the
  // same value for another row takes the head or staff.
  test.each<[string, string | "staff", (env: ReturnType<typeof setup>) => string, string]>([
    // The editor sends every field: an unchanged relation is no renaming of the head.
    [
      "a member saves a managed head with its relation unchanged",
      USER.householdMember,
      managedHead,
      "HEAD",
    ],
    [
      "a member saves her own row with its relation unchanged",
      USER.householdMember,
      () => MEMBER.sawantDaughterInLaw,
      "DAUGHTER_IN_LAW",
    ],
    [
      "the head names another member head",
      USER.approvedMember,
      () => MEMBER.sawantDaughterInLaw,
      "HEAD",
    ],
    ["staff whose own row is not the head names a head", "staff", () => MEMBER.sawantSon, "HEAD"],
  ])("allowed: %s", async (_name, who, target, relationToHead) => {
    const env = setup();
    const id = target(env);
    const token = who === "staff" ? staffInSawantSadan(env) : env.tokenFor(who);
    const res = await env.call("PATCH", `/members/${id}`, token, {
      fullNameEn: "Renamed Person",
      relationToHead,
    });
    expect(res.status).toBe(200);
    expect(memberRow(env, id)).toMatchObject({ fullNameEn: "Renamed Person", relationToHead });
  });
});

describe("dates of birth", () => {
  // The date-time is midnight UTC. Turned into local time in a zone behind UTC it would fall on
  // the 29th, so the expected 30th requires the date to be kept as written. Null must end up as a
  // stored null and not be skipped like a key that was left out.
  test.each([
    ["a date-time keeps its date", "1987-11-30T00:00:00.000Z", "1987-11-30"],
    ["a date is kept as sent", "1987-11-30", "1987-11-30"],
    ["null clears it", null, null],
  ])("%s", async (_name, dob, stored) => {
    const env = setup();
    const res = await env.call(
      "PATCH",
      `/members/${MEMBER.sawantFather}`,
      env.tokenFor(USER.approvedMember),
      { dob },
    );
    expect(res.status).toBe(200);
    expect(res.body.dob).toBe(stored);
    expect(memberRow(env, MEMBER.sawantFather)?.dob).toBe(stored);
  });
});

/** An answer of `userId` to an event, as the events area keeps it. */
function answerAs(env: ReturnType<typeof setup>, userId: string, eventId: string) {
  // Each call adds one row, and the deletion tests count rows. Status and guest count are fixed
  // because those tests vary just the event and the account.
  env.ctx.store.eventRsvps.push({
    eventId,
    userId,
    status: "MAYBE",
    guestCount: 2,
    updatedAt: "2026-02-01T00:00:00.000Z",
  });
}

describe("deleting a member", () => {
  // The typed name is a confirmation and is compared without regard to case or outer spaces, as
  // the first row shows. A login of its own does not keep a member from being removed; records
  // that name the member do, which is tested further down.
  test.each<[string, string | "staff", string, string]>([
    [
      "the head, a managed profile, the name typed loosely",
      USER.approvedMember,
      MEMBER.sawantSon,
      "  rohan SAWANT ",
    ],
    [
      "the head, a member with an own login",
      USER.approvedMember,
      MEMBER.sawantDaughterInLaw,
      "Neha Sawant",
    ],
    ["staff whose own row is not the head", "staff", MEMBER.sawantWife, "Sunita Sawant"],
  ])("allowed: %s", async (_name, who, id, confirmName) => {
    const env = setup();
    const token = who === "staff" ? staffInSawantSadan(env) : env.tokenFor(who);
    const res = await env.call("DELETE", `/members/${id}`, token, { confirmName });
    expect(res).toEqual({ status: 200, body: { ok: true } });
    expect(memberRow(env, id)).toBeUndefined();
  });

  // Label, caller, target id, body, status and expected answer. The answer is `unknown` because
  // one row holds a matcher, `expect.any(String)`, where the wording of the message is left open.
  type Case = [string, string | "staff", string, unknown, number, unknown];
  // Some rows would break two rules, and the answer fixes which comes first: the head's own row is
  // refused as a head, not as the caller's self. The self rule shows through staff, whose moved
  // row is a SON. The names are otherwise typed correctly, so a refusal for rights or links cannot
  // be a name mismatch in disguise.
  test.each<Case>([
    [
      "by a member who is not the head",
      USER.householdMember,
      MEMBER.sawantSon,
      { confirmName: "Rohan Sawant" },
      403,
      { message: ONLY_ADMIN_REMOVES },
    ],
    [
      "of the own head row",
      USER.approvedMember,
      MEMBER.sawantHead,
      { confirmName: "Prakash Sawant" },
      403,
      { message: HEAD_NOT_REMOVED },
    ],
    [
      "of another head row, by staff",
      "staff",
      MEMBER.sawantHead,
      { confirmName: "Prakash Sawant" },
      403,
      { message: HEAD_NOT_REMOVED },
    ],
    [
      "of the own row, by staff",
      "staff",
      MEMBER.gawdeHead,
      { confirmName: "Anant Gawde" },
      403,
      { message: SELF_NOT_REMOVED },
    ],
    [
      "of another family's member",
      USER.approvedMember,
      MEMBER.kadamMother,
      { confirmName: "Shobha Kadam" },
      403,
      { message: ONLY_OWN_FAMILY_REMOVED },
    ],
    [
      "by an account without a family",
      USER.noFamilyMember,
      MEMBER.sawantSon,
      { confirmName: "Rohan Sawant" },
      403,
      { message: NOT_IN_FAMILY },
    ],
    [
      "of an unknown member",
      USER.approvedMember,
      "00000000-0000-4000-8000-0000000000ff",
      { confirmName: "Nobody" },
      404,
      { message: MEMBER_NOT_FOUND },
    ],
    [
      "with another name typed",
      USER.approvedMember,
      MEMBER.sawantSon,
      { confirmName: "Rohan Sawan" },
      400,
      { message: CONFIRM_NAME_MISMATCH },
    ],
    [
      "without a typed name",
      USER.approvedMember,
      MEMBER.sawantSon,
      {},
      400,
      {
        message: "Invalid request payload",
        details: { fieldErrors: { confirmName: [expect.any(String)] } },
      },
    ],
    [
      "of a member other records still name",
      USER.approvedMember,
      MEMBER.sawantFather,
      { confirmName: "Vishnu Sawant" },
      409,
      { message: "Cannot delete: member is linked to 2 records" },
    ],
  ])("refused %s, and the member stays", async (_name, who, id, body, status, answer) => {
    const env = setup();
    const token = who === "staff" ? staffInSawantSadan(env) : env.tokenFor(who);
    // Taken after the token, because making the staff token moves a row. The other way round, that
    // move would look like a change made by the refused request.
    const before = structuredClone(env.ctx.store.members);
    const res = await env.call("DELETE", `/members/${id}`, token, body);
    expect(res).toEqual({ status, body: answer });
    expect(env.ctx.store.members).toEqual(before);
  });

  // Each entry adds exactly one record, and the message must count 1, so the seed itself holds no
  // link to this member. That fits the earlier case in which the head removes her without trouble.
  // A link may name her user id or, for a request aimed at her number, her member id; even a
  // declined request counts.
  test.each<[string, (env: ReturnType<typeof setup>) => void]>([
    [
      "a record of another area names her account",
      (env) => {
        env.ctx.store.memberLinks.push({
          id: "l-1",
          label: "job application",
          userId: USER.householdMember,
        });
      },
    ],
    [
      "she asked someone for a phone number",
      (env) => {
        env.ctx.store.contactRequests.push({
          id: "r-1",
          requesterUserId: USER.householdMember,
          targetMemberId: MEMBER.parabHead,
          status: "PENDING",
          createdAt: "2026-02-01T00:00:00.000Z",
        });
      },
    ],
    [
      "someone asked for her phone number",
      (env) => {
        env.ctx.store.contactRequests.push({
          id: "r-2",
          requesterUserId: USER.secondApprovedMember,
          targetMemberId: MEMBER.sawantDaughterInLaw,
          status: "DECLINED",
          createdAt: "2026-02-01T00:00:00.000Z",
        });
      },
    ],
    ["she answered an event", (env) => answerAs(env, USER.householdMember, EVENT.bloodCamp)],
    [
      "she hosted an event",
      (env) => {
        // Copies the first seeded event and replaces its id and creator, so the row has the shape
        // of a real event and differs in the one link under test.
        env.ctx.store.events.push({
          ...env.ctx.store.events[0],
          id: "e-1",
          createdByUserId: USER.householdMember,
        });
      },
    ],
    [
      "she added a photo to an album",
      (env) => {
        // Here too a seeded row is copied, and the uploader is the link that must hold the member
        // back.
        env.ctx.store.eventMedia.push({
          ...env.ctx.store.eventMedia[0],
          id: "m-1",
          uploadedByUserId: USER.householdMember,
        });
      },
    ],
  ])("a member with an own login stays while %s", async (_name, link) => {
    const env = setup();
    link(env);
    const res = await env.call(
      "DELETE",
      `/members/${MEMBER.sawantDaughterInLaw}`,
      env.tokenFor(USER.approvedMember),
      {
        confirmName: "Neha Sawant",
      },
    );
    expect(res).toEqual({
      status: 409,
      body: { message: "Cannot delete: member is linked to 1 records" },
    });
    expect(memberRow(env, MEMBER.sawantDaughterInLaw)).toBeDefined();
  });

  // Two answers by the same account to different events make 2, so records are counted one by one
  // and not once per area.
  test("every events record that names her account counts", async () => {
    const env = setup();
    answerAs(env, USER.householdMember, EVENT.bloodCamp);
    answerAs(env, USER.householdMember, EVENT.pawasShimga);
    const res = await env.call(
      "DELETE",
      `/members/${MEMBER.sawantDaughterInLaw}`,
      env.tokenFor(USER.approvedMember),
      { confirmName: "Neha Sawant" },
    );
    expect(res.body).toEqual({ message: "Cannot delete: member is linked to 2 records" });
  });
});

describe("privacy settings", () => {
  // Two requests each send one key. The second must not drop or reset what the first stored, and
  // the exact comparison also shows that no further key appears.
  test("a member's changes merge into the own settings", async () => {
    const env = setup();
    const token = env.tokenFor(USER.householdMember);
    const path = `/members/${MEMBER.sawantDaughterInLaw}/privacy`;
    expect((await env.call("PATCH", path, token, { showBirthYear: false })).status).toBe(200);
    const res = await env.call("PATCH", path, token, { phoneVisibility: "HIDDEN" });
    expect(res.status).toBe(200);
    expect(res.body.privacy).toEqual({ phoneVisibility: "HIDDEN", showBirthYear: false });
    expect(memberRow(env, MEMBER.sawantDaughterInLaw)?.privacy).toEqual({
      phoneVisibility: "HIDDEN",
      showBirthYear: false,
    });
  });

  test("a member without stored settings gets them", async () => {
    const env = setup();
    // Removes the property altogether, so the merge has no object to start from. The result must
    // hold just the key that was sent, with no default levels written beside it.
    delete memberRow(env, MEMBER.sawantHead)!.privacy;
    const res = await env.call(
      "PATCH",
      `/members/${MEMBER.sawantHead}/privacy`,
      env.tokenFor(USER.approvedMember),
      {
        phoneVisibility: "SAME_VILLAGE",
      },
    );
    expect(res.status).toBe(200);
    expect(memberRow(env, MEMBER.sawantHead)?.privacy).toEqual({ phoneVisibility: "SAME_VILLAGE" });
  });

  // Privacy belongs to the account whose row it is. Being head or staff gives no way round that,
  // not even for a managed profile, which has no account to set it for itself. This is stricter
  // than the member update, where the head may edit both kinds of row.
  test.each<[string, string | "staff", string, unknown, number, unknown]>([
    [
      "the head, for another member with a login",
      USER.approvedMember,
      MEMBER.sawantDaughterInLaw,
      { phoneVisibility: "HIDDEN" },
      403,
      { message: ONLY_OWN_PRIVACY },
    ],
    [
      "the head, for a managed profile",
      USER.approvedMember,
      MEMBER.sawantSon,
      { phoneVisibility: "HIDDEN" },
      403,
      { message: ONLY_OWN_PRIVACY },
    ],
    [
      "staff, for another member",
      "staff",
      MEMBER.sawantHead,
      { phoneVisibility: "HIDDEN" },
      403,
      { message: ONLY_OWN_PRIVACY },
    ],
    [
      "an account without a family",
      USER.noFamilyMember,
      MEMBER.sawantHead,
      { phoneVisibility: "HIDDEN" },
      403,
      { message: NOT_IN_FAMILY },
    ],
    [
      "an unknown member",
      USER.approvedMember,
      "00000000-0000-4000-8000-0000000000ff",
      { phoneVisibility: "HIDDEN" },
      404,
      { message: MEMBER_NOT_FOUND },
    ],
    [
      "a level that does not exist",
      USER.approvedMember,
      MEMBER.sawantHead,
      { phoneVisibility: "FRIENDS" },
      400,
      {
        message: "Invalid request payload",
        details: { fieldErrors: { phoneVisibility: [expect.any(String)] } },
      },
    ],
  ])("refused: %s, and nothing changes", async (_name, who, id, body, status, answer) => {
    const env = setup();
    const token = who === "staff" ? staffInSawantSadan(env) : env.tokenFor(who);
    // The clone covers the whole member list and not just the target, so a setting written to the
    // wrong row would be caught as well. As in the deletion tests it has to follow the staff
    // token.
    const before = structuredClone(env.ctx.store.members);
    const res = await env.call("PATCH", `/members/${id}/privacy`, token, body);
    expect(res).toEqual({ status, body: answer });
    expect(env.ctx.store.members).toEqual(before);
  });
});

describe("resubmitting after a request for more details", () => {
  test("the family and its accounts asked for details go back to pending, others stay", async () => {
    const env = setup();
    const users = env.ctx.store.users;
    const user = (id: string) => users.find((u) => u.id === id)!;
    // Another account of the same family, and an account of another family, both asked for details.
    env.ctx.store.members.push({
      id: "00000000-0000-4000-8000-0000000000bb",
      familyId: FAMILY.naik,
      userId: USER.noFamilyMember,
      fullNameEn: "Sneha Naik",
      relationToHead: "SPOUSE",
      createdAt: "2026-02-01T00:00:00.000Z",
    });
    // Three accounts are now asked for details: the caller, this one in the same family through
    // the row just added, and one in a different family. The last is the control that shows how
    // far the reset reaches.
    user(USER.noFamilyMember).verificationStatus = "INFO_REQUESTED";
    user(USER.pendingMember).verificationStatus = "INFO_REQUESTED";

    // An empty body is enough to resubmit. It changes no detail, but it turns the family and the
    // accounts belonging to it back to PENDING.
    const res = await env.call("PATCH", "/families/me", env.tokenFor(USER.infoRequestedMember), {});
    expect(res.status).toBe(200);
    expect(res.body.verificationStatus).toBe("PENDING");
    expect(user(USER.infoRequestedMember).verificationStatus).toBe("PENDING");
    expect(user(USER.noFamilyMember).verificationStatus).toBe("PENDING");
    expect(user(USER.pendingMember).verificationStatus).toBe("INFO_REQUESTED");
  });

  test("a refused resubmission leaves the account asked for details", async () => {
    const env = setup();
    // A member who is not the head may send a note, not another key.
    env.ctx.store.members.push({
      id: "00000000-0000-4000-8000-0000000000bb",
      familyId: FAMILY.naik,
      userId: USER.noFamilyMember,
      fullNameEn: "Sneha Naik",
      relationToHead: "SPOUSE",
      createdAt: "2026-02-01T00:00:00.000Z",
    });
    const account = env.ctx.store.users.find((u) => u.id === USER.noFamilyMember)!;
    account.verificationStatus = "INFO_REQUESTED";
    // A member still completing a registration may change any key. Without this line the surname
    // might be let through on that ground, and the refusal would not be tested.
    account.hasCompletedOnboarding = true;
    const res = await env.call("PATCH", "/families/me", env.tokenFor(USER.noFamilyMember), {
      surname: "Nayak",
    });
    expect(res.status).toBe(403);
    expect(account.verificationStatus).toBe("INFO_REQUESTED");
    // The other account of the family is checked too, because an accepted request would have reset
    // both.
    expect(
      env.ctx.store.users.find((u) => u.id === USER.infoRequestedMember)?.verificationStatus,
    ).toBe("INFO_REQUESTED");
  });
});

describe("guessing family codes", () => {
  // The test below replaces `Date.now`. Unless it is put back, even after a failed check, later
  // tests in this run would go on with a frozen clock.
  afterEach(() => jest.restoreAllMocks());

  // Each row gives the settings and the limits they should lead to, the last two being misses
  // allowed and minutes. Environment values are strings, so "3" and "2" have to be read as
  // numbers.
  test.each<[string, Record<string, string>, number, number]>([
    ["the default settings", {}, 10, 10],
    [
      "settings of the environment",
      { FAMILY_CODE_MAX_ATTEMPTS: "3", FAMILY_CODE_WINDOW_MINUTES: "2" },
      3,
      2,
    ],
  ])(
    "with %s, unknown codes by lookup and join together shut both to every code until the window passes",
    async (_name, env, max, minutes) => {
      const { ctx, newcomer, call } = setup(env);
      const { user, token } = newcomer(1);
      const other = newcomer(2);
      const lookup = (code: string, t = token) =>
        call("GET", `/families/lookup/${encodeURIComponent(code)}`, t);
      const join = (code: string) =>
        call("POST", "/families/join", token, { familyCode: code, newMember: newMember() });
      // `start` is read before the first miss and `end` after the last one, so whichever moment
      // the app takes as the beginning of the window lies between them. The two bounds let the
      // test check both edges without knowing that exact moment.
      const start = Date.now();
      // Even turns use lookup and odd turns use join. With a limit of 3 that makes two lookups and
      // one join; with 10 it is five of each. Neither route reaches the limit alone, so the
      // refusal that follows proves that they share one count.
      for (let n = 0; n < max; n++) {
        const res = await (n % 2 === 0 ? lookup : join)(`VLM-${1000 + n}`);
        expect(res).toEqual({ status: 404, body: { message: "No family found with this code." } });
        // A found code in between counts nothing.
        if (n < max - 1) expect((await lookup("VLM-4821")).status).toBe(200);
      }
      const end = Date.now();
      const refused = { status: 429, body: { message: TOO_MANY_CODE_ATTEMPTS } };
      // Found codes too: else the two answers would still tell codes apart.
      expect(await lookup("VLM-4821")).toEqual(refused);
      expect(await lookup(`VLM-${1000 + max}`)).toEqual(refused);
      expect(await join("VLM-4821")).toEqual(refused);
      // The refused join used a valid code and a valid new member, so this shows that the limit is
      // checked before anything is written.
      expect(ctx.store.members.some((m) => m.userId === user.id)).toBe(false);
      // The count is the account's own.
      expect((await lookup("VLM-4821", other.token)).status).toBe(200);

      const now = jest.spyOn(Date, "now");
      // For two minutes this is `start` plus 119,999 ms, which is still inside the window however
      // late it began. The later value, `end` plus 120,001 ms, is past it however it began.
      now.mockReturnValue(start + minutes * 60_000 - 1);
      expect(await lookup("VLM-4821")).toEqual(refused);
      now.mockReturnValue(end + minutes * 60_000 + 1);
      expect((await lookup("VLM-4821")).status).toBe(200);
      // Once the window has passed, the join that was refused before goes through with the same
      // code, so the block leaves no lasting mark on the account.
      expect((await join("VLM-4821")).status).toBe(200);
    },
  );

  test("a reset starts every account's count afresh", async () => {
    // With a limit of 1 a single unknown code closes both routes, so the block is reached in one
    // request.
    const { ctx, newcomer, call } = setup({ FAMILY_CODE_MAX_ATTEMPTS: "1" });
    const { token } = newcomer();
    expect((await call("GET", "/families/lookup/VLM-1000", token)).status).toBe(404);
    expect((await call("GET", "/families/lookup/VLM-4821", token)).status).toBe(429);
    expect((await call("POST", "/__test/reset")).status).toBe(200);
    // The reset store holds the seed's accounts: the newcomer signs in again.
    const again = newcomer();
    expect(ctx.store.familyCodeMisses.size).toBe(0);
    // `newcomer()` uses the same default digit, so this account has the very id that was refused
    // before. The 200 therefore shows that its count was cleared, not that a different account is
    // asking.
    expect((await call("GET", "/families/lookup/VLM-4821", again.token)).status).toBe(200);
  });
});

describe("a joiner never becomes head", () => {
  test("a managed head's row is not offered, and a claim of it is refused with nothing written", async () => {
    const { ctx, newcomer, call } = setup();
    const { user, token } = newcomer();
    // Mayekar Ghar's head has no login; a managed son is added to show the others are still offered.
    const son = "00000000-0000-4000-8000-0000000000c1";
    ctx.store.members.push({
      id: son,
      familyId: FAMILY.mayekar,
      userId: null,
      fullNameEn: "Amit Mayekar",
      relationToHead: "SON",
      createdAt: "2026-02-01T00:00:00.000Z",
    });
    const found = await call("GET", "/families/lookup/VLM-3581", token);
    // The exact list holds the added son and nobody else, so the head is left out even though that
    // row has no account and would otherwise count as free.
    expect(found.body.claimableMembers).toEqual([
      { id: son, fullNameEn: "Amit Mayekar", relationToHead: "SON" },
    ]);
    // Leaving the head out of the lookup is not enough, because a caller can send a member id
    // without having been offered it. The claim itself has to check the relation, and the profile
    // must stay unowned afterwards.
    const res = await call("POST", "/families/join", token, {
      familyCode: "VLM-3581",
      memberIdToClaim: MEMBER.mayekarHead,
    });
    expect(res).toEqual({ status: 403, body: { message: JOINER_NOT_HEAD } });
    expect(ctx.store.members.find((m) => m.id === MEMBER.mayekarHead)?.userId).toBeNull();
    expect(user.hasCompletedOnboarding).toBe(false);
    // Without the head's row the family's details stay out of reach.
    const rename = await call("PATCH", "/families/me", token, { houseNameEn: "Taken Over" });
    expect(rename).toEqual({ status: 404, body: { message: NOT_IN_FAMILY } });
  });
});

describe("a hidden number inside the household", () => {
  // Differs from the numbers `newcomer` gives its accounts, so finding it in an answer points to
  // this one member row and not to an account's sign-in phone.
  const OWN_HIDDEN = "+919900000101";

  /**
   * Kubal Niwas (Aarti's number HIDDEN, Sneha's VERIFIED_ALL, the head's ON_REQUEST) with two
   * newcomers joined by its code; the first keeps a number of its own HIDDEN.
   */
  async function household() {
    const env = setup();
    const first = env.newcomer(1);
    const second = env.newcomer(2);
    const join = (token: string) =>
      env.call("POST", "/families/join", token, { familyCode: "VLM-8093", newMember: newMember() });
    expect((await join(first.token)).status).toBe(200);
    // Set between the two joins: the first member has to have a row before it can hold a number,
    // and the number has to be hidden before the second join, whose answer is tested on its own.
    // Both newcomers share the same name and relation, so rows are told apart by their user id.
    Object.assign(
      env.ctx.store.members.find((m) => m.userId === first.user.id)!,
      {
        phone: OWN_HIDDEN,
        privacy: { phoneVisibility: "HIDDEN" },
      },
    );
    const joined = await join(second.token);
    const firstRow = env.ctx.store.members.find((m) => m.userId === first.user.id)!;
    return { env, first, second, joined, firstRow };
  }

  /** The numbers a view of the household carries, by member id (members without one left out). */
  const numbersIn = (family: { members: MemberRow[] }) =>
    Object.fromEntries(family.members.filter((m) => "phone" in m).map((m) => [m.id, m.phone]));

  // The two flags say whether the seeded hidden number and the first newcomer's hidden number
  // should be seen. The second newcomer sees neither, the first sees the own one, and the head and
  // staff see both; together they cover the household and staff side of the rule.
  test.each<[string, "first" | "second" | "head" | "staff", boolean, boolean]>([
    ["a member who just joined sees neither", "second", false, false],
    ["a member sees its own, not Aarti's", "first", false, true],
    ["the head sees both", "head", true, true],
    ["staff living in the household sees both", "staff", true, true],
  ])("%s, in every view of the own family", async (_name, who, seesAarti, seesOwnHidden) => {
    const { env, first, second, firstRow } = await household();
    const accounts = env.ctx.store.users;
    // Places the administrator's row in this household before any view is requested. Its relation
    // is left as it stands, and the expected map below lists no number for this row.
    if (who === "staff") memberRow(env, MEMBER.gawdeHead)!.familyId = FAMILY.kubal;
    const userId = {
      first: first.user.id,
      second: second.user.id,
      head: USER.kubalHead,
      staff: USER.villageAdmin,
    }[who];
    const token = env.tokenFor(userId);
    // Signs in through the real route, unlike the other tokens here, because its answer carries
    // the household too and is one of the views under test.
    const signIn = await env.call("POST", "/auth/otp/verify", undefined, {
      phone: accounts.find((u) => u.id === userId)!.phoneE164,
      otp: "123456",
    });
    // Five answers contain the same household. Each has to withhold hidden numbers, so a new
    // answer that includes the family belongs in this list. The two PATCH calls send an empty body
    // and an already plain preference, since it is their answers that matter here.
    const views: [string, { members: MemberRow[] }][] = [
      ["GET /families/me", (await env.call("GET", "/families/me", token)).body],
      ["PATCH /families/me", (await env.call("PATCH", "/families/me", token, {})).body],
      ["GET /auth/me", (await env.call("GET", "/auth/me", token)).body.member.family],
      [
        "PATCH /auth/preferences",
        (await env.call("PATCH", "/auth/preferences", token, { preferredLang: "en" })).body.member
          .family,
      ],
      ["the sign-in answer", signIn.body.user.member.family],
    ];
    const expected = {
      // The other levels reach the whole household.
      [MEMBER.kubalHead]: SEED_MEMBER_PHONES.kubalHead,
      [MEMBER.kubalWife]: SEED_MEMBER_PHONES.kubalWife,
      ...(seesAarti ? { [MEMBER.kubalDaughter]: SEED_MEMBER_PHONES.kubalDaughter } : {}),
      ...(seesOwnHidden ? { [firstRow.id]: OWN_HIDDEN } : {}),
    };
    // The view's name is put on both sides of the comparison, so a failure tells which answer went
    // wrong. The maps are compared whole: a number too many fails just as a missing one does.
    for (const [name, family] of views) expect([name, numbersIn(family)]).toEqual([name, expected]);
  });

  test("the join answer withholds them from the newcomer", async () => {
    const { joined, firstRow } = await household();
    expect(joined.status).toBe(200);
    expect(numbersIn(joined.body.family)).toEqual({
      [MEMBER.kubalHead]: SEED_MEMBER_PHONES.kubalHead,
      [MEMBER.kubalWife]: SEED_MEMBER_PHONES.kubalWife,
    });
    // Hiding a number must not hide the person: the first newcomer is still listed among the
    // members, just without a phone.
    expect(joined.body.family.members.map((m: MemberRow) => m.id)).toContain(firstRow.id);
  });

  // An empty phone means two things depending on the sender. From someone who cannot see the
  // number it says nothing and the stored value is kept; from someone who can see it, it is a wish
  // to clear it. Treating both alike would either wipe numbers unnoticed or make them impossible
  // to remove.
  test("an edit by a member to whom the number is withheld keeps it, and its answer withholds it", async () => {
    const { env, second } = await household();
    const path = `/members/${MEMBER.kubalDaughter}`;
    // The edit form had no number to show, so it sends the phone back empty.
    const res = await env.call("PATCH", path, second.token, {
      fullNameEn: "Aarti R Kubal",
      phone: "",
    });
    expect(res.status).toBe(200);
    expect(res.body.fullNameEn).toBe("Aarti R Kubal");
    // The key itself has to be absent. An empty string here could be read as "no number stored",
    // and `numbersIn` would count the member as carrying one.
    expect(res.body).not.toHaveProperty("phone");
    expect(memberRow(env, MEMBER.kubalDaughter)?.phone).toBe(SEED_MEMBER_PHONES.kubalDaughter);
    // The head, who sees it, may clear it.
    const head = await env.call("PATCH", path, env.tokenFor(USER.kubalHead), { phone: "" });
    expect(head.status).toBe(200);
    expect(memberRow(env, MEMBER.kubalDaughter)?.phone).toBe("");
  });
});
