/*
 * Walks the studio's wizard from template to finished card, then follows the result out of the
 * page: to the clipboard, a click-to-chat page, a downloaded JPEG and a member's conversation.
 * Helpers bundle the steps that journeys share, and those that wait poll until a value has stayed
 * put. The share text read from the clipboard is the reference for the opened address and for the
 * chat message. The layout journeys fix the window or pixel ratio before opening the studio and
 * measure boxes only once animations have settled.
 */
import { readFileSync } from "node:fs";
import type { BrowserContext, Locator, Page } from "playwright-core";
import { USER } from "@/devserver/seed";
import { INVALID_PAYLOAD } from "@/domain/records";
import { jpegSize } from "../scripts/jpegSize";
import { check, e2eTest, type BackendControl, type E2EContext } from "./harness";
import { byId, expectText, textOf, watchRequests } from "./pageChecks";
import { PERSONAS } from "./personas";
import {
  activeStep,
  designsOf,
  dragHeadlineRight,
  HEADLINE,
  inCard,
  mouseDrag,
  openStudio,
  showStudio,
  sleep,
  step,
  tokenOf,
} from "./studioPage";

// The studio's own texts, as the journeys expect them.
const TEXT_SHARED = "Opening WhatsApp with formatted Status Text (also copied to clipboard)!";
/**
 * The notice expected after a download in these journeys.
 */
const SAVED_TO_FOLDER = "Saved HD JPEG image (.jpg) to your chosen folder!";
const CAPTURE_FAILED = "Could not capture JPEG image. Please try Download Final HD JPEG.";
/**
 * The notice names the member between these two halves; the journey puts them together with the
 * peer's name.
 */
const SENT_START = "Card sent to ";
const SENT_END = " in Member Chat!";
const APPLIED_START = "Applied ";
const APPLIED_END = " template — all elements are draggable & editable!";
/**
 * Doubles as a measure: the template count is cut out of the label by this text's length, so it
 * must include the opening bracket.
 */
const LIST_LABEL_START = "Occasion & Daily Templates (";
const HINT_START = "Showing top 24 of ";
const HINT_END = " templates — use Search or Category filters above to find any occasion.";
/**
 * The artwork's name stands between this start and the middle part. The check leaves that name
 * open and fixes only the words around it.
 */
const NOTE_START = "You are using an illustrated artwork frame (";
const NOTE_MIDDLE = "). Switch to ";
const NOTE_WORDS = "Color / Gradient";
const NOTE_END = " in Step 4 to customize the 22 geometric borders & patterns.";
const FOOTER = "— Velmo Zorozod";
/**
 * The typed headline as it appears in the share text, between bold markers; it has to agree with
 * HALDI_HEADLINE.
 */
const HALDI_HEADLINE_LINE = "💛 *Test Haldi 2026*";
/**
 * Used whole as a line of the share text, and split at " · " to get the time expected on Step 2.
 */
const SAMPLE_DATE_LINE = "📅 20 Dec 2026 · 12:15 PM";
const SIGNATURE = "— Prakash Sawant & Family, Pawas";
/**
 * The same line with nothing between the markers: a headline of blanks must share like this,
 * without the blanks themselves.
 */
const BLANK_HEADLINE_LINE = "💛 **";
const TODAY_HONOREE = "— Prakash Sawant";
/**
 * The digits differ between downloads, so the name is matched by a pattern that is anchored at
 * both ends.
 */
const DOWNLOAD_NAME = /^velmo-daily-kraft-note-\d{13}\.jpg$/;

const HALDI = "inv-haldi";
const HALDI_NAME = "Haldi Ceremony";
const HALDI_HEADLINE = "Test Haldi 2026";
const HALDI_TITLE = "Haldi Invite 2026";
/**
 * The seeded user's id, which addresses both the picker's row and the conversation's peer.
 */
const ANANT = USER.villageAdmin;
const ANANT_NAME = "Anant Gawde";
/** The chat backend takes message bodies of at most this many characters. */
const CHAT_BODY_MAX = 4000;

/**
 * This and the preview locator look the element up at each use, so they stay usable after a reload
 * or after the element was drawn anew.
 */
