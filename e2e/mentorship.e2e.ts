/*
 * Drives the mentorship screens in a browser: asking for guidance, becoming a mentor, sharing
 * education listings, the lock for a pending member and the Marathi texts. Each test enters
 * through openMentorship and works on cards found by seeded ids, or by a visible name when the
 * entry was just created. Recorders started before the steps show what was sent, and also that a
 * refused form sent nothing. The request id read from the backend links the student's page to the
 * mentor's, which runs in a separate context. Checks for absence follow a wait for something that
 * is rendered.
 */
import type { Page } from "playwright-core";

import { mr } from "@/domain/dictionaries/mr";
import { MENTOR_DOMAIN_LABELS } from "@/domain/enums";
import { PERSONA_PHONES } from "@/devserver/seed";
import { EDUCATION_RESOURCE as R, MENTOR, MENTORSHIP_REQUEST } from "@/devserver/seeds/mentorship";

import { check, e2eTest, waitForPath } from "./harness";
import { byId, expectText, textOf, tokenOf, watchDialler, watchRequests } from "./pageChecks";
import { PERSONAS } from "./personas";
import { signIn } from "./signIn";

const mentorCard = (id: string) => `mentor-card-${id}`;

/** Signs the persona in and opens mentorship by its address. */
async function openMentorship(page: Page, appUrl: string, digits: string) {
  const path = await signIn(page, appUrl, digits);
  // Stops at the sign-in when it ends on another path, so that failure isn't mistaken for a fault
  // of the mentorship screen.
  check(path === "/home", `expected /home after sign-in, got ${path}`);
  await page.goto(`${appUrl}/mentorship`);
  await waitForPath(page, "/mentorship");
}

/** A list's length read afresh (a check on it does not narrow the next one). */
const count = (list: unknown[]) => list.length;

/**
 * Answers at once, without waiting for the page. Call it after something from the same view has
 * appeared, because an unloaded page makes everything absent.
 */
const absent = async (page: Page, id: string) => (await byId(page, id).count()) === 0;

