/*
 * Runs browser journeys through the kinship network pages and compares what they show with seeded
 * connections and with texts taken from the dev server and the dictionaries. Each test goes
 * through openNetwork, which signs in, loads an address and waits until either the tree or the
 * failure panel is up, so the checks after it read a settled page. Cards and rows are found by
 * test ids built from connection and family ids. An action such as accept, unlink, send or cancel
 * is judged by its notice and then by the headings, counts or rows that change with it.
 */
import type { Page } from "playwright-core";
import { FAMILY } from "@/devserver/seed";
import { CONNECTION } from "@/devserver/seeds/network";
import { LINKED_FAMILIES_ONLY, ONLY_RECEIVER_ANSWERS, SELF_LINK } from "@/devserver/routes/network";
import { mr } from "@/domain/dictionaries/mr";
import { FAMILY_RELATION_LABELS as L } from "@/domain/enums";
import { check, e2eTest, waitForPath } from "./harness";
import { expectEscapeKeepsOpen, expectText, textOf, watchRequests } from "./pageChecks";
import { PERSONAS } from "./personas";
import { signIn } from "./signIn";

// A pushed page leaves the one below it in the document, hidden: only what is on show counts.
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const notice = (page: Page) => byId(page, "network-notice-text");
/**
 * Parts of a card add a suffix to this id: -title, -relation, -explore and -unlink.
 */
const node = (connectionId: string) => `network-node-${connectionId}`;
/**
 * A second-degree row needs both ids, because one household can be reached through two linked
 * families: Palav is listed once via Rane and once via Prabhu.
 */
const secondRow = (viaId: string, familyId: string) => `network-second-${viaId}-${familyId}`;

/** Signs the persona in and opens a network page by its address; waits until its load has ended. */
async function openNetwork(page: Page, appUrl: string, digits: string, value = "me") {
  const path = await signIn(page, appUrl, digits);
  // Stops here with the real path when sign-in ends elsewhere, instead of failing later in a wait
  // on a network page that never opens.
  check(path === "/home", `expected /home after sign-in, got ${path}`);
  await page.goto(`${appUrl}/network/${value}`);
  await waitLoaded(page);
}

/**
 * Accepts the tree or the failure panel as the end of a load, since the refusal tests wait on it
 * too. The last wait is met once no loading indicator is visible, so one left on a hidden page
 * below does not hold it up.
 */
async function waitLoaded(page: Page) {
  await page
    .locator('[data-testid="network-focal"], [data-testid="network-failed"]')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 15_000 });
  await byId(page, "network-loading").waitFor({ state: "detached" });
}

/**
 * Counts at this very moment, without waiting. A check for zero therefore comes after an awaited
 * step that shows the page has already changed.
 */
const count = async (page: Page, id: string) => byId(page, id).count();

e2eTest("the head's own network: branches, second degree by via; Accept moves Khot into Extended Kinship; unlink stays on the page", async ({
  page,
  appUrl,
}) => {
  await openNetwork(page, appUrl, PERSONAS.approvedMember);
  await expectText(byId(page, "network-eyebrow"), "MY FAMILY TREE · VANSHAVALI");
  await expectText(byId(page, "network-focal-title"), "Sawant Sadan (Sawant)");
  await expectText(byId(page, "network-stem"), "3 Connected Relative Households");

  // Looking inside the branch element shows that the card is filed under that branch, not merely
  // somewhere on the page.
  await byId(page, "network-branch-PATERNAL").getByTestId(node(CONNECTION.sawantRane)).waitFor();
  await expectText(byId(page, `${node(CONNECTION.sawantRane)}-title`), "Rane Niwas (Rane)");
  const inLaw = byId(page, "network-branch-IN_LAW");
  await expectText(inLaw.getByTestId(`${node(CONNECTION.salviSawant)}-relation`), "Married Daughter's Family (Lekiche Sasar)");
  // The number counts rows, not distinct households: both rows below are Palav, reached by two
  // ways, and the heading says 2.
  await expectText(byId(page, "network-second-heading"), "Extended Village Network (2nd Degree) (2)");
  await expectText(byId(page, `${secondRow(FAMILY.rane, FAMILY.palav)}-title`), "Palav Ghar (Palav)");
  await expectText(byId(page, `${secondRow(FAMILY.prabhu, FAMILY.palav)}-title`), "Palav Ghar (Palav)");
  await expectText(byId(page, `${secondRow(FAMILY.prabhu, FAMILY.palav)}-via`), `Via Prabhu Sadan (${L.MATERNAL_MAHER.en})`);

  await expectText(byId(page, "network-incoming-heading"), "Family Link Requests (1)");
  await expectText(byId(page, `network-incoming-${CONNECTION.khotSawant}-title`), "Khot Wada (Khot)");
  await byId(page, `network-incoming-${CONNECTION.khotSawant}-accept`).click();
  await expectText(notice(page), "Family connected! Both households now appear in the village tree.");
  const extended = byId(page, "network-branch-EXTENDED");
  await expectText(extended.getByTestId("network-branch-EXTENDED-title"), "Extended Kinship");
  await expectText(extended.getByTestId(`${node(CONNECTION.khotSawant)}-title`), "Khot Wada (Khot)");
  // With its only request answered, the whole section must go, not just the row in it.
  check((await count(page, "network-incoming")) === 0, "no requests are left");
  // The accepted household joins the three from before, so the stem goes from 3 to 4.
  await expectText(byId(page, "network-stem"), "4 Connected Relative Households");

  // The unlink control removes the link without opening the card it sits on.
  await byId(page, `${node(CONNECTION.khotSawant)}-unlink`).click();
  await expectText(notice(page), "Family connection removed.");
  await byId(page, node(CONNECTION.khotSawant)).waitFor({ state: "detached" });
  // The card around the unlink control is itself clickable and opens the other family's tree, so a
  // click that also reached the card would show up here as another path.
  check(new URL(page.url()).pathname === "/network/me", `still on the own network, at ${page.url()}`);
  check((await count(page, "network-branch-EXTENDED")) === 0, "the extended branch is empty again");
});

