/*
 * Drives the studio tab in a real browser through opening, dragging, saving, reopening and
 * deleting a poster, and compares what the page says with what the backend holds. Journeys sign a
 * persona in, wait on visible texts, and then read counts and boxes that do not wait by
 * themselves. The thread between them is the link from poster to stored design: saving or opening
 * sets it, a reload or deleting that design drops it, and the button labels follow. Later checks
 * in a journey rest on ids and positions left by earlier steps, so their order matters.
 */
import type { Page } from "playwright-core";
import { STUDIO_DESIGN } from "@/devserver/seeds/studio";
import { check, e2eTest } from "./harness";
import { byId, expectText, textOf, watchRequests } from "./pageChecks";
import { PERSONAS } from "./personas";
import { enterCode } from "./signIn";
import {
  activeStep,
  centreOf,
  designsOf,
  dragHeadlineRight,
  expectMovedBy,
  HEADLINE,
  inCard,
  mouseDrag,
  openStudio,
  saveAs,
  showStudio,
  sleep,
  step,
  tokenOf,
  touchDrag,
} from "./studioPage";

/**
 * Matches the collection path, where a POST creates a design; a path with an id after it does not
 * match.
 */
const isDesigns = (p: string) => p.endsWith("/studio/designs");
/**
 * Needs exactly one more segment after the collection: "/studio/designs/abc" matches,
 * "/studio/designs" and "/studio/designs/abc/x" do not. Updates go to such a path.
 */
const isDesign = (p: string) => /\/studio\/designs\/[^/]+$/.test(p);

/**
 * The notices, the editing line and the list row are compared with this text in full, so changing
 * it here changes the expectations with it.
 */
const TITLE = "Kraft Quote 2026";

/** Drags the headline 40 right, saves it as a draft titled TITLE, then updates it as FINAL. */
async function keepKraftQuote(page: Page) {
  // The drag comes before the first save so that the stored design holds the moved headline; the
  // reload journey later looks for it right of centre.
  await dragHeadlineRight(page);
  await saveAs(page, "studio-save-draft", TITLE);
  await expectText(byId(page, "studio-notice-text"), `Saved "${TITLE}" as DRAFT in My Designs!`);
  // The changed label shows that the poster is now linked to the draft. Pressing the button before
  // that could start a second new design instead of an update.
  await expectText(byId(page, "studio-save-final"), "Update Final");
  await byId(page, "studio-save-final").click();
  // No title is typed here: the prompt has to carry TITLE over from the linked draft, and the
  // notice below proves that it did.
  await byId(page, "studio-save-confirm").click();
  await expectText(byId(page, "studio-notice-text"), `Updated "${TITLE}" as FINAL in My Designs!`);
}

e2eTest(
  "the studio opens on the ready poster with the member's family signature",
  async ({ page, appUrl }) => {
    await openStudio(page, appUrl, PERSONAS.approvedMember);
    await expectText(byId(page, "studio-title"), "Velmo Studio");
    await expectText(
      byId(page, "studio-subtitle"),
      "Daily Quotes · Luxury Invites · 107 Templates",
    );
    await expectText(byId(page, "studio-my-designs"), "My Designs (0)");
    // activeStep collects the number of every selected tab from 1 to 5, so comparing with "[1]"
    // also fails when a second tab is selected at the same time.
    check(JSON.stringify(await activeStep(page)) === "[1]", "Step 1 is the active tab");
    await expectText(byId(page, "studio-card-heading"), "Step 1 · Choose Format & Template");

    await step(page, 4).click();
    await expectText(byId(page, "studio-card-heading"), "Step 4 · Illustrated Art, Photo & Motif");
    await expectText(
      inCard(page, 4, "studio-layer-slot_SIGNATURE"),
      "— Prakash Sawant & Family, Pawas",
    );
    await expectText(inCard(page, 4, "studio-layer-slot_DATETIME"), "📅 20 Dec 2026 · 12:15 PM");
    // These marks are waited for, one after the other. The count for step 5 below reads the page
    // at once, so it relies on the marks having been drawn by then.
    for (const n of [1, 2, 3]) await byId(page, `studio-step-${n}-done`).waitFor();
    check(
      (await byId(page, "studio-step-5-done").count()) === 0,
      "the later step shows its number",
    );
  },
);

