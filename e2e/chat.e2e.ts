/*
 * Plays four journeys through the chat tab in a real browser, the first with two members signed in
 * side by side. openChat signs in and waits for rows; the journeys then act by test id and find
 * fresh bubbles by their text, since a new message's id is not known beforehand. Polling is proved
 * with Playwright's page clock, installed before the app loads, then stopped and moved on by set
 * amounts while request lists or the other member's page show the effect.
 */
import type { Locator, Page } from "playwright-core";
import { USER } from "@/devserver/seed";
import { CHAT_MESSAGE, CONVERSATION } from "@/devserver/seeds/chat";
import { check, e2eTest, waitForPath } from "./harness";
import { answered, byId, expectText, pauseClock, textOf, tokenOf, watchRequests } from "./pageChecks";
import { PERSONAS } from "./personas";
import { signIn } from "./signIn";

const C = CONVERSATION;
/**
 * Waits in the test's own time, which keeps running while a page's clock is paused.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Signs the persona in and opens the chat tab by its button; waits for the first rows. */
async function openChat(page: Page, appUrl: string, digits: string) {
  const path = await signIn(page, appUrl, digits);
  check(path === "/home", `expected /home after sign-in, got ${path}`);
  await byId(page, "tab-chat").click();
  await waitForPath(page, "/chat");
  // Needs a persona with at least one conversation: an empty list runs into the 15 s timeout.
  await page.locator('[data-testid^="chat-row-"]').first().waitFor({ timeout: 15_000 });
}