e2eTest("a linked household's tree: explored without unlink or requests, then My Tree leads home", async ({ page, appUrl }) => {
  await openNetwork(page, appUrl, PERSONAS.approvedMember);
  await byId(page, node(CONNECTION.sawantRane)).click();
  await waitForPath(page, `/network/${FAMILY.rane}`);
  await expectText(byId(page, "network-exploring"), "Exploring Rane Niwas's Tree");
  await expectText(byId(page, "network-eyebrow"), "VILLAGE KINSHIP NODE");
  await expectText(byId(page, "network-focal-title"), "Rane Niwas (Rane)");
  for (const id of ["network-incoming", "network-sent", "network-connect"]) {
    check((await count(page, id)) === 0, `no ${id} on another family's network`);
  }
  // Matches the unlink control of whichever connection by the end of its id. The visibility filter
  // matters, because the own network page may still lie hidden below with its controls.
  check((await page.locator('[data-testid$="-unlink"]').filter({ visible: true }).count()) === 0, "no unlink controls");
  // Rane sees Sawant as the cousin family it is, and Palav as its in-laws.
  await byId(page, "network-branch-PATERNAL").getByTestId(node(CONNECTION.sawantRane)).waitFor();
  await expectText(byId(page, `${node(CONNECTION.palavRane)}-relation`), L.IN_LAW_FAMILY.en);

  await byId(page, "network-my-tree").click();
  // The button leads to the family's own id, not to "me". The checks after it show that this
  // address also counts as the own network, with its eyebrow and its requests.
  await waitForPath(page, `/network/${FAMILY.sawant}`);
  await waitLoaded(page);
  await expectText(byId(page, "network-eyebrow"), "MY FAMILY TREE · VANSHAVALI");
  await byId(page, "network-incoming").waitFor();
});

e2eTest("Zorozod a relative family: find, choose branch and relation, send, see it sent, cancel; a pending family is not found", async ({
  page,
  appUrl,
}) => {
  await openNetwork(page, appUrl, PERSONAS.approvedMember);
  // The starting count for this test: one request is already sent, so it must read 2 after sending
  // and 1 again after the cancel.
  await expectText(byId(page, "network-sent-heading"), "Sent Connection Requests (1)");
  await expectText(byId(page, "network-connect"), "Zorozod Relative Family");
  await byId(page, "network-connect").click();
  await byId(page, "network-connect-sheet").waitFor();
  // Part of the name in small letters is enough to find the family.
  await byId(page, "network-connect-search").fill("gaw");
  await byId(page, `network-connect-result-${FAMILY.gawde}`).click();
  await expectText(byId(page, "network-connect-chosen-line"), "Nagaon · VLM-5150 · Head: Anant Gawde");
  await expectText(byId(page, "network-connect-branch-MATERNAL"), "Maternal Side (Aajol / Maher)");
  await byId(page, "network-connect-branch-MATERNAL").click();
  await expectText(byId(page, "network-connect-relation-MATERNAL_MAHER"), "Mother's Native Home (Aajol / Maher)");
  await byId(page, "network-connect-relation-MATERNAL_MAHER").click();
  // The spaces at both ends are deliberate: the body checked below must carry the note without
  // them.
  await byId(page, "network-connect-note").fill("  Aaji's maher in Nagaon  ");
  // Escape leaves the sheet open with every choice; the body sent below shows them kept.
  await expectEscapeKeepsOpen(page, byId(page, "network-connect-sheet"), "the Zorozod sheet");
  // The watcher has to be in place before the click, or the request could go out unseen.
  const sent = watchRequests(page, "POST", (p) => p.endsWith("/families/me/connections"));
  await byId(page, "network-connect-send").click();
  await expectText(notice(page), "Connection request sent to Gawde Wada (Gawde)!");
  // Comparing the JSON text makes the check strict: an extra field, a missing one or another key
  // order fails it. If nothing was sent, the left side is undefined and the check fails with its
  // message instead of throwing.
  check(
    JSON.stringify(sent[0]?.postDataJSON()) ===
      JSON.stringify({ toFamilyId: FAMILY.gawde, branch: "MATERNAL", relationType: "MATERNAL_MAHER", note: "Aaji's maher in Nagaon" }),
    `the body sent: ${sent[0]?.postData()}`,
  );
  await byId(page, "network-connect-sheet").waitFor({ state: "detached" });
  await expectText(byId(page, "network-sent-heading"), "Sent Connection Requests (2)");
  // The test does not know the new connection's id, so the row is found by its text. The prefix
  // also matches elements inside the row, and first() takes the outermost because a parent comes
  // before its children in document order.
  const row = page.locator('[data-testid^="network-sent-"]', { hasText: "Gawde Wada (Gawde)" }).filter({ visible: true }).first();
  await expectText(row.locator('[data-testid$="-relation"]'), `Waiting approval · ${L.MATERNAL_MAHER.en} · Nagaon`);
  await row.locator('[data-testid$="-cancel"]').click();
  await expectText(notice(page), "Family connection removed.");
  await expectText(byId(page, "network-sent-heading"), "Sent Connection Requests (1)");

  await byId(page, "network-connect").click();
  await byId(page, "network-connect-search").fill("Kadam");
  // A family that is still pending gives the empty text, so there is no row to choose it by.
  await expectText(byId(page, "network-connect-no-match"), "No matching verified families found.");
});

