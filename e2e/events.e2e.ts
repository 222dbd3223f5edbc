/*
 * Drives the events page, its host sheet and the event albums in a real browser and compares what
 * is shown with what is sent to the backend. A test signs a persona in, most often through
 * `openEvents`, then finds elements by test id, mostly ones built from an event's id. Request
 * watchers and response waits are set up before the action that triggers them, because traffic
 * that has already passed is not replayed. Expected figures are mostly derived from a value read
 * earlier in the same test, so they do not depend on fixed totals in the seed.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Locator, Page, Request, Response } from "playwright-core";
import { EVENT } from "@/devserver/seeds/events";
import { mr } from "@/domain/dictionaries/mr";
import { check, e2eTest, waitForPath } from "./harness";
import { byId, expectEscapeKeepsOpen, expectText, textOf } from "./pageChecks";
import { PERSONAS } from "./personas";
import { signIn } from "./signIn";

const FIXTURES = join(__dirname, "fixtures");
/**
 * The file's name matters as well as its bytes: the album test expects it as the caption of the
 * stored item.
 */
const JPEG = join(FIXTURES, "ganpati-aarti.jpg");
const GIF = join(FIXTURES, "rangoli.gif");

/**
 * Just the parts of a list answer that matter here. The invite text is optional, so a test has to
 * prove it is present before using it.
 */
type ListedEvent = { id: string; titleEn: string; venueName: string; whatsappShareText?: string; createdByUserId: string };
type ListedMedia = { id: string; caption?: string; publicUrl: string };

/**
 * Parts of a card add a suffix to this id, such as `-count` or `-rsvp-GOING`; `cardIdOf` cuts the
 * event id back out of the `-title` one.
 */
const card = (id: string) => `events-card-${id}`;
/**
 * Reads the attribute once without waiting for it to change, so after a press `waitSelected` has
 * to come first.
 */
const isSelected = async (locator: Locator) => (await locator.getAttribute("aria-selected")) === "true";

async function waitSelected(page: Page, testId: string) {
  // The callback runs inside the page and cannot see this scope, so the test id is handed over as
  // an argument. An element not rendered yet counts as not selected, and the polling goes on.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute("aria-selected") === "true",
    testId,
  );
}

/** Requests of the backend whose method matches and whose path (after /api/v1) passes `path`. */
function watchApi(page: Page, method: string, path: (p: string) => boolean): Request[] {
  // The array is handed back at once and keeps growing while the page lives, so callers read it
  // after the action they are checking.
  const seen: Request[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    // The slice keeps the slash before the resource: `/api/v1/events/7/rsvp` reaches the predicate
    // as `/events/7/rsvp`. The query string is not part of it, and a path without the prefix gives
    // -1 and is skipped.
    const at = url.pathname.indexOf("/api/v1/");
    if (r.method() === method && at >= 0 && path(url.pathname.slice(at + "/api/v1".length))) seen.push(r);
  });
  return seen;
}

const eventsAnswer = (page: Page, filter: string) =>
  page.waitForResponse((r) => r.request().method() === "GET" && r.url().includes(`/events?filter=${filter}`));

/** Signs the persona in and opens the events page by its address; gives the first list answer. */
async function openEvents(page: Page, appUrl: string, digits: string): Promise<ListedEvent[]> {
  const path = await signIn(page, appUrl, digits);
  check(path === "/home", `expected /home after sign-in, got ${path}`);
  // Awaited further down but started before the navigation; started afterwards, it could miss an
  // answer that came quickly and then time out.
  const answer = eventsAnswer(page, "upcoming");
  await page.goto(`${appUrl}/events`);
  const items = ((await (await answer).json()) as { items: ListedEvent[] }).items;
  // Needs at least one upcoming event for the persona, as an empty list fails here. The wait means
  // callers start with cards already rendered.
  await byId(page, card(items[0].id)).waitFor();
  return items;
}