const notice = (page: Page) => byId(page, "studio-notice-text");
const preview = (page: Page) => byId(page, "studio-preview");
/**
 * The conversation id may be any single segment; the list of conversations itself does not match.
 */
const isMessages = (p: string) => /\/chat\/conversations\/[^/]+\/messages$/.test(p);

/**
 * Reading the clipboard from a script needs this permission, so journeys that share as text call
 * it before they open the studio. It holds for the app's origin only.
 */
async function allowClipboard(context: BrowserContext, appUrl: string) {
  await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: appUrl });
}

/** The clipboard's text once the page has put something there. */
async function clipboardText(page: Page): Promise<string> {
  // Tries for about five seconds, as an empty clipboard counts as not yet written. Text that is
  // already there returns at once, so a second share in the same journey could be given the first
  // one's text.
  for (let i = 0; i < 50; i++) {
    const text = await page.evaluate(() => navigator.clipboard.readText());
    if (text) return text;
    await sleep(100);
  }
  throw new Error("the clipboard stayed empty");
}

type ClickToChat = E2EContext["clickToChat"];

/**
 * Step 5's "WhatsApp (Text)": the notice shows, the share text lands on the clipboard and the click-to-chat
 * stub opens in a page of its own, which is closed again. Gives the text and the address opened.
 */
async function shareAsText(page: Page, clickToChat: ClickToChat) {
  await step(page, 5).click();
  // The number of pages opened before the press. With 0 seen, the helper asks for 1 afterwards and
  // cuts from index 0, so only addresses opened by this press are returned.
  const seen = (await clickToChat.opened()).length;
  await byId(page, "studio-share-text").click();
  await expectText(notice(page), TEXT_SHARED);
  const text = await clipboardText(page);
  const opened = (await clickToChat.opened(seen + 1)).slice(seen);
  // The opened page takes the foreground; the studio's page would then hardly draw.
  for (const other of page.context().pages()) if (other !== page) await other.close();
  // Closing the other pages does not by itself promise that the studio is in front again, and the
  // steps after this need it drawing.
  await page.bringToFront();
  return { text, opened };
}

/** Searches Step 1's templates for "haldi" and applies the Haldi Ceremony card. */
async function applyHaldi(page: Page) {
  // Goes back to Step 1 explicitly, so it can be called from another step. It ends on the notice,
  // when the template has been applied.
  await step(page, 1).click();
  await byId(page, "studio-template-search").fill("haldi");
  await byId(page, `studio-template-${HALDI}`).click();
  await expectText(notice(page), `${APPLIED_START}"${HALDI_NAME}"${APPLIED_END}`);
}

/** Waits until the element has kept the same place for 400 ms (a spring has settled, past its overshoot). */
async function settledBox(target: Locator) {
  let last = await target.boundingBox();
  // Counts rounds without movement in a row. Any movement sets it back to 0, so a spring that
  // pauses for 300 ms at its turning point and then swings back is not taken for settled.
  let still = 0;
  // Ends after four still rounds or after 60 rounds, roughly six seconds.
  for (let i = 0; i < 60 && still < 4; i++) {
    await sleep(100);
    const now = await target.boundingBox();
    // Shifts below 0.2 count as standing still. Only the position is compared, so an element that
    // changes size in place also passes; a missing box counts as movement.
    const same = last && now && Math.abs(now.x - last.x) < 0.2 && Math.abs(now.y - last.y) < 0.2;
    still = same ? still + 1 : 0;
    last = now;
  }
  check(last && still >= 4, `${target} comes to rest`);
  return last;
}