e2eTest(
  "Art & Photo: the headline drags by mouse and by touch, a textbox grows and goes",
  async ({ page, appUrl }) => {
    await openStudio(page, appUrl, PERSONAS.approvedMember);
    await step(page, 4).click();
    const headline = inCard(page, 4, HEADLINE);
    // Taken before the drag, because expectMovedBy measures the shift from this x and not from
    // wherever the element stands when it is called.
    const start = await centreOf(headline);
    await mouseDrag(page, headline, 40);
    await expectMovedBy(headline, start.x, 40);

    // Touch input goes through a DevTools session, which Playwright offers for Chromium only.
    // Emulation is switched on after the mouse part and off again before the textbox part, which
    // uses ordinary clicks.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
    // A fresh baseline: the touch drag is measured from where the mouse drag ended, so the
    // headline finishes about 80 right of its first place.
    const afterMouse = await centreOf(headline);
    await touchDrag(cdp, headline, 40);
    await expectMovedBy(headline, afterMouse.x, 40);
    await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: false });

    const card = byId(page, "studio-card-4");
    // With none there at the start, the first match of the same locator further down must be the
    // textbox that the toolbar adds.
    const before = await card.locator('[data-testid^="studio-layer-txt_"]').count();
    check(before === 0, "no free textbox on the start poster");
    await byId(page, "studio-toolbar-text").click();
    await expectText(
      byId(page, "studio-inspector-title"),
      "Edit Selected Textbox (Drag on card to move)",
    );
    const box = card.locator('[data-testid^="studio-layer-txt_"]').first();
    await box.waitFor();
    const small = await box.boundingBox();
    await byId(page, "studio-inspector-larger").click();
    // The new size may be drawn a little after the press, so the height is read up to 20 times,
    // 100 ms apart, about two seconds. The loop ends early once the box is taller, or when there
    // is no box to measure.
    let grown = small;
    for (let i = 0; i < 20 && grown && small && grown.height <= small.height; i++) {
      await sleep(100);
      grown = await box.boundingBox();
    }
    // A missing box makes the condition falsy, so a textbox that vanished fails here as well as
    // one that did not grow.
    check(
      small && grown && grown.height > small.height,
      `"A+" grows the textbox (${small?.height} → ${grown?.height})`,
    );
    await byId(page, "studio-inspector-remove").click();
    // Waiting for the removal first keeps the inspector count below from being read while the
    // textbox is still on the card.
    await card.locator('[data-testid^="studio-layer-txt_"]').first().waitFor({ state: "detached" });
    check(
      (await byId(page, "studio-inspector").count()) === 0,
      "the inspector goes with the removed textbox",
    );
  },
);

