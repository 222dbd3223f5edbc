/*
 * Signs a seeded persona in, opens the family tab and checks the texts, rows, requests and stored
 * state that follow from the clicks. Every case goes through openFamily, which returns once the
 * family card is up, and then finds elements by test id. Expected values such as the household of
 * six rest on the backend's seed data. Within a case the steps build on one another, so a count or
 * notice checked late depends on the actions before it. Cases that count requests start listening
 * before the action that could send them.
 */
import type { Locator, Page, Request } from "playwright-core";
import { CONTACT_REQUEST, FAMILY, MEMBER } from "@/devserver/seed";
import { mr } from "@/domain/dictionaries/mr";
import { check, e2eTest, waitForPath } from "./harness";
import { byId, expectEscapeKeepsOpen, expectText } from "./pageChecks";
import { PERSONAS } from "./personas";
import { signIn } from "./signIn";

/**
 * Must equal the localStorage key the web build writes; with another key getItem returns null and
 * the check before signing out fails.
 */
const REFRESH_KEY = "velmo_mobile_refresh_token";

const notice = (page: Page) => byId(page, "family-notice-text");
/**
 * Reads the attribute once and does not wait for it to change. A missing attribute gives null,
 * which counts as enabled.
 */
const isDisabled = async (locator: Locator) => (await locator.getAttribute("aria-disabled")) === "true";

/** Signs the persona in and opens the family tab by its address; waits for the household to load. */
async function openFamily(page: Page, appUrl: string, digits: string) {
  const path = await signIn(page, appUrl, digits);
  check(path === "/home", `expected /home after sign-in, got ${path}`);
  // A full page load, not a move inside the app, so memory is dropped and the tab has to come up
  // from the session the browser has stored.
  await page.goto(`${appUrl}/family`);
  await byId(page, "family-card").waitFor({ timeout: 15_000 });
}

/** Requests the page sends whose method and path match. */
function watchRequests(page: Page, method: string, pathPart: string): Request[] {
  // The array is returned empty and keeps filling while the page lives, so callers read its length
  // later. Requests sent before this call are missing, which is why it has to run ahead of the
  // action under test. The path test is a substring match and ignores the query.
  const seen: Request[] = [];
  page.on("request", (r) => {
    if (r.method() === method && new URL(r.url()).pathname.includes(pathPart)) seen.push(r);
  });
  return seen;
}

async function pick(page: Page, select: string, value: string) {
  // The options are reached through the trigger, so the order matters. The value is the code in
  // the option's test id, such as SON, not its label.
  await byId(page, `${select}-trigger`).click();
  await byId(page, `${select}-option-${value}`).click();
}

/** The row of the member of that name, and its id. */
async function memberRow(page: Page, name: string): Promise<{ row: Locator; id: string }> {
  // The prefix also matches parts of a row, such as its relation or Edit button; the text filter
  // leaves those containing the name. The count must then be exactly 1, because reading an
  // attribute through a locator with several matches throws.
  const row = page.locator('[data-testid^="family-member-"]', { hasText: name });
  await row.first().waitFor();
  check((await row.count()) === 1, `one row for ${name}, found ${await row.count()}`);
  const testId = (await row.getAttribute("data-testid")) ?? "";
  // Cuts the prefix off the test id: "family-member-abc" gives "abc", which callers put back into
  // ids such as "family-member-abc-edit".
  return { row, id: testId.slice("family-member-".length) };
}