/** "3 families · 11 guests" as numbers. */
function figures(text: string): { families: number; guests: number } {
  // Anchored at both ends and plural only, so "1 family" or any extra text throws instead of
  // giving wrong numbers.
  const m = /^(\d+) families · (\d+) guests$/.exec(text);
  if (!m) throw new Error(`unexpected figures ${JSON.stringify(text)}`);
  return { families: Number(m[1]), guests: Number(m[2]) };
}

/** The id of the card whose title reads `title`. */
async function cardIdOf(page: Page, title: string): Promise<string> {
  // `hasText` matches a substring and ignores case, so a title contained in another card's title
  // would match both. The count check below turns that into a clear failure.
  const heading = page.locator('[data-testid$="-title"]', { hasText: title });
  // `count()` does not wait, so the first match is awaited before counting; `first()` keeps this
  // wait from failing when there are several.
  await heading.first().waitFor();
  check((await heading.count()) === 1, `one card titled ${title}, found ${await heading.count()}`);
  const testId = (await heading.getAttribute("data-testid")) ?? "";
  // Cuts 12 characters from the front and 6 from the end: `events-card-e7-title` gives `e7`.
  return testId.slice("events-card-".length, -"-title".length);
}

async function pickNextYear(page: Page) {
  // A date in the next year is still ahead on whatever day the test runs, so the hosted event
  // belongs under Upcoming. Month and day stay as the picker offers them.
  const year = new Date().getFullYear() + 1;
  await byId(page, "host-date-trigger").click();
  await byId(page, `host-date-year-${year}`).click();
  await byId(page, "host-date-confirm").click();
  // The sheet must be gone before the caller goes on to press the host sheet's submit button.
  await byId(page, "host-date-sheet").waitFor({ state: "detached" });
  return year;
}

e2eTest("the head answers with the recorded head count of 5, then one more, and Going is highlighted", async ({
  page,
  appUrl,
}) => {
  await openEvents(page, appUrl, PERSONAS.approvedMember);
  const c = card(EVENT.parabHaldi);
  const answers = watchApi(page, "PUT", (p) => p === `/events/${EVENT.parabHaldi}/rsvp`);
  await expectText(byId(page, `${c}-count`), "5");
  check(await isSelected(byId(page, `${c}-rsvp-GOING`)), "the recorded Going is highlighted");
  // Both later totals are worked out from this reading, so the answers of other families may
  // change in the seed without breaking the test.
  const before = figures(await textOf(byId(page, `${c}-people`)));

  await byId(page, `${c}-rsvp-MAYBE`).click();
  await waitSelected(page, `${c}-rsvp-MAYBE`);
  // Maybe takes the whole household out of the totals: from "3 families · 11 guests" with 5
  // coming, "2 families · 6 guests" remains.
  await expectText(byId(page, `${c}-people`), `${before.families - 1} families · ${before.guests - 5} guests`);
  check(!(await isSelected(byId(page, `${c}-rsvp-GOING`))), "Going is no longer highlighted");

  // Raising the count sends nothing by itself; the new 6 travels with the next answer, which is
  // why exactly two PUTs are expected at the end.
  await byId(page, `${c}-more`).click();
  await expectText(byId(page, `${c}-count`), "6");
  await byId(page, `${c}-rsvp-GOING`).click();
  await waitSelected(page, `${c}-rsvp-GOING`);
  // The family is back and brings one guest more than at the start, so 11 becomes 12.
  await expectText(byId(page, `${c}-people`), `${before.families} families · ${before.guests + 1} guests`);
  await expectText(byId(page, `${c}-count`), "6");
  // Comparing the serialized lists fixes the number of requests, their order and their exact
  // fields; an additional field or a repeated PUT fails too.
  check(
    JSON.stringify(answers.map((r) => r.postDataJSON())) ===
      JSON.stringify([{ status: "MAYBE", guestCount: 5 }, { status: "GOING", guestCount: 6 }]),
    `the answers sent: ${JSON.stringify(answers.map((r) => r.postDataJSON()))}`,
  );
});

