import { openSession } from "../auth";
import { CONTACT_REQUEST, MEMBER, USER, type ContactRequestRow } from "../seed";
import { startTestApp } from "../testing/testApp";
import { ALREADY_ANSWERED, CONTACT_REQUEST_NOT_FOUND, ONLY_TARGET_ANSWERS } from "./directory";

function setup() {
  const { ctx, request } = startTestApp();
  const tokenFor = (userId: string) => openSession(ctx, userId).accessToken;
  const call = (method: string, path: string, token?: string, body?: unknown) =>
    request(method, path, { token, body });
  const stored = (id: string) => ctx.store.contactRequests.find((r) => r.id === id)!;
  return { ctx, tokenFor, call, stored };
}

const extraRequest = (over: Partial<ContactRequestRow>): ContactRequestRow => ({
  id: "00000000-0000-4000-8000-0000000000c1",
  requesterUserId: USER.secondApprovedMember,
  targetMemberId: MEMBER.sawantHead,
  status: "PENDING",
  createdAt: new Date().toISOString(),
  ...over,
});

describe("incoming contact requests", () => {
  test("the asked member sees every request for the own number, newest first", async () => {
    const { ctx, tokenFor, call } = setup();
    // Stored last but made last: it must come first.
    ctx.store.contactRequests.push(extraRequest({ message: "Just now" }));
    const res = await call("GET", "/contact-requests/incoming", tokenFor(USER.approvedMember));
    expect(res.status).toBe(200);
    expect(res.body.items.map((r: { id: string }) => r.id)).toEqual([
      "00000000-0000-4000-8000-0000000000c1",
      CONTACT_REQUEST.fromParab,
      CONTACT_REQUEST.fromNoFamily,
      CONTACT_REQUEST.fromGawde,
    ]);
    expect(res.body.items[1]).toEqual({
      id: CONTACT_REQUEST.fromParab,
      requester: {
        id: USER.secondApprovedMember,
        member: {
          id: MEMBER.parabHead,
          fullNameEn: "Mahesh Parab",
          occupationType: "BUSINESS",
          family: expect.objectContaining({ houseNameEn: "Parab Sadan" }),
        },
      },
      message: expect.any(String),
      status: "PENDING",
      createdAt: expect.any(String),
    });
    expect(res.body.items[1].requester.member.family.nativeVillage.nameEn).toBe("Hedul");
    // A requester without a family is named by nothing but the account; no message is made up.
    expect(res.body.items[2]).toEqual({
      id: CONTACT_REQUEST.fromNoFamily,
      requester: { id: USER.noFamilyMember },
      status: "PENDING",
      createdAt: expect.any(String),
    });
    expect(res.body.items[3].status).toBe("APPROVED");
  });

  test("no requester's phone number is given away", async () => {
    const { ctx, tokenFor, call } = setup();
    const res = await call("GET", "/contact-requests/incoming", tokenFor(USER.approvedMember));
    const text = JSON.stringify(res.body);
    for (const user of ctx.store.users) expect(text).not.toContain(user.phoneE164);
  });

  test.each([
    ["another member of the same household", USER.householdMember],
    ["staff", USER.villageAdmin],
    ["an account without a family", USER.noFamilyMember],
  ])("%s sees none of them", async (_name, userId) => {
    const { tokenFor, call } = setup();
    const res = await call("GET", "/contact-requests/incoming", tokenFor(userId));
    expect(res).toEqual({ status: 200, body: { items: [] } });
  });

  test("without a token nothing is listed", async () => {
    const { call } = setup();
    expect((await call("GET", "/contact-requests/incoming")).status).toBe(401);
  });
});

describe("answering a contact request", () => {
  test.each(["APPROVED", "DECLINED"])("the asked member answers %s", async (status) => {
    const { tokenFor, call, stored } = setup();
    const token = tokenFor(USER.approvedMember);
    const res = await call("PATCH", `/contact-requests/${CONTACT_REQUEST.fromParab}`, token, {
      status,
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ id: CONTACT_REQUEST.fromParab, status });
    expect(stored(CONTACT_REQUEST.fromParab).status).toBe(status);
    const list = await call("GET", "/contact-requests/incoming", token);
    expect(
      list.body.items.find((r: { id: string }) => r.id === CONTACT_REQUEST.fromParab).status,
    ).toBe(status);
  });

  type Case = [string, string, string, unknown, number, unknown];
  test.each<Case>([
    [
      "an unknown request",
      USER.approvedMember,
      "00000000-0000-4000-8000-0000000000ff",
      { status: "APPROVED" },
      404,
      { message: CONTACT_REQUEST_NOT_FOUND },
    ],
    [
      "by another member of the household",
      USER.householdMember,
      CONTACT_REQUEST.fromParab,
      { status: "APPROVED" },
      403,
      { message: ONLY_TARGET_ANSWERS },
    ],
    [
      "by staff",
      USER.villageAdmin,
      CONTACT_REQUEST.fromParab,
      { status: "APPROVED" },
      403,
      { message: ONLY_TARGET_ANSWERS },
    ],
    [
      "by the requester",
      USER.secondApprovedMember,
      CONTACT_REQUEST.fromParab,
      { status: "APPROVED" },
      403,
      { message: ONLY_TARGET_ANSWERS },
    ],
    [
      "once answered",
      USER.approvedMember,
      CONTACT_REQUEST.fromGawde,
      { status: "DECLINED" },
      409,
      { message: ALREADY_ANSWERED },
    ],
    [
      "with another answer",
      USER.approvedMember,
      CONTACT_REQUEST.fromParab,
      { status: "ACCEPTED" },
      400,
      {
        message: "Invalid request payload",
        details: { fieldErrors: { status: [expect.any(String)] } },
      },
    ],
    [
      "without an answer",
      USER.approvedMember,
      CONTACT_REQUEST.fromParab,
      {},
      400,
      {
        message: "Invalid request payload",
        details: { fieldErrors: { status: [expect.any(String)] } },
      },
    ],
  ])("refused %s, and nothing changes", async (_name, userId, id, body, status, answer) => {
    const { ctx, tokenFor, call } = setup();
    const before = structuredClone(ctx.store.contactRequests);
    const res = await call("PATCH", `/contact-requests/${id}`, tokenFor(userId), body);
    expect(res).toEqual({ status, body: answer });
    expect(ctx.store.contactRequests).toEqual(before);
  });

  test("a request for a managed profile's number has no one to answer it, not even the head", async () => {
    const { ctx, tokenFor, call, stored } = setup();
    const id = "00000000-0000-4000-8000-0000000000c2";
    ctx.store.contactRequests.push(extraRequest({ id, targetMemberId: MEMBER.sawantSon }));
    const res = await call("PATCH", `/contact-requests/${id}`, tokenFor(USER.approvedMember), {
      status: "APPROVED",
    });
    expect(res).toEqual({ status: 403, body: { message: ONLY_TARGET_ANSWERS } });
    expect(stored(id).status).toBe("PENDING");
  });
});