/** Turns the mouse wheel over the element until it stays scrolled to its end (its content may grow on the way). */
async function scrollToEnd(page: Page, scroller: Locator) {
  // Measured once, for placing the mouse: the wheel acts on whatever lies under the pointer.
  const box = await scroller.boundingBox();
  check(box, `${scroller} is drawn`);
  // Over its left edge, clear of the floating preview in the right corner.
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  // The end has to hold for three rounds in a row. Content that grows after a turn moves the end
  // further down and sets the count back to 0.
  let atEnd = 0;
  for (let i = 0; i < 60 && atEnd < 3; i++) {
    await page.mouse.wheel(0, 600);
    // Gives the page time to scroll and to draw new rows before the end is tested.
    await sleep(150);
    // The scroll position can be a fraction, so 1 is allowed: with a height of 700 and content of
    // 2000, the end counts as reached from 1299.
    const ended = await scroller.evaluate(
      (el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
    );
    atEnd = ended ? atEnd + 1 : 0;
  }
  check(atEnd >= 3, `${scroller} stays scrolled to its end`);
}

/** The messages of the signed-in member's conversation with a peer, oldest first. */
async function conversationWith(page: Page, backend: BackendControl, peerUserId: string) {
  // Asks the backend as the signed-in member, so the list and the messages are those this member
  // may see.
  const token = await tokenOf(page);
  const list = await backend.request("/chat/conversations", { token });
  check(list.status === 200, `the conversation list answered ${list.status}`);
  const conv = (list.body.items as any[]).find((c) => c.peerUserId === peerUserId);
  // The conversation must already exist; this helper does not create one, and a missing peer fails
  // here and not on the id below.
  check(conv, "a conversation with the peer exists");
  const thread = await backend.request(`/chat/conversations/${conv.id}/messages`, { token });
  check(thread.status === 200, `the messages answered ${thread.status}`);
  return { id: conv.id as string, messages: thread.body.items as any[] };
}

/** Opens the member picker from Step 5 and searches for Gawde; gives Anant's row. */
async function findAnant(page: Page) {
  await step(page, 5).click();
  await byId(page, "studio-send-member").click();
  // Narrows the picker to the peer before the row is looked up by id. The row is returned
  // unpressed, because callers press it in different ways.
  await byId(page, "studio-member-search").fill("Gawde");
  const row = byId(page, `studio-member-row-${ANANT}`);
  await row.waitFor();
  check((await textOf(row)).includes(ANANT_NAME), "the row names Anant Gawde");
  return row;
}

e2eTest(
  "a Haldi invite: search, edit, drag, share as text, save, reopen and delete",
  async ({ page, context, appUrl, backend, clickToChat }) => {
    await allowClipboard(context, appUrl);
    await openStudio(page, appUrl, PERSONAS.approvedMember);
    // The studio opens on Step 1, so the search is at hand. applyHaldi is not used because the
    // label has to be read between the search and the press.
    await byId(page, "studio-template-search").fill("haldi");
    const label = await textOf(byId(page, "studio-templates-label"));
    // Cuts away the start and the closing bracket: "Occasion & Daily Templates (5)" gives "5". A
    // label of another shape may give NaN, and NaN >= 2 is false, so the check still fails.
    const count = Number(label.slice(LIST_LABEL_START.length, -1));
    check(
      label.startsWith(LIST_LABEL_START) && label.endsWith(")") && count >= 2,
      `two or more templates match "haldi": ${label}`,
    );
    await byId(page, `studio-template-${HALDI}`).click();
    await expectText(notice(page), `${APPLIED_START}"${HALDI_NAME}"${APPLIED_END}`);

    await expectText(byId(page, "studio-next"), "Next · Text");
    // The floating card covers the bottom right of the body, Next included, at any scroll: keyboard it is.
    await byId(page, "studio-next").press("Enter");
    check(JSON.stringify(await activeStep(page)) === "[2]", "Next opens Step 2");
    // Kept for later: the save prompt is expected to offer this honoree as the title.
    const honoree = (await byId(page, "studio-field-honoree").inputValue()).trim();
    check(honoree !== "", "the Haldi card has an honoree");
    await byId(page, "studio-field-headline").fill(HALDI_HEADLINE);
    await expectText(preview(page).getByTestId(HEADLINE), HALDI_HEADLINE);

    // This moves to Step 4, and shareAsText then goes to Step 5, so the save button below is
    // already in view.
    await dragHeadlineRight(page);

    // The first address is taken apart from the rest, so that a second opened page shows up as a
    // leftover.
    const {
      text,
      opened: [opened, ...more],
    } = await shareAsText(page, clickToChat);
    const lines = text.split("\n");
    for (const line of [HALDI_HEADLINE_LINE, SAMPLE_DATE_LINE, SIGNATURE])
      check(lines.includes(line), `the share text has the line ${line}: ${JSON.stringify(text)}`);
    check(text.endsWith(FOOTER), "the share text ends with the app's footer");
    check(more.length === 0, "one click-to-chat page opens");
    // encodeURIComponent leaves an apostrophe as it is, while a browser writes it as %27 in the
    // query of a web address. Without the replacement, a text with an apostrophe would not match.
    const expected = `${clickToChat.url}/?text=${encodeURIComponent(text).replace(/'/g, "%27")}`;
    check(opened === expected, `the click-to-chat page opens with the text: ${opened}`);

    // saveAs would fill the title straight away; here the offered title must be read before it is
    // replaced.
    await byId(page, "studio-save-draft").click();
    const title = byId(page, "studio-save-title");
    check((await title.inputValue()) === honoree, "the prompt is prefilled with the honoree");
    await title.fill(HALDI_TITLE);
    await byId(page, "studio-save-confirm").click();
    await expectText(notice(page), `Saved "${HALDI_TITLE}" as DRAFT in My Designs!`);
    const [stored] = await designsOf(page, backend);
    // Both edits are looked up in the stored design: the typed text in its config and the drag in
    // the headline layer's percentage.
    const headline = (stored.config.layers as any[]).find((l) => l.id === "slot_HEADLINE");
    check(stored.config.headline === HALDI_HEADLINE, "stored with the typed headline");
    check(
      headline && headline.xPct > 50,
      `the headline is stored right of centre (${headline?.xPct})`,
    );
    check(!("previewUrl" in stored), "the stored design has no previewUrl");

    await page.reload();
    await showStudio(page);
    await byId(page, "studio-my-designs").click();
    const row = byId(page, `studio-design-row-${stored.id}`);
    await row.waitFor();
    const rowText = await textOf(row);
    check(
      rowText.startsWith(`${HALDI_TITLE} DRAFT Portrait · Updated `),
      `the row reads DRAFT and "Portrait · Updated …": ${rowText}`,
    );
    await row.click();
    await expectText(notice(page), `Loaded "${HALDI_TITLE}" (DRAFT) for editing.`);
    check(JSON.stringify(await activeStep(page)) === "[2]", "the design opens on Step 2");
    // After the reload the field can only have got this text from the stored design.
    check(
      (await byId(page, "studio-field-headline").inputValue()) === HALDI_HEADLINE,
      "Step 2 shows the saved headline",
    );

    await byId(page, "studio-my-designs").click();
    await byId(page, `studio-design-delete-${stored.id}`).click();
    await byId(page, "studio-designs-empty").waitFor();
    await expectText(byId(page, "studio-my-designs"), "My Designs (0)");
    check((await byId(page, "studio-editing").count()) === 0, "no editing banner");
  },
);

/** Draws the page at this device pixel ratio from now on, at the journeys' window size. */
async function atPixelRatio(page: Page, deviceScaleFactor: number) {
  // Called before the studio opens, so the app is laid out and drawn at this ratio from its start.
  // The override sets the window size as well, which is why width and height are repeated.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setDeviceMetricsOverride", {
    width: 412,
    height: 860,
    deviceScaleFactor,
    mobile: false,
  });
  check(
    (await page.evaluate(() => window.devicePixelRatio)) === deviceScaleFactor,
    `drawn at ${deviceScaleFactor}`,
  );
}