e2eTest("the head hosts, edits, and after an unsaved edit hosts a second event; a short title sends nothing", async ({
  page,
  appUrl,
}) => {
  await openEvents(page, appUrl, PERSONAS.approvedMember);
  // Creating and updating are told apart by method and path, so the two counters show which of
  // them a submit caused.
  const creates = watchApi(page, "POST", (p) => p === "/events");
  const edits = watchApi(page, "PATCH", (p) => p.startsWith("/events/"));

  await byId(page, "events-host").click();
  await byId(page, "host-sheet").waitFor();
  await byId(page, "host-title").fill("Ganpati Visarjan Bhandara");
  await byId(page, "host-venue").fill("Bhatwadi, Pawas");
  // Escape leaves the sheet open with what was typed; the body sent below shows it kept.
  await expectEscapeKeepsOpen(page, byId(page, "host-sheet"), "the host sheet");
  const year = await pickNextYear(page);
  await byId(page, "host-submit").click();
  await byId(page, "host-sheet").waitFor({ state: "detached" });
  const first = await cardIdOf(page, "Ganpati Visarjan Bhandara");
  check(await isSelected(byId(page, "events-filter-upcoming")), "still under Upcoming");
  // With no request recorded the body is undefined, and the check below then fails with its
  // message instead of a TypeError.
  const body = creates[0]?.postDataJSON() as Record<string, unknown>;
  // A description left blank must be absent from the body, not sent as an empty text. The start
  // must be a UTC timestamp on a whole minute in the picked year, such as 2031-05-09T13:30:00.000Z
  // for 2031.
  check(
    body?.titleEn === "Ganpati Visarjan Bhandara" &&
      body.venueName === "Bhatwadi, Pawas" &&
      !("description" in body) &&
      typeof body.startAt === "string" &&
      new RegExp(`^${year}-\\d\\d-\\d\\dT\\d\\d:\\d\\d:00\\.000Z$`).test(body.startAt),
    `the create body ${JSON.stringify(body)}`,
  );

  await byId(page, `${card(first)}-edit`).click();
  await byId(page, "host-venue").fill("Ganesh Mandir, Pawas");
  await byId(page, "host-submit").click();
  await byId(page, "host-sheet").waitFor({ state: "detached" });
  await expectText(byId(page, `${card(first)}-venue`), "Ganesh Mandir, Pawas");
  // The path must end in the id of the event created above, so the update went to that event and
  // no second one was made.
  check(edits.length === 1 && new URL(edits[0].url()).pathname.endsWith(`/events/${first}`), "one update of the event");

  // Opened for editing, closed unsaved: "Family Event" hosts a new event with the texts left in the sheet.
  await byId(page, `${card(first)}-edit`).click();
  await byId(page, "host-close").click();
  await byId(page, "host-sheet").waitFor({ state: "detached" });
  await byId(page, "events-host").click();
  check((await byId(page, "host-venue").inputValue()) === "Ganesh Mandir, Pawas", "the texts were kept");
  await byId(page, "host-title").fill("Ganpati Aarti Sangeet");
  await byId(page, "host-submit").click();
  await byId(page, "host-sheet").waitFor({ state: "detached" });
  const second = await cardIdOf(page, "Ganpati Aarti Sangeet");
  // Together these checks show that closing the sheet dropped its link to the edited event: the
  // submit went out as a second POST, and the first event keeps its title and venue.
  check(second !== first, "a second event");
  check(creates.length === 2 && edits.length === 1, `${creates.length} creates, ${edits.length} updates`);
  await expectText(byId(page, `${card(first)}-title`), "Ganpati Visarjan Bhandara");
  await expectText(byId(page, `${card(first)}-venue`), "Ganesh Mandir, Pawas");

  await byId(page, "events-host").click();
  // Two characters, one below the minimum. Waiting for the error text first means the submit has
  // been handled by the time the counters are read.
  await byId(page, "host-title").fill("ab");
  await byId(page, "host-submit").click();
  await expectText(byId(page, "host-error-text"), "Event Title must be at least 3 characters.");
  check(creates.length === 2 && edits.length === 1, "the short title sent nothing");
});