e2eTest(
  "a member asks the approved mentor for guidance; he accepts with a reply and his number opens to her",
  async ({ page, appUrl, backend, newGuardedContext }) => {
    // The mentor's id is part of the path, so a request sent to any other mentor wouldn't be
    // counted.
    const posts = watchRequests(page, "POST", (p) =>
      p.endsWith(`/mentors/${MENTOR.sawantBusiness}/request`),
    );
    await openMentorship(page, appUrl, PERSONAS.secondApprovedMember);
    await byId(page, mentorCard(MENTOR.captainMaritime)).waitFor();
    await byId(page, "mentorship-domain-BUSINESS_STARTUP").click();
    await expectText(byId(page, "mentorship-domain-BUSINESS_STARTUP"), "Business & Startups");
    // The captain's card was seen before the chip was clicked, so its removal is the work of the
    // filter. "detached" asks for the element to leave the document, not just to be hidden.
    await byId(page, mentorCard(MENTOR.captainMaritime)).waitFor({ state: "detached" });
    await expectText(byId(page, `${mentorCard(MENTOR.sawantBusiness)}-name`), "Prakash Sawant");
    await byId(page, `${mentorCard(MENTOR.sawantBusiness)}-request`).click();
    await byId(page, "mentorship-guidance-sheet").waitFor();
    // Two characters, one below the minimum of three. The message is filled in properly, so the
    // topic is the one thing to refuse.
    await byId(page, "mentorship-guidance-topic").fill("ab");
    await byId(page, "mentorship-guidance-message").fill("I run a catering business in Pune.");
    await byId(page, "mentorship-guidance-send").click();
    await expectText(
      byId(page, "mentorship-guidance-error-text"),
      "Please enter a short topic (at least 3 characters).",
    );
    check(count(posts) === 0, "a short topic sends nothing");
    // The sheet stayed open after the refusal, so just the topic is replaced and the message typed
    // before goes out with it.
    await byId(page, "mentorship-guidance-topic").fill("Growing a catering business");
    await byId(page, "mentorship-guidance-send").click();
    await expectText(
      byId(page, "mentorship-notice-text"),
      "Mentorship request sent! Track replies in My Requests.",
    );
    await byId(page, "mentorship-guidance-sheet").waitFor({ state: "hidden" });
    check(count(posts) === 1, `one request sent, saw ${count(posts)}`);

    await byId(page, "mentorship-view-requests").click();
    await expectText(byId(page, "mentorship-sent-heading"), "Requests I Sent (1)");
    const token = await tokenOf(page);
    const mine = (await backend.request("/mentors/requests/me", { token })).body;
    // The heading above shows one sent request, so the first entry is the one just made. Its id
    // names the row on her page and on the mentor's.
    const requestId: string = mine.asStudent[0].id;
    await expectText(byId(page, `sent-request-${requestId}-status`), "PENDING");
    check(await absent(page, `sent-request-${requestId}-call`), "no Call Mentor before an accept");
    check(await absent(page, "mentorship-incoming-heading"), "she has no incoming section");

    // The mentor, in a browser of his own.
    const other = await newGuardedContext();
    const prakash = await other.newPage();
    await openMentorship(prakash, appUrl, PERSONAS.approvedMember);
    await byId(prakash, "mentorship-view-requests").click();
    // One seeded request and the one just sent. They cover both forms of the sender's label: a
    // phone number for one, a name for the other.
    await expectText(byId(prakash, "mentorship-incoming-heading"), "Incoming Student Requests (2)");
    await expectText(
      byId(prakash, `incoming-request-${MENTORSHIP_REQUEST.toSawantFromNoFamily}-from`),
      `From: ${PERSONA_PHONES.noFamilyMember} (Student)`,
    );
    await expectText(
      byId(prakash, `incoming-request-${requestId}-from`),
      "From: Mahesh Parab (BUSINESS)",
    );
    // The reply has to be typed before the accept button is clicked: it travels with the answer
    // and appears on the student's page as "Mentor Reply: …".
    await byId(prakash, `incoming-request-${requestId}-reply`).fill("Call me on Sunday at 11.");
    await byId(prakash, `incoming-request-${requestId}-accept`).click();
    await expectText(
      byId(prakash, "mentorship-notice-text"),
      "Mentorship request marked ACCEPTED.",
    );
    await expectText(byId(prakash, `incoming-request-${requestId}-status`), "ACCEPTED");

    // The recorder is in place before the reload and the click on the call button, and its list is
    // read at the very end.
    const dialled = watchDialler(page);
    await page.reload();
    await byId(page, "mentorship-view-requests").click();
    await expectText(byId(page, `sent-request-${requestId}-status`), "ACCEPTED");
    await expectText(
      byId(page, `sent-request-${requestId}-reply`),
      "Mentor Reply: Call me on Sunday at 11.",
    );
    const callButton = byId(page, `sent-request-${requestId}-call`);
    await expectText(callButton, `Call Mentor: ${PERSONA_PHONES.approvedMember}`);

    // The student tries to close her own request with her own token. The exact message tells this
    // refusal from the 403 that an unverified member gets.
    const own = await backend.request(`/mentors/requests/${requestId}`, {
      method: "PATCH",
      token: await tokenOf(page),
      body: { status: "COMPLETED" },
    });
    check(
      own.status === 403 && own.body.message === "Only the mentor can answer this request.",
      `the student's own answer: ${JSON.stringify(own)}`,
    );

    // The dialler goes last: the browser hands "tel:" to the system.
    await callButton.click();
    const until = Date.now() + 5000;
    // The dialler's address arrives some time after the click, so the list is polled every 100 ms
    // for up to 5 seconds. Running out of time doesn't throw; the check below then fails and
    // reports "nothing".
    while (dialled.length === 0 && Date.now() < until) await page.waitForTimeout(100);
    // The whole list is compared, so a second opening would fail the check just as a wrong number
    // would.
    check(
      JSON.stringify(dialled) === JSON.stringify([`tel:${PERSONA_PHONES.approvedMember}`]),
      `the dialler opened ${dialled.join(" | ") || "nothing"}`,
    );
  },
);