/** Presses Step 5's download and reads the JPEG it hands over. */
async function downloadedJpeg(page: Page) {
  // The wait is set up together with the press; started afterwards, it could miss a download that
  // begins at once.
  const [download] = await Promise.all([
    page.waitForEvent("download", { timeout: 20_000 }),
    byId(page, "studio-download").click(),
  ]);
  const bytes = readFileSync(await download.path());
  const size = jpegSize(bytes);
  check(size, `the file is a JPEG (${bytes.length} bytes)`);
  // A JPEG ends with the bytes FF D9. The size can be read near the beginning of the file, so a
  // file cut short would pass the size check but not this one.
  check(
    bytes[bytes.length - 2] === 0xff && bytes[bytes.length - 1] === 0xd9,
    "the JPEG is complete",
  );
  return { name: download.suggestedFilename(), size };
}

e2eTest(
  "at device scale 2 the download is as large as its label: 1080 × 1620, and 1080 × 1080 for the square card",
  async ({ page, appUrl }) => {
    await atPixelRatio(page, 2);
    await openStudio(page, appUrl, PERSONAS.approvedMember);
    await step(page, 5).click();
    await expectText(byId(page, "studio-download"), "Download Final HD JPEG (1080×1620 .jpg)");
    const portrait = await downloadedJpeg(page);
    // Only the portrait's name is checked, as it is taken before anything about the poster has
    // been changed.
    check(
      DOWNLOAD_NAME.test(portrait.name),
      `the file is named after the first template: ${portrait.name}`,
    );
    // The file must have the label's size although the page is drawn at ratio 2; a capture that
    // multiplied by the ratio once too often would give 2160 × 3240.
    check(
      portrait.size.width === 1080 && portrait.size.height === 1620,
      `the portrait file is 1080 × 1620 (got ${portrait.size.width} × ${portrait.size.height})`,
    );
    await expectText(notice(page), SAVED_TO_FOLDER);

    // The format is chosen on Step 1; back on Step 5, the new label is waited for before the
    // second download, so the old size cannot be captured.
    await step(page, 1).click();
    await byId(page, "studio-format-CHAT").click();
    await step(page, 5).click();
    await expectText(byId(page, "studio-download"), "Download Final HD JPEG (1080×1080 .jpg)");
    const square = await downloadedJpeg(page);
    check(
      square.size.width === 1080 && square.size.height === 1080,
      `the square file is 1080 × 1080 (got ${square.size.width} × ${square.size.height})`,
    );
  },
);