e2eTest("Invite opens the click-to-chat address with the event's own text", async ({ page, appUrl, clickToChat }) => {
  const items = await openEvents(page, appUrl, PERSONAS.approvedMember);
  // Taken from the answer the page itself received, so the wording of the invite is not repeated
  // here.
  const text = items.find((e) => e.id === EVENT.parabHaldi)?.whatsappShareText;
  check(typeof text === "string" && text.length > 0, "the backend sends an invite text");
  await byId(page, `${card(EVENT.parabHaldi)}-invite`).click();
  const [opened] = await clickToChat.opened(1);
  // Compared as the browser sends it: its address parser escapes the apostrophe that encodeURIComponent leaves.
  const expected = new URL(`${clickToChat.url}/?text=${encodeURIComponent(text)}`).href;
  check(opened === expected, `the invite opened ${opened}, expected ${expected}`);
});

e2eTest("a member waiting for approval: no host button, no answers, Edit only on the own event", async ({
  page,
  appUrl,
}) => {
  const items = await openEvents(page, appUrl, PERSONAS.pendingMember);
  await byId(page, card(EVENT.kadamGrihaPravesh)).waitFor();
  check((await byId(page, "events-host").count()) === 0, "no Family Event button");
  // One event is the persona's own, so at least two are needed for the loop to try a foreign event
  // as well.
  check(items.length >= 2, "several events listed");
  for (const event of items) {
    const c = card(event.id);
    // Waits for the card to exist. `count()` answers at once, so without this a card not rendered
    // yet would pass the checks for absent parts.
    await byId(page, c).scrollIntoViewIfNeeded();
    check((await byId(page, `${c}-answer`).count()) === 0, `no answer block on ${event.titleEn}`);
    check((await byId(page, `${c}-album`).count()) === 1, `Open Shared Album on ${event.titleEn}`);
    check((await byId(page, `${c}-invite`).count()) === 1, `Invite on ${event.titleEn}`);
    const own = event.id === EVENT.kadamGrihaPravesh;
    check((await byId(page, `${c}-edit`).count()) === (own ? 1 : 0), `Edit ${own ? "on" : "not on"} ${event.titleEn}`);
  }
});