e2eTest(
  "a member becomes a mentor: a short bio stays on the device, a full one waits for approval",
  async ({ page, appUrl }) => {
    const saves = watchRequests(page, "POST", (p) => p.endsWith("/mentors/me"));
    await openMentorship(page, appUrl, PERSONAS.secondApprovedMember);
    await byId(page, mentorCard(MENTOR.sawantBusiness)).waitFor();
    await expectText(byId(page, "mentorship-add"), "Mentor");
    await byId(page, "mentorship-add").click();
    await expectText(
      byId(page, "mentorship-mentor-hint"),
      "Mentor profiles are verified by Community Admin before appearing to students.",
    );
    // The test never fills this field, so the value comes from the form itself.
    check(
      (await byId(page, "mentorship-mentor-availability").inputValue()) ===
        "Weekends · 10 AM – 1 PM",
      "the availability's first value",
    );
    await byId(page, "mentorship-mentor-headline").fill("Caterer for 300-guest weddings");
    await byId(page, "mentorship-mentor-domain-BUSINESS_STARTUP").click();
    await byId(page, "mentorship-mentor-organization").fill("Parab Caterers");
    await byId(page, "mentorship-mentor-bio").fill("Weddings Pun");
    // Makes sure the field kept the text as typed: "Weddings Pun" is 8 + 1 + 3 = 12, three short
    // of the 15 the message asks for.
    check((await byId(page, "mentorship-mentor-bio").inputValue()).length === 12, "a 12-unit bio");
    await byId(page, "mentorship-mentor-submit").click();
    await expectText(
      byId(page, "mentorship-mentor-error-text"),
      "Mentorship bio must be at least 15 characters.",
    );
    check(count(saves) === 0, "nothing sent for a short bio");
    await byId(page, "mentorship-mentor-bio").fill(
      "Costing, menus and staff for a small catering business.",
    );
    await byId(page, "mentorship-mentor-submit").click();
    await expectText(
      byId(page, "mentorship-notice-text"),
      "Mentor profile submitted! It will appear publicly once approved by a Community Admin.",
    );
    await byId(page, "mentorship-mentor-sheet").waitFor({ state: "hidden" });
    check(count(saves) === 1, `one save, saw ${count(saves)}`);
    // The body that was sent is read, not the form. Languages and years of experience were never
    // touched in this test, so these are the values the form supplies by itself.
    const body = saves[0].postDataJSON();
    check(
      JSON.stringify(body.languages) === JSON.stringify(["Marathi", "English"]) &&
        body.experienceYears === 5,
      `the body ${JSON.stringify(body)}`,
    );

    // The profile's id is new, so the card is found by the name on it. Cutting `-name` from the
    // test id leaves the base for `-pending` and `-request`.
    const ownName = page.locator('[data-testid^="mentor-card-"][data-testid$="-name"]', {
      hasText: "Mahesh Parab",
    });
    await ownName.waitFor();
    const ownCard = (await ownName.getAttribute("data-testid"))!.replace(/-name$/, "");
    // The card is already in its owner's list while it waits for approval, marked by this pill.
    await expectText(byId(page, `${ownCard}-pending`), "Pending Admin Approval");
    check(await absent(page, `${ownCard}-request`), "no request button on her own card");

    // Opening the sheet again shows what a successful save resets: the texts are emptied while the
    // chosen domain is kept.
    await byId(page, "mentorship-add").click();
    check(
      (await byId(page, "mentorship-mentor-headline").inputValue()) === "",
      "the headline is emptied",
    );
    check((await byId(page, "mentorship-mentor-bio").inputValue()) === "", "the bio is emptied");
    check(
      (await byId(page, "mentorship-mentor-domain-BUSINESS_STARTUP").getAttribute(
        "aria-selected",
      )) === "true",
      "the domain stays",
    );
  },
);