e2eTest(
  "at 412 × 860 Next on Step 1, scrolled to the end, stands clear of the floating preview and opens Step 2",
  async ({ page, appUrl }) => {
    await openStudio(page, appUrl, PERSONAS.approvedMember);
    const next = byId(page, "studio-next");
    await next.waitFor();
    // Lets the preview come to rest first, so that its entrance does not overlap with the
    // scrolling.
    await settledBox(preview(page));
    // The member scrolls to the last controls (the template grid draws more rows as it comes into view).
    await scrollToEnd(page, byId(page, "studio-body"));
    // Both boxes are taken after the scrolling, since the positions from before no longer hold.
    // Next has to end at or above the preview's upper edge.
    const nextBox = await settledBox(next);
    const card = await settledBox(preview(page));
    check(
      nextBox.y + nextBox.height <= card.y,
      `Next (bottom ${nextBox.y + nextBox.height}) ends above the preview (top ${card.y})`,
    );
    const at = { x: nextBox.x + nextBox.width / 2, y: nextBox.y + nextBox.height / 2 };
    // Asks the browser which element lies on top at Next's middle. The nearest parent with a test
    // id is named, because the point may fall on a text inside the button.
    const hit = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest("[data-testid]")?.getAttribute("data-testid"),
      at,
    );
    check(hit === "studio-next", `the press lands on Next, not on ${hit}`);
    // A press at bare coordinates lands on whatever is there, as a finger would, whereas a
    // locator's click would first scroll the button into view.
    await page.mouse.click(at.x, at.y);
    await expectText(byId(page, "studio-card-heading"), "Step 2 · Edit Text & Event Details");
    check(JSON.stringify(await activeStep(page)) === "[2]", "Step 2 is the active step");
    // Had the press hit the preview instead, the full view could be open; its absence is read once
    // Step 2 is known to be showing.
    check((await byId(page, "studio-preview-full").count()) === 0, "the full view did not open");
  },
);