e2eTest(
  "Step 5 saves a draft, links the poster to it and updates it as final",
  async ({ page, appUrl, backend }) => {
    await openStudio(page, appUrl, PERSONAS.approvedMember);
    await dragHeadlineRight(page);

    // Watching starts before the save, otherwise the create request could pass unseen. The list is
    // read only after the notice has shown.
    const creates = watchRequests(page, "POST", isDesigns);
    await saveAs(page, "studio-save-draft", TITLE);
    await expectText(byId(page, "studio-notice-text"), `Saved "${TITLE}" as DRAFT in My Designs!`);
    await expectText(byId(page, "studio-editing-line"), `Editing Draft: ${TITLE}`);
    await expectText(byId(page, "studio-my-designs"), "My Designs (1)");
    await expectText(byId(page, "studio-save-draft"), "Update Draft");
    await expectText(byId(page, "studio-save-final"), "Update Final");
    check(creates.length === 1, `one design created, ${creates.length} requests`);
    // A request without a body gives null, and the "in" operator throws on null, hence the
    // fallback to an empty object. The check is on the key itself: a key holding null would fail
    // too.
    check(
      !("previewUrl" in (creates[0].postDataJSON() ?? {})),
      "the create body has no previewUrl key",
    );

    const [stored] = await designsOf(page, backend);
    // Layers are found by id and not by position in the list. The drag moved the headline to the
    // right, so its stored horizontal percentage must lie above 50.
    const headline = (stored.config.layers as any[]).find((l) => l.id === "slot_HEADLINE");
    check(
      headline && headline.xPct > 50,
      `the stored headline stands right of centre (xPct ${headline?.xPct})`,
    );
    check(!("previewUrl" in stored), "the stored design has no previewUrl");
    check(stored.status === "DRAFT" && stored.title === TITLE, "stored as a draft under its title");

    // Registered after the draft was stored, so exactly one PATCH is expected from the final save.
    const updates = watchRequests(page, "PATCH", isDesign);
    await byId(page, "studio-save-final").click();
    await byId(page, "studio-save-confirm").click();
    await expectText(
      byId(page, "studio-notice-text"),
      `Updated "${TITLE}" as FINAL in My Designs!`,
    );
    // The address must end with the id read from the backend, which ties the update to the same
    // design and not just to some design.
    check(
      updates.length === 1 && updates[0].url().endsWith(`/studio/designs/${stored.id}`),
      "the linked design is updated",
    );
    await expectText(byId(page, "studio-editing-line"), `Editing Final: ${TITLE}`);
    const after = await designsOf(page, backend);
    check(
      after.length === 1 && after[0].id === stored.id && after[0].status === "FINAL",
      "still one design, now FINAL",
    );
    await expectText(byId(page, "studio-my-designs"), "My Designs (1)");
  },
);

e2eTest(
  "a reload lists the design; it opens for editing and deletes, and the next save is new",
  async ({ page, appUrl, backend }) => {
    await openStudio(page, appUrl, PERSONAS.approvedMember);
    await keepKraftQuote(page);
    // The id is read before the reload, because the page's row and delete button are addressed by
    // it.
    const [kept] = await designsOf(page, backend);

    await page.reload();
    await showStudio(page);
    await expectText(byId(page, "studio-my-designs"), "My Designs (1)");
    // The count does not wait; the text check above it does, and so makes sure that the studio has
    // its list before the banner's absence is judged.
    check((await byId(page, "studio-editing").count()) === 0, "a reload starts unlinked");
    await byId(page, "studio-my-designs").click();
    const row = byId(page, `studio-design-row-${kept.id}`);
    await row.waitFor();
    const line = await textOf(row);
    // Only the beginning is compared, since what follows "Updated " is not fixed.
    check(
      line.startsWith(`${TITLE} FINAL Portrait · Updated `),
      `the row reads FINAL and "Portrait · Updated …": ${line}`,
    );
    await row.click();
    await expectText(byId(page, "studio-notice-text"), `Loaded "${TITLE}" (FINAL) for editing.`);
    check(JSON.stringify(await activeStep(page)) === "[2]", "the loaded design opens on Step 2");
    await expectText(byId(page, "studio-editing-line"), `Editing Final: ${TITLE}`);
    await step(page, 4).click();
    const card = await byId(page, "studio-poster").boundingBox();
    const headline = await centreOf(inCard(page, 4, HEADLINE));
    // The drag was 40, so asking for more than 20 past the card's middle leaves room for rounding
    // while a headline reset to the centre still fails.
    check(
      card && headline.x > card.x + card.width / 2 + 20,
      "the headline still stands right of centre",
    );

    await byId(page, "studio-my-designs").click();
    await byId(page, `studio-design-delete-${kept.id}`).click();
    await byId(page, "studio-designs-empty").waitFor();
    await expectText(byId(page, "studio-my-designs"), "My Designs (0)");
    check(
      (await byId(page, "studio-editing").count()) === 0,
      "deleting the linked design removes the banner",
    );
    // The list was left open by the delete; it is closed before the wizard's own steps are pressed
    // again.
    await byId(page, "studio-designs-close").click();

    // New watchers, so that the POST and PATCH made by keepKraftQuote are not counted with the
    // save below.
    const creates = watchRequests(page, "POST", isDesigns);
    const updates = watchRequests(page, "PATCH", isDesign);
    await step(page, 5).click();
    // Both labels are back to "Save", the visible sign that the poster is no longer linked to the
    // deleted design.
    await expectText(byId(page, "studio-save-draft"), "Save Draft");
    await expectText(byId(page, "studio-save-final"), "Save Final");
    await saveAs(page, "studio-save-draft", "Kraft Quote Again");
    await expectText(
      byId(page, "studio-notice-text"),
      'Saved "Kraft Quote Again" as DRAFT in My Designs!',
    );
    check(creates.length === 1 && updates.length === 0, "the next save creates a new design");
    const after = await designsOf(page, backend);
    check(after.length === 1 && after[0].id !== kept.id, "one design, not the deleted one");
  },
);