e2eTest("the head sees the family card, invites, answers, changes privacy and donor flag, opens the network, signs out", async ({
  page,
  appUrl,
  backend,
  clickToChat,
}) => {
  await openFamily(page, appUrl, PERSONAS.approvedMember);
  await expectText(byId(page, "family-title"), "Sawant Sadan (Sawant)");
  await expectText(byId(page, "family-status-text"), "APPROVED");
  await expectText(byId(page, "family-native"), "Ratnagiri → Ratnagiri → Pawas → Bhatwadi");
  await expectText(byId(page, "family-code"), "VLM-4821");
  await expectText(byId(page, "family-household-heading"), "Household (6)");

  await byId(page, "family-invite").click();
  const [opened] = await clickToChat.opened(1);
  const invite = "Join our family (Sawant Sadan, Pawas) on Velmo Zorozod! Use Family Invite Code: *VLM-4821*";
  // Compares the whole address, so the encoding counts too: encodeURIComponent turns spaces into
  // %20 but leaves the asterisks around the code as they are. The path is a bare slash, with no
  // recipient.
  check(
    opened === `${clickToChat.url}/?text=${encodeURIComponent(invite)}`,
    `the invite opened ${opened}`,
  );

  await byId(page, "family-visibility-HIDDEN").click();
  await expectText(notice(page), "Privacy updated: Hidden");
  // The notice alone does not show that the option is now the selected one, so this polls the page
  // until it is. While the element is absent the comparison is false and polling goes on.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="family-visibility-HIDDEN"]')?.getAttribute("aria-checked") === "true",
  );

  const request = `family-request-${CONTACT_REQUEST.fromParab}`;
  await byId(page, `${request}-allow`).click();
  await expectText(notice(page), "Contact request approved.");
  await expectText(byId(page, `${request}-status`), "APPROVED");

  await byId(page, "family-donor").click();
  await expectText(notice(page), "Removed from Blood Donor directory");
  // The reloaded head row no longer carries the donor badge.
  await byId(page, `family-member-${MEMBER.sawantHead}-donor`).waitFor({ state: "detached" });

  await byId(page, "family-network").click();
  await waitForPath(page, `/network/${FAMILY.sawant}`);
  await page.goBack();
  await waitForPath(page, "/family");

  // Taken before signing out so that the same token can be presented afterwards. The key is passed
  // as an argument because the callback runs inside the page, where this module's constants do not
  // exist.
  const refreshToken = await page.evaluate((k) => window.localStorage.getItem(k), REFRESH_KEY);
  check(refreshToken, "a refresh token is stored before signing out");
  await byId(page, "family-sign-out").click();
  await waitForPath(page, "/");
  await byId(page, "login-phone-input").waitFor();
  // Sent outside the browser: a 401 shows that the backend itself refuses the old token, which
  // clearing the browser's storage would not prove.
  const renewal = await backend.request("/auth/refresh", { body: { refreshToken } });
  check(renewal.status === 401, `the old refresh token answered ${renewal.status}`);
});

e2eTest("the head adds, edits and deletes a managed profile; a member with records elsewhere stays", async ({
  page,
  appUrl,
}) => {
  await openFamily(page, appUrl, PERSONAS.approvedMember);
  await byId(page, "family-add-member").click();
  await byId(page, "member-add-name").fill("Ravi Sawant");
  await pick(page, "member-add-relation", "SON");
  await pick(page, "member-add-occupation", "STUDENT");
  await byId(page, "member-add-save").click();
  await expectText(notice(page), "Family member added to your household!");
  await expectText(byId(page, "family-household-heading"), "Household (7)");
  // The new member's id is not in the seed, so it is read from the row; the later steps of this
  // case are built on it.
  const { id } = await memberRow(page, "Ravi Sawant");
  await expectText(byId(page, `family-member-${id}-relation`), "SON");
  await expectText(byId(page, `family-member-${id}-meta`), "STUDENT · Managed Profile");

  // Starts before the first save, so the refused attempt and the accepted one are counted in the
  // same list: 0 after the bad phone, 1 after the good one.
  const edits = watchRequests(page, "PATCH", `/members/${id}`);
  await byId(page, `family-member-${id}-edit`).click();
  await byId(page, "member-edit-phone").fill("98765");
  await byId(page, "member-edit-save").click();
  await expectText(byId(page, "member-edit-error-text"), "Phone must include country code (e.g. +919876543210).");
  // Has to be a call. check asserts its condition, so testing edits.length === 0 directly would
  // make the compiler take the length as 0 from there on and reject the later comparison with 1.
  const sent = () => edits.length;
  check(sent() === 0, `nothing sent for a bad phone, saw ${sent()} requests`);
  await byId(page, "member-edit-phone").fill("+919876543210");
  await byId(page, "member-edit-save").click();
  await expectText(notice(page), "Member profile updated!");
  check(sent() === 1, `one update sent, saw ${sent()}`);
  check(edits[0].postDataJSON().phone === "+919876543210", "the phone is sent as typed");

  await byId(page, `family-member-${id}-delete`).click();
  const confirm = byId(page, "member-delete-confirm");
  check(await isDisabled(confirm), "Delete is disabled before the name is typed");
  // One letter short of the name, so a prefix is not enough. The full name that follows is in
  // lower case, which shows that the match ignores case.
  await byId(page, "member-delete-input").fill("ravi sawan");
  check(await isDisabled(confirm), "Delete stays disabled for a partial name");
  await byId(page, "member-delete-input").fill("ravi sawant");
  check(!(await isDisabled(confirm)), "Delete is enabled once the name matches");
  await confirm.click();
  await expectText(notice(page), "Ravi Sawant removed from household.");
  await byId(page, `family-member-${id}`).waitFor({ state: "detached" });
  await expectText(byId(page, "family-household-heading"), "Household (6)");

  // The name is typed in full here, so the button is enabled and the refusal comes from the linked
  // records, not from the name check.
  await byId(page, `family-member-${MEMBER.sawantFather}-delete`).click();
  await byId(page, "member-delete-input").fill("Vishnu Sawant");
  await byId(page, "member-delete-confirm").click();
  await expectText(byId(page, "member-delete-error-text"), "Cannot delete: member is linked to 2 records");
  check(await byId(page, "member-delete").isVisible(), "the dialog stays open after the refusal");
  await byId(page, "member-delete-cancel").click();
  await byId(page, `family-member-${MEMBER.sawantFather}`).waitFor();
  // Still the message of the earlier deletion: the refusal is shown inside the dialog and puts up
  // no notice of its own.
  await expectText(notice(page), "Ravi Sawant removed from household.");
});