e2eTest("refusals: a member who is not the head answers, the head links the own family, an unlinked and a malformed address", async ({
  page,
  appUrl,
}) => {
  await openNetwork(page, appUrl, PERSONAS.householdMember);
  await byId(page, `network-incoming-${CONNECTION.khotSawant}-accept`).click();
  // The Accept button is there for this member too; the refusal comes after the click and is
  // compared with the dev server's own constant.
  await expectText(notice(page), ONLY_RECEIVER_ANSWERS);
  // A refused answer must leave the request in place.
  await byId(page, `network-incoming-${CONNECTION.khotSawant}`).waitFor();

  // Cookies and local storage are both emptied before the second persona signs in, so neither
  // carries the first session over. Local storage belongs to the page's origin, hence the call
  // inside the page.
  await page.context().clearCookies();
  await page.evaluate(() => window.localStorage.clear());
  await openNetwork(page, appUrl, PERSONAS.approvedMember);
  await byId(page, "network-connect").click();
  await byId(page, "network-connect-search").fill("Sawant Sadan");
  await byId(page, `network-connect-result-${FAMILY.sawant}`).click();
  // Sent without picking a branch or relation; the answer is still the refusal to link a family
  // with itself.
  await byId(page, "network-connect-send").click();
  await expectText(byId(page, "network-connect-error-text"), SELF_LINK);
  // The sheet stays open after the refusal and keeps the chosen family.
  await expectText(byId(page, "network-connect-chosen-title"), "Sawant Sadan (Sawant)");
  await byId(page, "network-connect-close").click();

  await page.goto(`${appUrl}/network/${FAMILY.gawde}`);
  await waitLoaded(page);
  await expectText(byId(page, "network-failed-text"), LINKED_FAMILIES_ONLY);
  await expectText(byId(page, "network-retry"), "Retry");

  // Set before the navigation, so that reads made while the page loads are counted as well.
  const networkReads = watchRequests(page, "GET", (p) => p.includes("/api/v1/families/"));
  await page.goto(`${appUrl}/network/x`);
  await waitLoaded(page);
  await expectText(byId(page, "network-failed-text"), "Unable to load family network.");
  await byId(page, "network-retry").click();
  check(networkReads.length === 0, `no network read for "x", saw ${networkReads.map((r) => r.url()).join(", ")}`);
});

e2eTest("Marathi: branch titles and relation badges in Marathi, Tap to explore in English", async ({ page, appUrl }) => {
  await page.goto(appUrl);
  // The language is chosen on the login page and has to outlast both the sign-in and the full page
  // load in openNetwork.
  await byId(page, "login-lang-mr").click();
  await openNetwork(page, appUrl, PERSONAS.approvedMember);
  await expectText(byId(page, "network-eyebrow"), "माझ्या कुटुंबाची वंशावळ");
  await expectText(byId(page, "network-branch-PATERNAL-title"), "वडिलांकडील शाखा (भावबंदकी)");
  await expectText(byId(page, "network-branch-IN_LAW-title"), "सासरवाडी / व्याही कुटुंबे");
  await expectText(byId(page, `${node(CONNECTION.salviSawant)}-relation`), L.DAUGHTER_IN_LAW_FAMILY.mr);
  await expectText(byId(page, `${node(CONNECTION.sawantRane)}-relation`), L.PATERNAL_COUSIN.mr);
  await expectText(byId(page, `${node(CONNECTION.sawantRane)}-explore`), "Tap to explore Rane Niwas's tree →");
  // The count line stays English beside the Marathi branch title.
  await expectText(byId(page, "network-branch-PATERNAL-count"), "1 household linked");
  await expectText(byId(page, "network-incoming-heading"), `${mr.network.incomingRequests} (1)`);
  await expectText(byId(page, "network-connect"), mr.network.connectFamily);
  check((await textOf(byId(page, "network-stem"))) === "3 Connected Relative Households", "the stem stays English");
});