e2eTest(
  "a title of one letter is refused in the prompt and nothing is sent",
  async ({ page, appUrl }) => {
    await openStudio(page, appUrl, PERSONAS.approvedMember);
    const writes = [
      ...watchRequests(page, "POST", isDesigns),
      ...watchRequests(page, "PATCH", isDesign),
    ];
    // One letter is below the minimum of two. saveAs still presses confirm, so the refusal comes
    // from the prompt's answer to that press.
    await saveAs(page, "studio-save-draft", "A");
    await expectText(
      byId(page, "studio-save-error"),
      "Please enter a name for this design (at least 2 characters).",
    );
    await sleep(300);
    check(writes.length === 0, `nothing sent, got ${writes.length} requests`);
    check((await byId(page, "studio-notice").count()) === 0, "no notice");
  },
);

e2eTest(
  "an update of a design deleted elsewhere keeps the prompt open with the backend's message",
  async ({ page, appUrl, backend }) => {
    await openStudio(page, appUrl, PERSONAS.approvedMember);
    await saveAs(page, "studio-save-draft", TITLE);
    await expectText(byId(page, "studio-notice-text"), `Saved "${TITLE}" as DRAFT in My Designs!`);
    const [stored] = await designsOf(page, backend);
    // Deleting with the member's own token goes past the page, which therefore keeps its link to
    // an id the backend no longer has.
    const gone = await backend.request(`/studio/designs/${stored.id}`, {
      method: "DELETE",
      token: await tokenOf(page),
    });
    check(gone.status === 200, `the delete through the API answered ${gone.status}`);

    // saveAs would type the title again and hide whether the prompt kept it, so the two buttons
    // are pressed directly.
    await byId(page, "studio-save-draft").click();
    await byId(page, "studio-save-confirm").click();
    await expectText(byId(page, "studio-save-error"), "Design not found");
    check(await byId(page, "studio-save-title").isVisible(), "the prompt stays open");
    check((await byId(page, "studio-save-title").inputValue()) === TITLE, "with its title");
    // A failed update leaves the link in place: the banner still names the draft.
    await expectText(byId(page, "studio-editing-line"), `Editing Draft: ${TITLE}`);
  },
);