e2eTest(
  "at 360 wide Step 2 shows the picked time whole beside the date",
  async ({ page, appUrl }) => {
    // Set before the studio opens, so the layout is narrow from the start.
    await page.setViewportSize({ width: 360, height: 800 });
    await openStudio(page, appUrl, PERSONAS.approvedMember);
    await step(page, 2).click();
    // The second part of the line, "12:15 PM".
    const time = SAMPLE_DATE_LINE.split(" · ")[1];
    const trigger = byId(page, "studio-field-eventTime-trigger");
    await expectText(trigger, time);
    // The inner text element is measured and not the field around it, because a cut-off text shows
    // as content wider than its own box.
    const shown = await trigger.getByText(time, { exact: true }).evaluate((el) => ({
      scroll: el.scrollWidth,
      client: el.clientWidth,
      text: (el as HTMLElement).innerText,
    }));
    check(
      shown.scroll <= shown.client,
      `"${shown.text}" fits its box (${shown.scroll} > ${shown.client})`,
    );
    const date = await byId(page, "studio-field-eventDate-trigger").boundingBox();
    const timeBox = await trigger.boundingBox();
    check(date && timeBox, "both fields are drawn");
    // Nearly the same top edge, and the date ending before the time begins; a wrapped layout would
    // put the time on another line and fail the first half.
    check(
      Math.abs(date.y - timeBox.y) < 2 && date.x + date.width <= timeBox.x,
      "the date and the time stand side by side",
    );
    await expectText(byId(page, "studio-field-eventDate-trigger"), "20 Dec 2026");
  },
);

e2eTest(
  "the status share has no share sheet in the browser and says so",
  async ({ page, appUrl }) => {
    await openStudio(page, appUrl, PERSONAS.approvedMember);
    await step(page, 5).click();
    await byId(page, "studio-share-status").click();
    // The failed share still has to end in a notice that points the member to the download.
    await expectText(notice(page), CAPTURE_FAILED);
  },
);

e2eTest(
  "a double press on Anant Gawde sends the share text once, without an image",
  async ({ page, context, appUrl, backend, clickToChat }) => {
    await allowClipboard(context, appUrl);
    await openStudio(page, appUrl, PERSONAS.approvedMember);
    // Shares as text first only to learn the exact text; the poster is not changed afterwards, so
    // the chat message must equal it.
    const { text } = await shareAsText(page, clickToChat);
    // The conversation is seeded with its own history, so the new message is judged against this
    // earlier state.
    const before = await conversationWith(page, backend, ANANT);

    const sends = watchRequests(page, "POST", isMessages);
    const row = await findAnant(page);
    // The second press follows before the first send can have finished, which is the case that
    // must not produce two messages.
    await row.dblclick();
    await expectText(notice(page), `${SENT_START}${ANANT_NAME}${SENT_END}`);
    await byId(page, "studio-member-search").waitFor({ state: "detached" });
    // The notice may come from the first request; the pause leaves time for a second one to show
    // up in the list.
    await sleep(300);
    check(sends.length === 1, `one message sent, ${sends.length} requests`);

    const after = await conversationWith(page, backend, ANANT);
    check(after.id === before.id, "the existing conversation reopens");
    // The messages are oldest first, so whatever follows the earlier number of messages is new:
    // from 3 to 4, index 3 remains.
    const added = after.messages.slice(before.messages.length);
    check(
      after.messages.length === before.messages.length + 1 && added.length === 1,
      `one new message (${before.messages.length} → ${after.messages.length})`,
    );
    check(added[0].body === text, "the message is the share text");
    check(added[0].isMine === true, "sent by Prakash");
    check(!("mediaUrl" in added[0]), "the message carries no mediaUrl");
  },
);