/** The ids of the conversation rows on show, top to bottom. */
async function rowIds(page: Page): Promise<string[]> {
  // Reads once without waiting, so the rows must already be on show. The prefix also matches parts
  // of a row such as its -name, -line and -unread; the pattern below keeps only ids that end after
  // 36 hex digits and dashes.
  const ids = await page
    .locator('[data-testid^="chat-row-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid") ?? ""));
  return ids.filter((id) => /^chat-row-[0-9a-f-]{36}$/.test(id)).map((id) => id.slice("chat-row-".length));
}

/** The bubble whose text is exactly `body`, once it shows: its test id. */
async function bubbleOf(page: Page, body: string, timeout = 10_000): Promise<string> {
  // Escaping makes the full stops in a message match literally, and the anchors keep "Namaskar!"
  // from matching a longer bubble that merely contains it.
  const texts = page.locator('[data-testid^="chat-message-"][data-testid$="-body"]').filter({
    hasText: new RegExp(`^${body.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`),
  });
  // Playwright refuses to wait on a locator with two matches, so the wait is on the first and the
  // count check reports duplicates in words.
  await texts.first().waitFor({ timeout });
  check((await texts.count()) === 1, `one bubble reads ${JSON.stringify(body)}, found ${await texts.count()}`);
  // Without the "-body" ending the id names the whole bubble, so callers can add "-sent" or
  // "-read" to reach its ticks.
  const id = (await texts.getAttribute("data-testid")) ?? "";
  return id.slice(0, -"-body".length);
}

/** Which side of the thread a bubble stands on. */
async function sideOf(page: Page, bubble: string): Promise<"right" | "left"> {
  const box = await byId(page, bubble).boundingBox();
  const area = await byId(page, "chat-messages").boundingBox();
  check(box && area, "the bubble and the thread have a place on the page");
  // In a thread 400 wide starting at x 0, a right bubble begins beyond 160 and ends beyond 360,
  // and a left one begins before 40. One from 100 to 390 is neither and fails.
  const middle = area.x + area.width / 2;
  if (box.x > middle - 40 && box.x + box.width > area.x + area.width - 40) return "right";
  check(box.x < area.x + 40, `the bubble ${bubble} stands neither right nor left`);
  return "left";
}

/**
 * A missing attribute counts as enabled.
 */
const isDisabled = async (locator: Locator) => (await locator.getAttribute("aria-disabled")) === "true";

e2eTest("two members: a start reopens their thread, a message arrives within a list poll, its read tick within a thread poll", async ({
  page,
  context,
  appUrl,
  newGuardedContext,
}) => {
  // The clock must be in place before the app starts its timers, or runFor could not drive them.
  // The second context keeps its own storage, so both members stay signed in at once.
  await context.clock.install();
  const other = await newGuardedContext();
  await other.clock.install();
  const mahesh = await other.newPage();

  await openChat(page, appUrl, PERSONAS.approvedMember);
  await expectText(byId(page, `chat-row-${C.sawantParab}-unread`), "1");
  await expectText(byId(page, `chat-row-${C.sawantGawde}-unread`), "3");
  // rowIds does not wait, but the first and last of these rows were awaited just above.
  check(
    JSON.stringify(await rowIds(page)) === JSON.stringify([C.sawantParab, C.sawantKadam, C.sawantGawde]),
    `rows in the backend's order, got ${await rowIds(page)}`,
  );

  await openChat(mahesh, appUrl, PERSONAS.secondApprovedMember);
  await expectText(byId(mahesh, `chat-row-${C.sawantParab}-name`), "Prakash Sawant");
  const maheshLine = byId(mahesh, `chat-row-${C.sawantParab}-line`);
  // Kept from before the send, to show later that the row does not change while his clock stands.
  const maheshBefore = await textOf(maheshLine);
  // From here Mahesh's timers run only when the journey moves his clock on.
  await pauseClock(mahesh);

  await byId(page, "chat-new").click();
  await byId(page, "chat-search").fill("Mahe");
  await byId(page, `chat-hit-${USER.secondApprovedMember}`).click();
  await expectText(byId(page, "chat-thread-name"), "Mahesh Parab");
  // A seeded message in the thread proves that the search hit reopened the existing conversation
  // instead of starting an empty one.
  await byId(page, `chat-message-${CHAT_MESSAGE.parabUnread}`).waitFor();
  await byId(page, "chat-back").click();
  await byId(page, `chat-row-${C.sawantParab}`).waitFor();
  const names = await page.locator('[data-testid^="chat-row-"][data-testid$="-name"]').allInnerTexts();
  check(names.filter((n) => n.trim() === "Mahesh Parab").length === 1, `one row for Mahesh Parab, rows: ${names}`);

  await byId(page, `chat-row-${C.sawantParab}`).click();
  await byId(page, `chat-message-${CHAT_MESSAGE.parabUnread}`).waitFor();
  await byId(page, "chat-composer").fill("Namaskar!");
  await byId(page, "chat-send").click();
  const mine = await bubbleOf(page, "Namaskar!");
  // The sent tick is awaited before his clock moves, so that the next list poll has the message to
  // fetch.
  await byId(page, `${mine}-sent`).waitFor();
  check((await sideOf(page, mine)) === "right", "the own message stands on the right");
  check((await sideOf(page, `chat-message-${CHAT_MESSAGE.parabUnread}`)) === "left", "Mahesh's stand on the left");
  // Stops this page's thread poll, so the read tick cannot show before the check that it is still
  // absent.
  await pauseClock(page);

  check((await textOf(maheshLine)) === maheshBefore, "Mahesh's row waits for his next list poll");
  // Six seconds is one list interval, so a poll falls due; the text is then awaited in real time
  // while the answer travels.
  await mahesh.clock.runFor(6000);
  await expectText(maheshLine, "Namaskar!");
  await expectText(byId(mahesh, `chat-row-${C.sawantParab}-unread`), "1");
  await mahesh.clock.resume();

  await byId(mahesh, `chat-row-${C.sawantParab}`).click();
  const received = await bubbleOf(mahesh, "Namaskar!");
  check((await sideOf(mahesh, received)) === "left", "Prakash's message stands on the left for Mahesh");
  const reply = "Namaskar Prakashji, see you on Sunday.";
  await byId(mahesh, "chat-composer").fill(reply);
  await byId(mahesh, "chat-send").click();
  await bubbleOf(mahesh, reply);

  // Only real time passes here. A tick that showed now would have come without a poll.
  await sleep(300);
  check((await byId(page, `${mine}-read`).count()) === 0, "Prakash's tick waits for his next thread poll");
  // Enough page time for a thread poll, which must bring both the read tick and the reply.
  await page.clock.runFor(4000);
  await byId(page, `${mine}-read`).waitFor();
  const answer = await bubbleOf(page, reply);
  check((await sideOf(page, answer)) === "left", "the reply stands on the left");
  await page.clock.resume();
});

e2eTest("blanks never send; a refused message comes back into the composer and its error waits on the list", async ({
  page,
  appUrl,
  backend,
}) => {
  await openChat(page, appUrl, PERSONAS.approvedMember);
  // Grows with each matching request, so its length is the number of sends so far.
  const sends = watchRequests(page, "POST", (p) => p.endsWith("/messages"));
  await byId(page, `chat-row-${C.sawantKadam}`).click();
  await expectText(byId(page, "chat-greeting"), "Say Namaskar to Vijay Kadam! Messages are private between registered Velmo Zorozod app members.");

  const composer = byId(page, "chat-composer");
  const send = byId(page, "chat-send");
  for (const blank of ["   ", "\n\n", " \n\t\n "]) {
    await composer.fill(blank);
    check(await isDisabled(send), `send is disabled for ${JSON.stringify(blank)}`);
    // force skips Playwright's wait for an enabled button, so a real press lands on the disabled
    // one.
    await send.click({ force: true });
  }
  // The return key adds a line; only the button sends.
  await composer.fill("Namaskar");
  await composer.press("Enter");
  check((await composer.inputValue()) === "Namaskar\n", `the return key added a line: ${JSON.stringify(await composer.inputValue())}`);
  await sleep(500);
  // Read through a call, because check narrows types: after a direct test of the length against 0,
  // TypeScript would reject the later comparison with 1.
  const sent = () => sends.length;
  check(sent() === 0, `nothing was sent, saw ${sent()}`);

  // The button lets this length through; the refusal has to come from the backend, as the 400
  // below shows.
  const long = "x".repeat(4001);
  await composer.fill(long);
  await send.click();
  await page.waitForFunction(
    (n) => (document.querySelector('[data-testid="chat-composer"]') as HTMLTextAreaElement | null)?.value.length === n,
    long.length,
  );
  check(sent() === 1, `one send, saw ${sent()}`);
  check((await sends[0].response())?.status() === 400, "the backend refused it");
  check((await composer.inputValue()) === long, "the composer holds the text again");
  check((await byId(page, "chat-greeting").count()) === 1, "the thread shows no message");

  const token = await tokenOf(page);
  // Sends the same text straight to the backend to learn its wording. If the first field error
  // were "Too long", the list would have to read "body: Too long".
  const refused = await backend.request(`/chat/conversations/${C.sawantKadam}/messages`, { body: { body: long }, token });
  const first = refused.body?.details?.fieldErrors?.body?.[0];
  check(refused.status === 400 && typeof first === "string", `the backend refuses it with a field error: ${JSON.stringify(refused.body)}`);

  await byId(page, "chat-back").click();
  await expectText(byId(page, "chat-error-text"), `body: ${first}`);
});

e2eTest("after back no thread request follows, and the list keeps asking every 6 s", async ({ page, context, appUrl }) => {
  await context.clock.install();
  await openChat(page, appUrl, PERSONAS.approvedMember);
  // Both watches start after the first list load, so that load is not counted.
  const threads = watchRequests(page, "GET", (p) => p.endsWith("/messages"));
  const lists = watchRequests(page, "GET", (p) => p.endsWith("/chat/conversations"));
  await byId(page, `chat-row-${C.sawantGawde}`).click();
  await byId(page, `chat-message-${CHAT_MESSAGE.gawdeUnread1}`).waitFor();
  await byId(page, "chat-back").click();
  await byId(page, `chat-row-${C.sawantGawde}`).waitFor();
  await pauseClock(page);
  await sleep(300);
  await answered(lists);
  // Requests made while the thread was open are the baseline; any growth beyond it is a poll that
  // outlived the thread.
  const threadsAtBack = threads.length;
  check(threadsAtBack >= 1, "the thread was asked for while open");

  let listsBefore = lists.length;
  await page.clock.runFor(8000);
  await sleep(500);
  check(threads.length === threadsAtBack, `no thread request after back, saw ${threads.length - threadsAtBack}`);
  const inEight = lists.length - listsBefore;
  // The count depends on where in the 6 s interval the clock stopped. With the next poll due in 1
  // s, polls fall at 1 and 7; with it due in 5 s, only the one at 5 fits.
  check(inEight >= 1 && inEight <= 2, `the list polled once or twice in 8 s, saw ${inEight}`);

  // A stretch as long as the interval holds exactly one poll wherever it begins, so here the count
  // is strict.
  for (let round = 0; round < 2; round += 1) {
    await answered(lists);
    listsBefore = lists.length;
    await page.clock.runFor(6000);
    await sleep(500);
    check(lists.length === listsBefore + 1, `one list request per 6 s, saw ${lists.length - listsBefore}`);
  }
  check(threads.length === threadsAtBack, "still no thread request");
  await page.clock.resume();
});

e2eTest("Marathi: the chat header and the composer speak Marathi, the new-chat sheet stays English and ignores Escape", async ({ page, appUrl }) => {
  await page.goto(appUrl);
  // Chosen before sign-in, so the choice has to carry over into the chat tab.
  await byId(page, "login-lang-mr").click();
  await openChat(page, appUrl, PERSONAS.approvedMember);
  await expectText(byId(page, "chat-title"), "सदस्य चॅट (Chat)");
  const subtitle = await byId(page, "chat-subtitle").innerText();
  // The joiner is invisible on screen, so it is written as an escape and the text is compared
  // exactly.
  check(
    subtitle === "फक्त वेल्मो झोरोझोड अ\u200Dॅप सदस्यांसाठी खाजगी संदेश",
    `the subtitle with its joiner, got ${JSON.stringify(subtitle)}`,
  );
  await expectText(byId(page, "chat-new"), "New Chat");

  await byId(page, "chat-new").click();
  await expectText(page.getByRole("heading", { name: "New Chat (App Members Only)" }), "New Chat (App Members Only)");
  check(
    (await byId(page, "chat-search").getAttribute("placeholder")) === "Search by name, surname, village, or city...",
    "the search placeholder is English",
  );
  // Escape, the browser's back action for a sheet, leaves it open: only its glyph closes it.
  await page.keyboard.press("Escape");
  // Gives a closing sheet time to go; checked at once, it might still be visible on its way out.
  await sleep(300);
  check(await byId(page, "chat-search").isVisible(), "the sheet stays open on Escape");
  await byId(page, "chat-sheet-close").click();
  await byId(page, "chat-search").waitFor({ state: "detached" });

  await byId(page, `chat-row-${C.sawantParab}`).click();
  check((await byId(page, "chat-composer").getAttribute("placeholder")) === "संदेश लिहा...", "the composer's placeholder is Marathi");
});