e2eTest(
  "Vijay Kadam opens his seeded draft without a format: a square card, drawn",
  async ({ page, appUrl }) => {
    await openStudio(page, appUrl, PERSONAS.pendingMember);
    await expectText(byId(page, "studio-my-designs"), "My Designs (1)");
    await byId(page, "studio-my-designs").click();
    const row = byId(page, `studio-design-row-${STUDIO_DESIGN.kadamDraft}`);
    await row.waitFor();
    const line = await textOf(row);
    // The row begins with the design's title and status, so the format is looked for inside the
    // line. This draft was stored without a format and must read as square.
    check(
      line.includes("1:1 Square · Updated "),
      `the row reads "1:1 Square · Updated …": ${line}`,
    );
    await row.click();
    await expectText(
      byId(page, "studio-notice-text"),
      'Loaded "Tarkarli Morning Quote" (DRAFT) for editing.',
    );
    await step(page, 4).click();
    await expectText(inCard(page, 4, HEADLINE), "One wave at a time");
    const card = await byId(page, "studio-poster").boundingBox();
    // Width and height may differ by less than 2, which allows for layout rounding.
    check(
      card && Math.abs(card.width - card.height) < 2,
      `the card is square (${card?.width} × ${card?.height})`,
    );
    check(
      (await byId(page, "studio-card-4").locator('[data-testid^="studio-layer-"]').count()) >= 4,
      "the stored layers are drawn",
    );
  },
);

e2eTest(
  "with the fixture catalogue the header counts its templates and the poster stays the built-in one",
  async ({ page, appUrl, backend }) => {
    await openStudio(page, appUrl, PERSONAS.approvedMember);
    await expectText(
      byId(page, "studio-subtitle"),
      "Daily Quotes · Luxury Invites · 107 Templates",
    );
    await step(page, 4).click();
    // Gives "test id=text" for the drawn layers in page order, leaving out the delete controls.
    // Comparing two such lists catches a changed order, id or text, but not a changed position.
    const layersOf = () =>
      page
        .locator(
          '[data-testid="studio-card-4"] [data-testid^="studio-layer-"]:not([data-testid^="studio-layer-delete-"])',
        )
        .evaluateAll((nodes) =>
          nodes.map((n) => `${n.getAttribute("data-testid")}=${(n as HTMLElement).innerText}`),
        );
    const builtIn = await layersOf();
    check(builtIn.length > 0, "the built-in poster has layers");

    // The switch acts on the backend while the page still shows the old count; the reload below
    // starts the page again against the fixture catalogue.
    const switched = await backend.request("/__test/studio-catalog", { body: {} });
    check(switched.status === 200, `the fixture switch answered ${switched.status}`);
    await page.reload();
    await showStudio(page);
    await expectText(byId(page, "studio-subtitle"), "Daily Quotes · Luxury Invites · 3 Templates");
    await step(page, 4).click();
    // Reading the layers does not wait for them, so the headline has to be there first or the list
    // could come back empty.
    await inCard(page, 4, HEADLINE).waitFor();
    check(
      JSON.stringify(await layersOf()) === JSON.stringify(builtIn),
      "the poster is unchanged by the server catalogue",
    );
  },
);

e2eTest(
  "signed in in Marathi, only the studio's title follows the language",
  async ({ page, appUrl }) => {
    // The sign-in is written out because the language must be picked on the sign-in screen before
    // the number step; openStudio leaves no room for that.
    await page.goto(appUrl);
    await byId(page, "login-lang-mr").click();
    await byId(page, "login-phone-input").fill(PERSONAS.approvedMember);
    await byId(page, "login-send-otp").click();
    await byId(page, "login-otp-input").waitFor();
    await enterCode(page);
    await showStudio(page);
    await expectText(byId(page, "studio-title"), "वेल्मो स्टुडिओ");
    await expectText(
      byId(page, "studio-subtitle"),
      "Daily Quotes · Luxury Invites · 107 Templates",
    );
    await expectText(byId(page, "studio-my-designs"), "My Designs (0)");
    await expectText(byId(page, "studio-card-heading"), "Step 1 · Choose Format & Template");
    await expectText(byId(page, "studio-next"), "Next · Text");
  },
);