e2eTest(
  "a message over the chat's limit is refused: its message is the notice and the picker stays",
  async ({ page, appUrl, backend }) => {
    await openStudio(page, appUrl, PERSONAS.approvedMember);
    await step(page, 2).click();
    // One character over the limit in the message field alone. The share text adds further lines
    // around it, so the body is certain to be too long.
    await byId(page, "studio-field-message").fill("x".repeat(CHAT_BODY_MAX + 1));
    const before = await conversationWith(page, backend, ANANT);

    const row = await findAnant(page);
    // The response is awaited from before the press, or a quick refusal could arrive unnoticed.
    const [answer] = await Promise.all([
      page.waitForResponse(
        (r) => r.request().method() === "POST" && isMessages(new URL(r.url()).pathname),
      ),
      row.click(),
    ]);
    check(answer.status() === 400, `the send is refused (${answer.status()})`);
    const body = await answer.json();
    // Two forms of refusal are accepted: a message of its own, or the general invalid-payload one,
    // in which case the first complaint about the body field is used. The notice must then show it
    // with "body: " in front.
    const refusal =
      body.message !== INVALID_PAYLOAD ? body.message : `body: ${body.details.fieldErrors.body[0]}`;
    check(typeof refusal === "string" && refusal.length > 0, "the refusal has a message");
    await expectText(notice(page), refusal);
    check(await byId(page, "studio-member-search").isVisible(), "the picker stays open");
    // Rows that stayed blocked after a refusal would leave the member unable to try again without
    // closing the picker.
    check(
      await byId(page, `studio-member-row-${ANANT}`).isEnabled(),
      "its rows take presses again",
    );
    const after = await conversationWith(page, backend, ANANT);
    check(after.messages.length === before.messages.length, "nothing is stored");
  },
);

e2eTest(
  "a blank headline leaves the card, stays in its field and shares as an empty bold line",
  async ({ page, context, appUrl, clickToChat }) => {
    await allowClipboard(context, appUrl);
    await openStudio(page, appUrl, PERSONAS.approvedMember);
    await applyHaldi(page);
    await step(page, 2).click();
    // The headline must be seen first; without that, the wait for its removal could pass simply
    // because the preview had not been drawn yet.
    await preview(page).getByTestId(HEADLINE).waitFor();
    await byId(page, "studio-field-headline").fill("   ");
    await preview(page).getByTestId(HEADLINE).waitFor({ state: "detached" });
    check(
      (await byId(page, "studio-field-headline").inputValue()) === "   ",
      "the field keeps the blanks",
    );
    await step(page, 4).click();
    // The honoree layer shows that Step 4's card is drawn, which gives the headline count of 0
    // below its meaning.
    await inCard(page, 4, "studio-layer-slot_HONOREE").waitFor();
    check((await inCard(page, 4, HEADLINE).count()) === 0, "no headline on Step 4's card");

    const lines = (await shareAsText(page, clickToChat)).text.split("\n");
    check(
      lines.includes(BLANK_HEADLINE_LINE),
      `the share line reads ${BLANK_HEADLINE_LINE}: ${lines}`,
    );
  },
);

e2eTest(
  "category pills count the built-in templates; Today fills the honoree; the artwork note goes with Color / Gradient",
  async ({ page, appUrl }) => {
    await openStudio(page, appUrl, PERSONAS.approvedMember);
    // The five categories add up to the first pill: 23 + 22 + 22 + 20 + 20 = 107. A built-in
    // template added or moved changes these labels and the hint below.
    const pills: [string, string][] = [
      ["ALL", "All (107)"],
      ["DAILY", "Daily Quotes (23)"],
      ["INVITE", "Invites (22)"],
      ["FESTIVAL", "Festivals (22)"],
      ["CELEBRATION", "Celebrations (20)"],
      ["TRIBUTE", "Tributes (20)"],
    ];
    for (const [id, label] of pills) await expectText(byId(page, `studio-category-${id}`), label);
    await expectText(byId(page, "studio-templates-hint"), `${HINT_START}107${HINT_END}`);
    // Other elements may share the test id prefix, so only those with the button role are counted
    // as cards.
    check(
      (await byId(page, "studio-templates-grid")
        .locator('[data-testid^="studio-template-"][role="button"]')
        .count()) === 24,
      "the grid shows 24 cards",
    );

    await byId(page, "studio-quote-today").click();
    await step(page, 2).click();
    // Waits for the value, since the quote may still be on its way into the field when Step 2
    // opens.
    await expectValue(byId(page, "studio-field-honoree"), TODAY_HONOREE);

    await step(page, 3).click();
    const note = await textOf(byId(page, "studio-illustrated-note"));
    check(
      note.startsWith(NOTE_START) && note.endsWith(`${NOTE_MIDDLE}"${NOTE_WORDS}"${NOTE_END}`),
      `the artwork note: ${note}`,
    );
    // The note and the frame list exclude each other: first the note stands alone, and after the
    // artwork is removed only the pickers remain.
    check(
      (await byId(page, "studio-frame-picker-trigger").count()) === 0,
      "no frame list beside the note",
    );

    await step(page, 4).click();
    // Takes the artwork away, which is what frees the frame and pattern lists on Step 3.
    await byId(page, "studio-art-NONE").click();
    await step(page, 3).click();
    await byId(page, "studio-frame-picker-trigger").waitFor();
    await byId(page, "studio-pattern-picker-trigger").waitFor();
    check((await byId(page, "studio-illustrated-note").count()) === 0, "the note is gone");
  },
);