e2eTest(
  "a member shares a PG listing: checks, the backend's link rule, a pending card whose link opens",
  async ({ page, context, appUrl }) => {
    // Counts every attempt that reaches the network, including those the backend refuses. The
    // final count of two relies on that.
    const creates = watchRequests(page, "POST", (p) => p.endsWith("/education/resources"));
    await openMentorship(page, appUrl, PERSONAS.approvedMember);
    // The view is switched before the sheet is opened, because the sheet takes its first type from
    // it: PG_HOSTEL is already selected below without a click.
    await byId(page, "mentorship-view-PG_HOSTEL").click();
    await byId(page, `resource-card-${R.kothrudPg}`).waitFor();
    await byId(page, "mentorship-add").click();
    check(
      (await byId(page, "mentorship-share-type-PG_HOSTEL").getAttribute("aria-selected")) ===
        "true",
      "PG HOSTEL is chosen",
    );
    await expectText(byId(page, "mentorship-share-type-PG_HOSTEL"), "PG HOSTEL");
    check(
      (await byId(page, "mentorship-share-eligibility").getAttribute("placeholder")) ===
        "Rent / Tariff (e.g. ₹6,500/mo)",
      "the rent placeholder",
    );
    // Three characters against a minimum of four, refused on the device, so the count of sends
    // stays at zero.
    await byId(page, "mentorship-share-title").fill("abc");
    await byId(page, "mentorship-share-submit").click();
    await expectText(
      byId(page, "mentorship-share-error-text"),
      "Title must be at least 4 characters.",
    );
    check(count(creates) === 0, "a short title sends nothing");

    await byId(page, "mentorship-share-title").fill("Rooms near Deccan Gymkhana");
    await byId(page, "mentorship-share-city").fill("Pune");
    await byId(page, "mentorship-share-eligibility").fill("₹7,000/mo");
    await byId(page, "mentorship-share-deadline").fill("Mr. Sawant, evenings");
    // An address with a scheme other than http or https. The device lets it through and the
    // backend refuses it, which is why the error names the field, `applyUrl`.
    await byId(page, "mentorship-share-url").fill("javascript:alert(document.cookie)");
    await byId(page, "mentorship-share-details").fill(
      "Two beds free from June in a family-run PG.",
    );
    await byId(page, "mentorship-share-submit").click();
    await expectText(
      byId(page, "mentorship-share-error-text"),
      "applyUrl: Must be an http or https address",
    );
    check(
      (await byId(page, "mentorship-share-title").inputValue()) === "Rooms near Deccan Gymkhana",
      "the texts stay",
    );
    // The link points at the app's own address, so the tab opened later needs no outside site.
    const link = `${appUrl}/listing/deccan-rooms`;
    await byId(page, "mentorship-share-url").fill(link);
    await byId(page, "mentorship-share-submit").click();
    await expectText(
      byId(page, "mentorship-notice-text"),
      "Resource submitted! Pending Admin approval before appearing to all students.",
    );
    // The two are the refused script address and the corrected link; the short title never left
    // the device.
    check(count(creates) === 2, `two sends, saw ${count(creates)}`);
    const title = page.locator('[data-testid^="resource-card-"][data-testid$="-title"]', {
      hasText: "Rooms near Deccan Gymkhana",
    });
    await title.waitFor();
    const card = (await title.getAttribute("data-testid"))!.replace(/-title$/, "");
    await expectText(byId(page, `${card}-pending`), "Pending Admin Approval");
    // For this type the card labels the general fields differently: eligibility is shown as the
    // rent and deadline as the contact.
    await expectText(byId(page, `${card}-eligibility`), "Rent / Tariff: ₹7,000/mo");
    await expectText(byId(page, `${card}-deadline`), "Contact: Mr. Sawant, evenings");

    // The wait must exist before the click, or a tab that opens quickly would be missed.
    const popup = context.waitForEvent("page");
    await byId(page, `${card}-link`).click();
    const opened = await popup;
    await opened.waitForURL(link, { timeout: 10_000 });
    await opened.close();

    // The listing saved before the link rule: a script address opens nothing.
    await byId(page, "mentorship-view-SCHOLARSHIP").click();
    // This row comes from the seed, because the form can't create one: the backend has just
    // refused such an address.
    const scriptLink = byId(page, `resource-card-${R.scriptLinkScholarship}-link`);
    await scriptLink.waitFor();
    // Both values are taken before the click, as the script could show itself in two ways: a new
    // tab, or this page moving elsewhere.
    const pagesBefore = context.pages().length;
    const urlBefore = page.url();
    await scriptLink.click();
    // There is no event for "nothing happened", so the click gets 800 ms to take effect before the
    // comparison.
    await page.waitForTimeout(800);
    check(context.pages().length === pagesBefore, "no page opened for a script address");
    check(page.url() === urlBefore, `the page stays at ${urlBefore}, is at ${page.url()}`);
    check(
      await absent(page, `resource-card-${R.kothrudPg}`),
      "the scholarships view shows no PG rows",
    );
  },
);