e2eTest("Escape leaves the add, edit and delete dialogs open with what was typed; their own controls close them", async ({
  page,
  appUrl,
}) => {
  await openFamily(page, appUrl, PERSONAS.approvedMember);
  const father = `family-member-${MEMBER.sawantFather}`;
  // what opens it, what shows while it is open, its field, and its own closing control
  const dialogs: [string, string, string, string, string][] = [
    ["the add sheet", "family-add-member", "member-add-sheet", "member-add-name", "member-add-close"],
    ["the edit sheet", `${father}-edit`, "member-edit-sheet", "member-edit-name", "member-edit-close"],
    ["the delete dialog", `${father}-delete`, "member-delete", "member-delete-input", "member-delete-cancel"],
  ];
  // The dialogs run one after another on the same page, so each must be gone before the next
  // opener is clicked. Nothing is saved on the way: the add and edit sheets are closed and the
  // deletion is cancelled.
  for (const [what, opener, shown, field, close] of dialogs) {
    await byId(page, opener).click();
    await byId(page, field).fill("Vishnu Sa");
    await expectEscapeKeepsOpen(page, byId(page, shown), what);
    check((await byId(page, field).inputValue()) === "Vishnu Sa", `${what} keeps the typed text`);
    await byId(page, close).click();
    await byId(page, shown).waitFor({ state: "detached" });
  }
});

e2eTest("a household member edits only the own row and managed profiles, and cannot make herself head", async ({
  page,
  appUrl,
}) => {
  await openFamily(page, appUrl, PERSONAS.householdMember);
  const editable: [string, boolean][] = [
    [MEMBER.sawantHead, false],
    [MEMBER.sawantWife, true],
    [MEMBER.sawantSon, true],
    [MEMBER.sawantDaughterInLaw, true],
    [MEMBER.sawantFather, true],
    [MEMBER.sawantGrandmother, true],
  ];
  for (const [id, edit] of editable) {
    // count() answers at once, so the row is awaited first; otherwise a row not yet drawn would
    // look like one without an Edit button.
    await byId(page, `family-member-${id}`).waitFor();
    const shown = (await byId(page, `family-member-${id}-edit`).count()) === 1;
    check(shown === edit, `Edit on ${id}: expected ${edit}, shown ${shown}`);
  }
  const deletes = await page.locator('[data-testid^="family-member-"][data-testid$="-delete"]').count();
  check(deletes === 0, `no Delete button for an ordinary member, found ${deletes}`);

  const own = MEMBER.sawantDaughterInLaw;
  await byId(page, `family-member-${own}-edit`).click();
  // The form does offer HEAD to an ordinary member; the refusal comes on saving. Both relations
  // are read afterwards to show that neither her row nor the head's has changed.
  await pick(page, "member-edit-relation", "HEAD");
  await byId(page, "member-edit-save").click();
  await expectText(byId(page, "member-edit-error-text"), "Only the family head can name a new head.");
  await byId(page, "member-edit-close").click();
  await expectText(byId(page, `family-member-${own}-relation`), "DAUGHTER_IN_LAW");
  await expectText(byId(page, `family-member-${MEMBER.sawantHead}-relation`), "HEAD");
});

