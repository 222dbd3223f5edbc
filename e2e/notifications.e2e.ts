/*
 * Checks the notifications page in the browser: which notices a persona gets and in what order,
 * what the two filter pills count, and where a click on a notice leads. After openNotifications
 * has signed in and waited for the first load, noticeIds reads the list back as short ids and row
 * reaches one part of a single notice. That lets the tests compare the list as a whole and the
 * texts one by one. Most ids join a kind and a seed id, as in event- followed by the event's id,
 * while the verification notices have fixed ids.
 */
import type { Page } from "playwright-core";
import { CONTACT_REQUEST, FAMILY } from "@/devserver/seed";
import { CONVERSATION } from "@/devserver/seeds/chat";
import { EVENT } from "@/devserver/seeds/events";
import { CONNECTION } from "@/devserver/seeds/network";
import { check, e2eTest, waitForPath } from "./harness";
import { byId, expectText, textOf } from "./pageChecks";
import { PERSONAS } from "./personas";
import { signIn } from "./signIn";

const C = CONVERSATION;
// The first five upcoming events as the backend sends them; the sixth and seventh give no notice.
const FIRST_FIVE_EVENTS = [
  EVENT.parabHaldi,
  EVENT.sawantSatyanarayan,
  EVENT.nagaonGramSabha,
  EVENT.kadamGrihaPravesh,
  EVENT.bloodCamp,
];

/** Signs the persona in and opens the notifications page by its address; waits until the first load ends. */
async function openNotifications(page: Page, appUrl: string, digits: string) {
  const path = await signIn(page, appUrl, digits);
  check(path === "/home", `expected /home after sign-in, got ${path}`);
  await page.goto(`${appUrl}/notifications`);
  // The pill is awaited first because the next wait is also met when the page has not appeared
  // yet: no loading indicator is then there either.
  await byId(page, "notifications-filter-ALL").waitFor({ timeout: 15_000 });
  await byId(page, "notifications-loading").waitFor({ state: "detached", timeout: 15_000 });
}