e2eTest("the head adds a photo to an album: Uploading..., the notice, the new tile and its lightbox; the file is served as a JPEG", async ({
  page,
  appUrl,
}) => {
  const items = await openEvents(page, appUrl, PERSONAS.approvedMember);
  const event = items.find((e) => e.id === EVENT.sawantSatyanarayan)!;
  const mediaPath = `/events/${event.id}/media`;
  // Started before the press, since opening the album is what sends this read.
  const firstAlbum = page.waitForResponse((r) => r.request().method() === "GET" && r.url().endsWith(mediaPath));
  await byId(page, `${card(event.id)}-album`).click();
  await waitForPath(page, `/event/${event.id}`);
  await expectText(byId(page, "album-event-title"), event.titleEn);
  await expectText(byId(page, "album-event-venue"), event.venueName);
  const before = ((await (await firstAlbum).json()) as { items: ListedMedia[] }).items.length;
  await expectText(byId(page, "album-heading"), `Event Photos & Videos (${before})`);

  // The PUT is held until the busy button has been seen.
  const puts: Request[] = [];
  // The promise's executor runs synchronously, so `release` is set before anything can call it;
  // the `!` tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route("**/dev-upload/**", async (route) => {
    // Recorded before the pause, so the request is kept even while it is being held back.
    puts.push(route.request());
    await held;
    await route.continue();
  });
  const chooser = page.waitForEvent("filechooser");
  await byId(page, "album-upload").click();
  await (await chooser).setFiles(JPEG);
  await expectText(byId(page, "album-upload"), "Uploading...");
  check((await byId(page, "album-upload").getAttribute("aria-disabled")) === "true", "the busy button is disabled");
  // The album is read again after the upload, so this wait has to begin before the PUT is let
  // through. The first read is already over and cannot satisfy it.
  const reloaded = page.waitForResponse((r) => r.request().method() === "GET" && r.url().endsWith(mediaPath));
  release();
  await expectText(byId(page, "album-notice-text"), "Memory uploaded to shared album!");
  await expectText(byId(page, "album-heading"), `Event Photos & Videos (${before + 1})`);
  await expectText(byId(page, "album-upload"), "Add Photo");

  const put = puts[0];
  // `allHeaders` gives names in lower case, which the lookups below rely on.
  const headers = await put.allHeaders();
  check(put.method() === "PUT" && headers["content-type"] === "image/jpeg", `the PUT: ${put.method()} ${headers["content-type"]}`);
  check(!("authorization" in headers), "the PUT carries no token");

  const album = ((await (await reloaded).json()) as { items: ListedMedia[] }).items;
  // The picked file's name becomes the stored caption. The tile shows the uploader instead, and
  // the lightbox shows both, joined by a dot.
  const added = album.find((m) => m.caption === "ganpati-aarti.jpg");
  check(added, `the album holds the upload: ${JSON.stringify(album.map((m) => m.caption))}`);
  await expectText(byId(page, `album-tile-${added.id}-caption`), "Prakash Sawant");
  await byId(page, `album-tile-${added.id}`).click();
  await expectText(byId(page, "album-lightbox-caption"), "ganpati-aarti.jpg · Prakash Sawant");
  await expectEscapeKeepsOpen(page, byId(page, "album-lightbox"), "the lightbox");
  await byId(page, "album-lightbox-close").click();
  await byId(page, "album-lightbox").waitFor({ state: "detached" });

  // Fetched from the test process, not the page, so neither the browser's cookies nor a token goes
  // along.
  const served = await fetch(added.publicUrl);
  const bytes = Buffer.from(await served.arrayBuffer());
  check(served.status === 200, `the file answered ${served.status}`);
  check(served.headers.get("content-type") === "image/jpeg", `served as ${served.headers.get("content-type")}`);
  check(served.headers.get("x-content-type-options") === "nosniff", "served with nosniff");
  check(bytes.equals(readFileSync(JPEG)), "the stored bytes are the picked file's");
});

/** Opens an event page by its address (after sign-in), waiting for its album read when it sends one. */
async function openAlbum(page: Page, appUrl: string, eventId: string): Promise<Response> {
  // Resolves with the album's answer and times out if the page sends no such read, so it does not
  // suit an address whose id is not an event id.
  const album = page.waitForResponse((r) => r.request().method() === "GET" && r.url().endsWith(`/events/${eventId}/media`));
  await page.goto(`${appUrl}/event/${eventId}`);
  return album;
}

/** Picks the file in the upload's chooser; resolves with the presign answer. */
async function uploadFile(page: Page, file: string): Promise<Response> {
  // Both waits are in place before the press: the chooser opens because of it, and the presign
  // request follows once a file is set.
  const presign = page.waitForResponse((r) => r.url().endsWith("/media/presign"));
  const chooser = page.waitForEvent("filechooser");
  await byId(page, "album-upload").click();
  await (await chooser).setFiles(file);
  return presign;
}