e2eTest("a family asked for more details reads the note and resubmits", async ({ page, appUrl }) => {
  await openFamily(page, appUrl, PERSONAS.infoRequestedMember);
  await expectText(byId(page, "family-status-text"), "INFO_REQUESTED");
  await expectText(byId(page, "family-resubmit-request"), "Please add your wadi and one verified relative in Jaitapur.");
  await byId(page, "family-resubmit-note").fill("Bhatwadi; relative: Anant Gawde");
  // Resubmitting moves the family from INFO_REQUESTED to PENDING, and the card with the note goes
  // away with the old status.
  await byId(page, "family-resubmit").click();
  await expectText(notice(page), "Updated details resubmitted to your Village Admin!");
  await byId(page, "family-resubmit-card").waitFor({ state: "detached" });
  await expectText(byId(page, "family-status-text"), "PENDING");
});

e2eTest("a member waiting for approval sees neither the network card nor contact requests", async ({ page, appUrl }) => {
  // Both listeners start before signing in, so a read sent during sign-in or the first load of the
  // tab would be caught as well.
  const incoming = watchRequests(page, "GET", "/contact-requests/incoming");
  const network = watchRequests(page, "GET", "/families/me/network");
  await openFamily(page, appUrl, PERSONAS.pendingMember);
  await expectText(byId(page, "family-title"), "Kadam Niwas (Kadam)");
  // The privacy card is awaited before looking for absent ones, since a count of 0 means nothing
  // while the page is still being drawn.
  await byId(page, "family-privacy").waitFor();
  check((await byId(page, "family-network").count()) === 0, "no network card");
  check((await byId(page, "family-requests").count()) === 0, "no contact requests card");
  check(incoming.length === 0 && network.length === 0, "neither read is sent");
});

e2eTest("in Marathi the dictionary texts follow the language and the fixed texts stay English", async ({
  page,
  appUrl,
}) => {
  // The language picked on the sign-in screen goes with the sign-in and becomes the member's.
  await page.goto(appUrl);
  await byId(page, "login-lang-mr").click();
  await openFamily(page, appUrl, PERSONAS.approvedMember);
  await expectText(byId(page, "family-sign-out"), mr.auth.logout);
  await expectText(byId(page, "family-add-member"), mr.family.addMember);
  await expectText(byId(page, "family-visibility-HIDDEN"), mr.privacy.HIDDEN);
  check(await page.getByText(mr.family.familyCode, { exact: true }).isVisible(), "the invite code label in Marathi");
  check(await page.getByText(mr.network.title, { exact: true }).isVisible(), "the network title in Marathi");
  check(await page.getByText(mr.privacy.title, { exact: true }).isVisible(), "the privacy title in Marathi");
  await expectText(byId(page, "family-invite"), "Invite Family");
  await expectText(byId(page, "family-household-heading"), "Household (6)");
  check(await page.getByText("VELMO FAMILY CARD · MOOL GAAV", { exact: true }).isVisible(), "the eyebrow stays English");

  await byId(page, "family-visibility-HIDDEN").click();
  // The sentence mixes languages: the fixed English beginning is followed by the option's label
  // from the dictionary.
  await expectText(notice(page), `Privacy updated: ${mr.privacy.HIDDEN}`);
});