e2eTest("staff share a scholarship, published at once", async ({ page, appUrl }) => {
  await openMentorship(page, appUrl, PERSONAS.villageAdmin);
  await byId(page, "mentorship-view-SCHOLARSHIP").click();
  await byId(page, `resource-card-${R.meritScholarship}`).waitFor();
  await byId(page, "mentorship-add").click();
  // Waiting for the sheet first matters here, since a missing hint proves nothing while the sheet
  // isn't open yet.
  await byId(page, "mentorship-share-sheet").waitFor();
  check(await absent(page, "mentorship-share-hint"), "staff see no approval hint");
  await byId(page, "mentorship-share-title").fill("Sindhudurg girls' engineering grant");
  await byId(page, "mentorship-share-details").fill("₹40,000 for first-year engineering students.");
  await byId(page, "mentorship-share-submit").click();
  await expectText(byId(page, "mentorship-notice-text"), "Education resource published!");
  const title = page.locator('[data-testid^="resource-card-"][data-testid$="-title"]', {
    hasText: "Sindhudurg girls' engineering grant",
  });
  await title.waitFor();
  const card = (await title.getAttribute("data-testid"))!.replace(/-title$/, "");
  // The same pill marks a member's new listing in the test above. Here its absence, with the
  // verified mark, shows that a staff listing skips the approval step.
  check(await absent(page, `${card}-pending`), "a published listing carries no pending pill");
  await expectText(byId(page, `${card}-verified`), "✓ Community Verified");
});

e2eTest(
  "a pending member sees only the lock and the backend refuses its token",
  async ({ page, appUrl, apiUrl, backend }) => {
    const asked: string[] = [];
    page.on("request", (r) => {
      // The filter on the API's address is needed because the screen's own path, `/mentorship`,
      // contains "/mentors" and would otherwise be recorded as a request.
      if (!r.url().startsWith(apiUrl)) return;
      const path = new URL(r.url()).pathname;
      if (path.includes("/mentors") || path.includes("/education"))
        asked.push(`${r.method()} ${r.url()}`);
    });
    await openMentorship(page, appUrl, PERSONAS.pendingMember);
    await byId(page, "mentorship-lock").waitFor();
    check(
      await page.getByText("Verified Members Only", { exact: true }).isVisible(),
      "the lock's heading",
    );
    check(await absent(page, "mentorship-title"), "no header behind the lock");
    check(await absent(page, "mentorship-view-mentors"), "no segments behind the lock");
    // Leaves time for a delayed request to appear; an empty list read straight after the lock
    // would be weak proof.
    await page.waitForTimeout(500);
    check(asked.length === 0, `no mentorship request, saw ${asked.join(" | ")}`);
    // The page's own token is used, so the backend has to refuse by itself, apart from what the
    // lock card hides.
    const refused = await backend.request("/mentors", { token: await tokenOf(page) });
    check(
      refused.status === 403 && refused.body.message === "Verified members only.",
      `the pending token: ${JSON.stringify(refused)}`,
    );
  },
);

e2eTest(
  "in Marathi the title and domain pills follow the language; the sheet's chips stay English",
  async ({ page, appUrl }) => {
    await page.goto(appUrl);
    // Chosen on the login screen, so the sign-in and the full load that follow must both keep the
    // language.
    await byId(page, "login-lang-mr").click();
    await openMentorship(page, appUrl, PERSONAS.secondApprovedMember);
    await expectText(byId(page, "mentorship-title"), "शिक्षण व करिअर मार्गदर्शन");
    check(mr.phase3.mentorshipTitle === "शिक्षण व करिअर मार्गदर्शन", "the dictionary holds the title");
    // The same domain is checked twice: here the filter pill takes the Marathi label, while the
    // sheet's chip below must still read "Merchant Navy & Maritime".
    await expectText(
      byId(page, "mentorship-domain-MARITIME_NAVY"),
      MENTOR_DOMAIN_LABELS.MARITIME_NAVY.mr,
    );
    await expectText(byId(page, `${mentorCard(MENTOR.sawantBusiness)}-domain`), "उद्योग व स्टार्टअप");
    await expectText(
      byId(page, `${mentorCard(MENTOR.sawantBusiness)}-request`),
      mr.phase3.requestGuidance,
    );
    await byId(page, "mentorship-add").click();
    await expectText(
      byId(page, "mentorship-mentor-domain-MARITIME_NAVY"),
      "Merchant Navy & Maritime",
    );
    // The heading is found by its role inside the sheet, so the same words elsewhere on the page
    // can't satisfy the check.
    const heading = await textOf(byId(page, "mentorship-mentor-sheet").getByRole("heading"));
    check(heading === mr.phase3.becomeMentor, `the sheet's heading reads ${heading}`);
  },
);