e2eTest("refused uploads: an album closed to members, a GIF, and a route id that is no event id", async ({
  page,
  appUrl,
}) => {
  const path = await signIn(page, appUrl, PERSONAS.approvedMember);
  check(path === "/home", `expected /home after sign-in, got ${path}`);
  // Collected over both refused uploads and checked once after the second: a refused presign must
  // lead to neither a PUT nor a registration.
  const puts: Request[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/dev-upload/")) puts.push(r);
  });
  const registers = watchApi(page, "POST", (p) => /^\/events\/[^/]+\/media$/.test(p));

  await openAlbum(page, appUrl, EVENT.nagaonGramSabha);
  await byId(page, "album-event-title").waitFor();
  // The heading includes the number of items, so finding the same text after the refusal shows
  // that nothing was added.
  const closedCount = await textOf(byId(page, "album-heading"));
  const closed = await uploadFile(page, JPEG);
  // A closed album is refused with 403, whatever the file; the GIF below gets 400 in an album
  // opened the same way, for its type.
  check(closed.status() === 403, `the presign of a closed album answered ${closed.status()}`);
  await expectText(byId(page, "album-notice-text"), "Member uploads are turned off for this event's album.");
  await expectText(byId(page, "album-heading"), closedCount);

  await openAlbum(page, appUrl, EVENT.sawantSatyanarayan);
  await byId(page, "album-event-title").waitFor();
  const gifCount = await textOf(byId(page, "album-heading"));
  const gif = await uploadFile(page, GIF);
  check(gif.status() === 400, `the presign of a GIF answered ${gif.status()}`);
  // The backend's field error, as the client shows it: the field's name, a colon and its first message.
  await expectText(
    byId(page, "album-notice-text"),
    "mimeType: Must be one of image/jpeg, image/png, image/webp, image/heic for IMAGE",
  );
  await expectText(byId(page, "album-heading"), gifCount);
  check(puts.length === 0 && registers.length === 0, `${puts.length} PUTs, ${registers.length} registrations`);

  // Attached after both albums have been visited, so it records just what the page for `x`
  // requests.
  const eventReads = watchApi(page, "GET", (p) => p.startsWith("/events"));
  await page.goto(`${appUrl}/event/x`);
  await byId(page, "album-empty").waitFor();
  await expectText(byId(page, "album-heading"), "Event Photos & Videos (0)");
  check((await byId(page, "album-event").count()) === 0, "no header card");
  // A flag is used because no event is expected: `waitForEvent` would reject on timeout. The fixed
  // second below gives a chooser time to appear.
  let chooserOpened = false;
  page.once("filechooser", () => (chooserOpened = true));
  await byId(page, "album-upload").click();
  await page.waitForTimeout(1000);
  check(!chooserOpened, "the button opens no file chooser");
  check(eventReads.length === 0, `no event request: ${eventReads.map((r) => r.url()).join(", ")}`);
});

e2eTest("in Marathi the segments, the statuses and the album heading follow the language; the rest stays English", async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  // The language is picked on the login page, before signing in, and has to survive both the
  // sign-in and the full page load of the events address.
  await byId(page, "login-lang-mr").click();
  await openEvents(page, appUrl, PERSONAS.approvedMember);
  const c = card(EVENT.parabHaldi);
  // Expected texts come from the dictionary, so a changed translation needs no change here; labels
  // that stay English are written out.
  await expectText(byId(page, "events-title"), mr.tabs.events);
  await expectText(byId(page, "events-filter-upcoming"), mr.events.upcoming);
  await expectText(byId(page, "events-filter-past"), mr.events.past);
  await expectText(byId(page, `${c}-rsvp-GOING`), mr.events.rsvpGoing);
  await expectText(byId(page, `${c}-rsvp-MAYBE`), mr.events.rsvpMaybe);
  await expectText(byId(page, `${c}-rsvp-NOT_GOING`), mr.events.rsvpNotGoing);
  check(await byId(page, `${c}-answer`).getByText("Family Headcount", { exact: true }).isVisible(), "the head count label stays English");
  await expectText(byId(page, "events-host"), "Family Event");
  await expectText(byId(page, `${c}-album`), "Open Shared Album");

  await byId(page, `${c}-album`).click();
  await waitForPath(page, `/event/${EVENT.parabHaldi}`);
  // Matches the heading up to the opening bracket, so the number of items in this album does not
  // matter.
  await page.waitForFunction(
    (heading) => document.querySelector('[data-testid="album-heading"]')?.textContent?.startsWith(`${heading} (`),
    mr.events.sharedAlbum,
  );
  await expectText(byId(page, "album-upload"), "Add Photo");
});