/** The notice ids on show, top to bottom. */
async function noticeIds(page: Page): Promise<string[]> {
  // Reads every match in one go and does not wait; with no notices it gives an empty list, which
  // the refresh check relies on.
  const ids = await page
    .locator('[data-testid^="notifications-row-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid") ?? ""));
  // The prefix also matches the parts of a notice, so ids with a part's ending are dropped. From
  // notifications-row-chat-7 and notifications-row-chat-7-title only the first stays, and it
  // becomes chat-7.
  return ids
    .filter((id) => !/-(title|body|time|dot)$/.test(id))
    .map((id) => id.slice("notifications-row-".length));
}

const row = (page: Page, id: string, part: string) => byId(page, `notifications-row-${id}-${part}`);

e2eTest("a member's notices: unread chats, contact requests, the first five events; the counts; a chat notice opens the chat tab; Refresh", async ({
  page,
  appUrl,
}) => {
  await openNotifications(page, appUrl, PERSONAS.approvedMember);
  // The order is part of the expectation: chats, contact requests, the family link, then events.
  // That makes 2 + 2 + 1 + 5 = 10 notices.
  const expected = [
    `chat-${C.sawantParab}`,
    `chat-${C.sawantGawde}`,
    `contact-${CONTACT_REQUEST.fromParab}`,
    `contact-${CONTACT_REQUEST.fromNoFamily}`,
    `kin-${CONNECTION.khotSawant}`,
    ...FIRST_FIVE_EVENTS.map((id) => `event-${id}`),
  ];
  const shown = await noticeIds(page);
  // One comparison of the JSON text catches a missing notice, an extra one and a wrong order.
  check(JSON.stringify(shown) === JSON.stringify(expected), `notices in their order, got ${JSON.stringify(shown)}`);
  await expectText(byId(page, "notifications-filter-ALL"), "All (10)");
  // Only the first five count as unread: two chats, two contact requests and the family link.
  // Events add to All but not to this number.
  await expectText(byId(page, "notifications-filter-UNREAD"), "Unread (5)");

  await expectText(row(page, `chat-${C.sawantParab}`, "title"), "1 new message from Mahesh Parab");
  await expectText(row(page, `chat-${C.sawantParab}`, "body"), "Good. Parab Caterers will serve lunch after the meeting.");
  // Three messages take the plural, where the single one above reads "1 new message".
  await expectText(row(page, `chat-${C.sawantGawde}`, "title"), "3 new messages from Anant Gawde");
  // Only the start is tested, so any text may follow the hours and minutes.
  check(/^\d\d:\d\d/.test(await textOf(row(page, `chat-${C.sawantGawde}`, "time"))), "a chat notice carries the time of day");
  await expectText(row(page, `contact-${CONTACT_REQUEST.fromNoFamily}`, "title"), "Contact Request from A community member");
  await expectText(row(page, `contact-${CONTACT_REQUEST.fromNoFamily}`, "body"), "Requested permission to view your phone number.");
  await expectText(row(page, `event-${EVENT.parabHaldi}`, "title"), "Upcoming Event: Haldi Ceremony of Sneha Parab");
  // The venue is compared exactly, while the date after the dot is left open.
  check(
    (await textOf(row(page, `event-${EVENT.parabHaldi}`, "body"))).startsWith("Parab Sadan, Kothrud, Pune · "),
    "an event notice names its venue and date",
  );
  check((await row(page, `event-${EVENT.parabHaldi}`, "dot").count()) === 0, "event notices are not unread");

  await byId(page, "notifications-filter-UNREAD").click();
  const unread = await noticeIds(page);
  // The slice works because the five unread notices stand ahead of the events in the full list.
  check(JSON.stringify(unread) === JSON.stringify(expected.slice(0, 5)), `unread only, got ${JSON.stringify(unread)}`);
  // The pill counts the whole list, so it still says 10 while only five notices are on show.
  await expectText(byId(page, "notifications-filter-ALL"), "All (10)");
  await byId(page, "notifications-filter-ALL").click();

  // Refresh: the spinner stands in place of the list until the reads have answered.
  let release!: () => void;
  // The executor runs at once, so release is set before the route handler can wait on this
  // promise. The "!" above tells the compiler so.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Put in place after the first load, so it is the read caused by Refresh that gets held.
  await page.route(
    (url) => url.pathname.endsWith("/chat/conversations"),
    async (route) => {
      // The request stays here until release is called and then goes on to the backend unchanged.
      await held;
      await route.continue();
    },
  );
  await byId(page, "notifications-refresh").click();
  await expectText(byId(page, "notifications-loading"), "Loading notifications...");
  check((await noticeIds(page)).length === 0, "no notices while loading");
  // Must come after the two checks above: without the held read, the loading state could pass too
  // quickly to be seen.
  release();
  await byId(page, "notifications-loading").waitFor({ state: "detached" });
  check((await noticeIds(page)).length === 10, "the list is back");
  await page.unroute((url) => url.pathname.endsWith("/chat/conversations"));

  await byId(page, `notifications-row-chat-${C.sawantGawde}`).click();
  await waitForPath(page, "/chat");
});

e2eTest("a family-link notice opens the own family's network page", async ({ page, appUrl }) => {
  await openNotifications(page, appUrl, PERSONAS.approvedMember);
  const kin = `kin-${CONNECTION.khotSawant}`;
  await expectText(row(page, kin, "title"), "Family Tree Link from Khot Wada");
  await expectText(row(page, kin, "body"), "Khot (Ganpatipule) wants to connect as Paternal Uncle / Aunt (Kaka / Atya).");
  await byId(page, `notifications-row-${kin}`).click();
  // The notice leads to the address with the family's own id, not to /network/me.
  await waitForPath(page, `/network/${FAMILY.sawant}`);
  // The same connection id names the notice and the request on the network page, so this shows
  // that the click led to the request it spoke of.
  await byId(page, `network-incoming-${CONNECTION.khotSawant}`).waitFor({ timeout: 15_000 });
});

e2eTest("an event notice opens its event page", async ({ page, appUrl }) => {
  await openNotifications(page, appUrl, PERSONAS.approvedMember);
  await byId(page, `notifications-row-event-${EVENT.nagaonGramSabha}`).click();
  await waitForPath(page, `/event/${EVENT.nagaonGramSabha}`);
});

e2eTest("verification notices: waiting opens the family tab; more details asked shows the administrator's note", async ({
  page,
  appUrl,
}) => {
  await openNotifications(page, appUrl, PERSONAS.pendingMember);
  // Only the first place is checked; other notices may follow it.
  check((await noticeIds(page))[0] === "verif-pending", "the verification notice comes first");
  await expectText(row(page, "verif-pending", "title"), "Family Verification Pending");
  await expectText(row(page, "verif-pending", "body"), "Your Village or District Admin is reviewing your family registration.");
  // The place for the time holds a status here, not a time of day.
  await expectText(row(page, "verif-pending", "time"), "In review");
  await byId(page, "notifications-row-verif-pending").click();
  await waitForPath(page, "/family");

  // The next persona signs in within the same browser context, so what the first one stored there
  // is removed beforehand.
  await page.context().clearCookies();
  await page.evaluate(() => window.localStorage.clear());
  await openNotifications(page, appUrl, PERSONAS.infoRequestedMember);
  await expectText(row(page, "verif-info", "title"), "Admin Requested More Details");
  // The body is the administrator's own note, not a fixed sentence as in the pending notice.
  await expectText(row(page, "verif-info", "body"), "Please add your wadi and one verified relative in Jaitapur.");
  await expectText(row(page, "verif-info", "time"), "Action required");
});

e2eTest("Marathi: the pills read सर्व and न वाचलेले, the rest stays English", async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await byId(page, "login-lang-mr").click();
  await openNotifications(page, appUrl, PERSONAS.approvedMember);
  // The language changes the word only; the counts are the same 10 and 5 as in the English test.
  await expectText(byId(page, "notifications-filter-ALL"), "सर्व (10)");
  await expectText(byId(page, "notifications-filter-UNREAD"), "न वाचलेले (5)");
  await expectText(byId(page, "notifications-refresh"), "Refresh");
  await expectText(row(page, `chat-${C.sawantGawde}`, "title"), "3 new messages from Anant Gawde");
});