e2eTest(
  "the preview settles at its bound, keeps a selection made in the full view and hides on Step 5",
  async ({ page, appUrl }) => {
    await openStudio(page, appUrl, PERSONAS.approvedMember);
    await step(page, 4).click();
    // The anchor is measured at rest; a box caught during the entrance would shift every
    // comparison that follows.
    const start = await settledBox(preview(page));
    // Far more than the bound allows, so the preview has to spring back and not stay where it was
    // let go.
    await mouseDrag(page, byId(page, "studio-preview-handle"), 500);
    const rest = await settledBox(preview(page));
    // The bound lets the preview 8 right of its anchor, whatever the release.
    check(
      Math.abs(rest.x - start.x - 8) < 1,
      `settled 8 right of the anchor (${rest.x - start.x})`,
    );
    check(Math.abs(rest.y - start.y) < 1, "no move up or down");

    await byId(page, "studio-preview-max").click();
    const full = byId(page, "studio-preview-full");
    await full.waitFor();
    check((await preview(page).count()) === 0, "the floating card gives way to the full view");
    await full.getByTestId(HEADLINE).click();
    // The delete control stands for the selection. Cutting the prefix from HEADLINE leaves
    // "slot_HEADLINE", which gives "studio-layer-delete-slot_HEADLINE".
    await full
      .getByTestId(`studio-layer-delete-${HEADLINE.slice("studio-layer-".length)}`)
      .waitFor();
    await byId(page, "studio-preview-full-float").click();
    await full.waitFor({ state: "detached" });
    // The same control on Step 4's own card shows that the selection outlives the full view and is
    // shared with the card.
    await inCard(
      page,
      4,
      `studio-layer-delete-${HEADLINE.slice("studio-layer-".length)}`,
    ).waitFor();
    const inspected = await inCard(page, 4, "studio-inspector-text").inputValue();
    check(
      inspected === (await textOf(inCard(page, 4, HEADLINE))),
      "Step 4's inspector shows the headline chosen in the full view",
    );
    // Compared with the place after the drag, not with the first anchor: the full view must not
    // reset it.
    const back = await settledBox(preview(page));
    check(Math.abs(back.x - rest.x) < 1 && Math.abs(back.y - rest.y) < 1, "back where it was left");

    await step(page, 5).click();
    await byId(page, "studio-card-5").waitFor();
    check((await preview(page).count()) === 0, "no preview on Step 5");
    await step(page, 4).click();
    // The preview was taken off the page on Step 5, so its place must have been kept outside the
    // element that was removed.
    const again = await settledBox(preview(page));
    check(
      Math.abs(again.x - rest.x) < 1 && Math.abs(again.y - rest.y) < 1,
      "Step 4 restores it in place",
    );
  },
);

/** Waits until an input holds `value`. */
async function expectValue(input: Locator, value: string, timeout = 10_000) {
  // Polls every 100 ms up to the deadline and compares exactly, blanks included. The last value
  // read is kept so that the error can show what the field held.
  const until = Date.now() + timeout;
  let seen = "";
  while (Date.now() < until) {
    seen = await input.inputValue();
    if (seen === value) return;
    await sleep(100);
  }
  throw new Error(
    `expected the field to hold ${JSON.stringify(value)}, it holds ${JSON.stringify(seen)}`,
  );
}
