/*
 * Drives the matrimony screens in a browser and checks the page and the backend's answers
 * together: browsing, sending and accepting an interest, opting in, editing, the biodata document
 * and the Marathi texts. Each test signs in through openMatrimony and then finds elements by test
 * ids built from seeded profile ids. Listeners are attached before the steps they watch, since
 * traffic that has already passed can't be read later. Where a rule belongs to the backend, the
 * test takes the token from the page and sends the request itself. A second person gets a browser
 * context of their own, so both sessions stay signed in.
 */
import type { Page, Response } from "playwright-core";

import { en } from "@/domain/dictionaries/en";
import { mr } from "@/domain/dictionaries/mr";
import { INVALID_PAYLOAD } from "@/domain/records";
import { PERSONA_PHONES } from "@/devserver/seed";
import { MATRIMONY_PHONES, MATRIMONY_PROFILE as P } from "@/devserver/seeds/matrimony";

import { check, e2eTest, waitForPath } from "./harness";
import { byId, expectText, textOf, tokenOf, watchRequests } from "./pageChecks";
import { PERSONAS } from "./personas";
import { signIn } from "./signIn";

/**
 * The result is also a prefix: the parts of a card add a suffix, as in `${card(id)}-veil` or
 * `${card(id)}-send`.
 */
const card = (id: string) => `matrimony-card-${id}`;

/** Signs the persona in and opens matrimony by its address. */
async function openMatrimony(page: Page, appUrl: string, digits: string) {
  const path = await signIn(page, appUrl, digits);
  check(path === "/home", `expected /home after sign-in, got ${path}`);
  // This is a full page load, not a click inside the app, so the session from signIn has to
  // survive a fresh start.
  await page.goto(`${appUrl}/matrimony`);
  await waitForPath(page, "/matrimony");
}

/** Answers of the browse list, as the page receives them. */
function watchBrowse(page: Page): Response[] {
  // The array is handed back while still empty and fills as answers arrive. Callers keep the
  // reference and read it after the steps that cause the traffic.
  const seen: Response[] = [];
  page.on("response", (r) => {
    // Comparing the pathname leaves the query out of the match, so filtered lists count too. The
    // ending keeps out longer paths such as `/matrimony/profiles/<id>/biodata`.
    if (r.request().method() === "GET" && new URL(r.url()).pathname.endsWith("/matrimony/profiles"))
      seen.push(r);
  });
  return seen;
}

e2eTest(
  "a member sends an interest to a protected bride; her father accepts and both sides unlock",
  async ({ page, appUrl, newGuardedContext }) => {
    const browse = watchBrowse(page);
    await openMatrimony(page, appUrl, PERSONAS.approvedMember);
    // Seeing Rohan's card before the chip is clicked gives meaning to the later check that he is
    // gone: the filter removed him, he wasn't merely missing from the start.
    await byId(page, card(P.rohanSawant)).waitFor();
    await byId(page, "matrimony-gender-FEMALE").click();
    await expectText(byId(page, `${card(P.snehalParab)}-veil`), "Protected");
    await expectText(byId(page, `${card(P.snehalParab)}-lock`), en.phase3.photoProtected);
    // count() reads the page at once and doesn't wait. The veil and lock texts are checked first,
    // so a zero here describes a rendered card and not a list still loading.
    check(
      (await byId(page, `${card(P.snehalParab)}-contact`).count()) === 0,
      "no contact box before an accept",
    );
    check(
      (await byId(page, `${card(P.snehalParab)}-photo`).count()) === 0,
      "no photo before an accept",
    );
    check(
      (await byId(page, `${card(P.rohanSawant)}-name`).count()) === 0,
      "the brides list holds no groom",
    );
    // The unfiltered list was recorded as well, so the newest answer is taken, and its gender
    // parameter is checked to prove that it belongs to the chip.
    const last = browse[browse.length - 1];
    check(
      new URL(last.url()).searchParams.get("gender") === "FEMALE",
      `the chip sends FEMALE, got ${last.url()}`,
    );
    const snehal = ((await last.json()).items as Record<string, unknown>[]).find(
      (r) => r.id === P.snehalParab,
    );
    // The keys must be missing altogether: `in` would still find a photoUrl that is null. If her
    // row isn't in the answer, find gives undefined and the check fails as well.
    check(
      snehal && !("photoUrl" in snehal) && !("contactPhone" in snehal),
      `her row holds no photo nor phone: ${JSON.stringify(snehal)}`,
    );
    // Searching the raw text also catches the number inside another field or another person's row,
    // which the key check above would miss.
    check(
      !(await last.text()).includes(MATRIMONY_PHONES.snehalParab),
      "her phone is nowhere in the answer",
    );

    await byId(page, `${card(P.snehalParab)}-send`).click();
    await byId(page, "matrimony-interest-note").fill("Namaskar, we are the Sawants of Pawas.");
    await byId(page, "matrimony-interest-confirm").click();
    await expectText(
      byId(page, "matrimony-notice-text"),
      "Interest sent to Snehal Parab! Contact unlocks once accepted.",
    );
    await expectText(byId(page, `${card(P.snehalParab)}-sent`), en.phase3.interestSent);
    await byId(page, "matrimony-interest-sheet").waitFor({ state: "hidden" });

    // Her father, in a browser of his own.
    const other = await newGuardedContext();
    const mahesh = await other.newPage();
    await openMatrimony(mahesh, appUrl, PERSONAS.secondApprovedMember);
    // Two before the answer and one after it: an accepted interest leaves this count, although its
    // row stays on the page with its status.
    await expectText(byId(mahesh, "matrimony-view-interests"), "Interests (2)");
    await byId(mahesh, "matrimony-view-interests").click();
    const incoming = mahesh.locator('[data-testid^="matrimony-incoming-"][data-testid$="-accept"]');
    await incoming.first().waitFor();
    // The prefix also matches elements inside a row. Matches come in document order, with an outer
    // element ahead of its contents, so first() gives the row itself, whose test id is the base
    // for `-accept`, `-status` and `-phone`.
    const sawantRow = mahesh
      .locator('[data-testid^="matrimony-incoming-"]', { hasText: "Rohan Sawant" })
      .first();
    const rowId = (await sawantRow.getAttribute("data-testid"))!;
    await byId(mahesh, `${rowId}-accept`).click();
    await expectText(
      byId(mahesh, "matrimony-notice-text"),
      "Interest accepted! Contact details & clear photo are now mutually unlocked.",
    );
    await expectText(byId(mahesh, `${rowId}-status`), "ACCEPTED");
    await expectText(byId(mahesh, `${rowId}-phone`), `Phone: ${PERSONA_PHONES.approvedMember}`);
    await expectText(byId(mahesh, "matrimony-view-interests"), "Interests (1)");

    // The sender's page was loaded before the accept. Reloading makes it fetch again, so the
    // unlocked contact comes from what the backend stored.
    await page.reload();
    await byId(page, card(P.snehalParab)).waitFor({ timeout: 15_000 });
    const contact = byId(page, `${card(P.snehalParab)}-contact`);
    await contact.waitFor();
    const shown = await textOf(contact);
    check(
      shown.startsWith("Mutual Interest Accepted — Contact Unlocked") &&
        shown.includes(MATRIMONY_PHONES.snehalParab),
      `the contact box reads ${shown}`,
    );
    await byId(page, `${card(P.snehalParab)}-photo`).waitFor();
    // Read after the photo has appeared, because a zero count during loading would pass without
    // proving anything.
    check((await byId(page, `${card(P.snehalParab)}-veil`).count()) === 0, "the veil is gone");
    await expectText(byId(page, `${card(P.snehalParab)}-accepted`), "✓ Interest Accepted");
  },
);

e2eTest(
  "the backend refuses a sender's own answer and a second interest; a pending member only sees the lock",
  async ({ page, appUrl, backend, newGuardedContext }) => {
    await openMatrimony(page, appUrl, PERSONAS.approvedMember);
    await byId(page, card(P.snehalParab)).waitFor();
    const token = await tokenOf(page);
    // The first test sends this same interest, and a repeat is answered with 409 below. The 201
    // therefore needs stored data that the other test hasn't touched.
    const sent = await backend.request("/matrimony/interests", {
      method: "POST",
      token,
      body: { toProfileId: P.snehalParab },
    });
    check(sent.status === 201, `the interest goes, got ${sent.status}`);
    const own = await backend.request(`/matrimony/interests/${sent.body.id}`, {
      method: "PATCH",
      token,
      body: { status: "ACCEPTED" },
    });
    // The message is compared along with the status because 403 has more than one cause: an
    // unverified member gets it too, with another text.
    check(
      own.status === 403 && own.body.message === "Only the receiver can answer this interest.",
      `the sender's answer: ${JSON.stringify(own)}`,
    );
    const again = await backend.request("/matrimony/interests", {
      method: "POST",
      token,
      body: { toProfileId: P.snehalParab },
    });
    check(
      again.status === 409 && again.body.message === "Interest already sent.",
      `a second interest: ${JSON.stringify(again)}`,
    );

    const other = await newGuardedContext();
    const vijay = await other.newPage();
      const askedAny: string[] = [];
    // Attached before sign-in so that no early request is missed. The slash after "matrimony"
    // keeps the screen's own address, `/matrimony`, out of the list.
    vijay.on("request", (r) => {
      if (new URL(r.url()).pathname.includes("/matrimony/"))
        askedAny.push(`${r.method()} ${r.url()}`);
    });
    await openMatrimony(vijay, appUrl, PERSONAS.pendingMember);
    await byId(vijay, "matrimony-lock").waitFor();
    check(
      await vijay.getByText("Verified Velmo Families Only", { exact: true }).isVisible(),
      "the lock card's title",
    );
    check((await byId(vijay, "matrimony-title").count()) === 0, "no header behind the lock");
    // Nothing on the page marks the absence of a request, so a late one gets half a second to show
    // before the list is read.
    await vijay.waitForTimeout(500);
      check(askedAny.length === 0, `no matrimony request, saw ${askedAny.join(" | ")}`);
    // The same member's token is sent directly, which shows that the refusal doesn't depend on the
    // lock card.
    const refused = await backend.request("/matrimony/profiles", { token: await tokenOf(vijay) });
    check(
      refused.status === 403 && refused.body.message === "Verified members only.",
      `the pending token: ${JSON.stringify(refused)}`,
    );
  },
);

e2eTest(
  "staff opt in: the form comes prefilled, a short bio stays on the device, a full one goes live",
  async ({ page, appUrl }) => {
    const saves = watchRequests(page, "POST", (p) => p.endsWith("/matrimony/me"));
    // Reading the length through a call keeps the compiler from narrowing it to 0 after the first
    // check and then rejecting the comparison with 1.
    const saved = () => saves.length;
    await openMatrimony(page, appUrl, PERSONAS.villageAdmin);
    await expectText(byId(page, "matrimony-view-myprofile"), "Opt-In");
    await byId(page, "matrimony-optin").click();
    await expectText(byId(page, "biodata-heading"), en.phase3.createBiodata);
    const value = (field: string) => byId(page, `biodata-${field}`).inputValue();
    const prefilled = await Promise.all(
      [
        "candidateNameEn",
        "currentCity",
        "nativeVillageName",
        "nativeDistrictName",
        "kuldaivat",
        "contactPhone",
        "heightText",
      ].map(value),
    );
    // Both arrays become strings, so order matters: the expected values must follow the field
    // names above. The height is "170" as text, since it is read from an input.
    check(
      JSON.stringify(prefilled) ===
        JSON.stringify([
          "Anant Gawde",
          "Alibag",
          "Nagaon",
          "Raigad",
          "Shri Kalkai",
          PERSONA_PHONES.villageAdmin,
          "170",
        ]),
      `prefilled ${JSON.stringify(prefilled)}`,
    );
    check(
      (await byId(page, "biodata-managed-SELF").getAttribute("aria-selected")) === "true",
      "SELF is chosen",
    );
    await expectText(byId(page, "biodata-dob-trigger"), "15 May 1996");
    await expectText(byId(page, "biodata-gender-trigger"), "Male");
    await expectText(byId(page, "biodata-marital-trigger"), "Single");

    await byId(page, "biodata-education").fill("B.Sc. Agriculture");
    await byId(page, "biodata-occupationTitle").fill("Orchard Manager");
    // The spaces are the point: the text has 17 characters as typed but 14 once trimmed. The limit
    // of 15 refuses it, so the length is measured after trimming.
    await byId(page, "biodata-bio").fill("  Farmer, Nagaon ");
    await byId(page, "biodata-submit").click();
    await expectText(
      byId(page, "biodata-error-text"),
      "About / Family background bio must be at least 15 characters.",
    );
    check(saved() === 0, "nothing sent for a short bio");

    await byId(page, "biodata-bio").fill("Runs the family's coconut orchards in Nagaon.");
    await byId(page, "biodata-submit").click();
    await expectText(byId(page, "matrimony-notice-text"), "Matrimony profile saved and active!");
    await byId(page, "matrimony-matches").waitFor();
    const ownCard = page.locator('[data-testid^="matrimony-card-"][data-testid$="-name"]', {
      hasText: "Anant Gawde (You)",
    });
    await ownCard.waitFor();
    // The new profile's id isn't known beforehand, so it is cut from the name's test id:
    // `matrimony-card-7-name` gives `matrimony-card-7`. The value already holds the prefix and
    // must not go through card() again.
    const ownId = (await ownCard.getAttribute("data-testid"))!.replace(/-name$/, "");
    for (const control of ["send", "sent", "accepted", "contact"])
      check(
        (await byId(page, `${ownId}-${control}`).count()) === 0,
        `the own card has no ${control}`,
      );
    await byId(page, `${ownId}-biodata`).waitFor();
    await expectText(byId(page, "matrimony-view-myprofile"), "My Profile");
    // One save in all: the refused short bio added none, and the full one was sent once.
    check(saved() === 1, `one save, saw ${saved()}`);
  },
);

e2eTest(
  "a member's edit: a refused height keeps the form, a cleared company stays cleared",
  async ({ page, appUrl, backend }) => {
    await openMatrimony(page, appUrl, PERSONAS.approvedMember);
    await expectText(byId(page, "matrimony-view-myprofile"), "My Profile");
    await byId(page, "matrimony-view-myprofile").click();
    await expectText(byId(page, "biodata-heading"), "Update Matrimony Biodata");
    await expectText(byId(page, "biodata-hint"), "✓ Your Matrimony profile is Verified & Live.");
    check(
      (await byId(page, "biodata-companyOrOrg").inputValue()) === "Konkan Railway Corporation",
      "the stored company",
    );

    const token = await tokenOf(page);
    // A request meant to fail, made to learn the backend's own wording for a bad height. The form
    // must show that same text for "abc", so the test follows the message if it is reworded.
    const probe = await backend.request("/matrimony/me", {
      method: "POST",
      token,
      body: { candidateNameEn: "x", heightCm: null },
    });
    check(probe.status === 400 && probe.body.message === INVALID_PAYLOAD, "the probe is refused");
    const heightMessage = `heightCm: ${probe.body.details.fieldErrors.heightCm[0]}`;

    await byId(page, "biodata-heightText").fill("abc");
    await byId(page, "biodata-submit").click();
    await expectText(byId(page, "biodata-error-text"), heightMessage);
    // A refusal must not refill the form from the stored profile: the wrong height stays for
    // correction, and so does the untouched company.
    check((await byId(page, "biodata-heightText").inputValue()) === "abc", "the height is kept");
    check(
      (await byId(page, "biodata-companyOrOrg").inputValue()) === "Konkan Railway Corporation",
      "the company is kept",
    );

    await byId(page, "biodata-companyOrOrg").fill("");
    await byId(page, "biodata-heightText").fill("172");
    await byId(page, "biodata-submit").click();
    await expectText(byId(page, "matrimony-notice-text"), "Matrimony profile saved and active!");
    await expectText(byId(page, `${card(P.rohanSawant)}-occupation`), "Design Engineer");
    await expectText(byId(page, `${card(P.rohanSawant)}-meta`), "B.E. Mechanical · 172 cm");

    // After a reload the form has to be filled from stored data, so the values below can't be
    // leftovers of the typing above.
    await page.reload();
    await byId(page, card(P.rohanSawant)).waitFor({ timeout: 15_000 });
    await byId(page, "matrimony-view-myprofile").click();
    await expectText(byId(page, "biodata-heading"), "Update Matrimony Biodata");
    check((await byId(page, "biodata-companyOrOrg").inputValue()) === "", "the company stays gone");
    check((await byId(page, "biodata-heightText").inputValue()) === "172", "the height is stored");
    const me = await backend.request("/matrimony/me", { token });
    // An empty input would look the same if an empty string had been stored, so the key itself
    // must be absent. The status shows that the edit left the profile approved.
    check(
      !("companyOrOrg" in me.body.profile) && me.body.profile.status === "APPROVED",
      `stored: ${JSON.stringify(me.body.profile)}`,
    );
  },
);

e2eTest(
  "the biodata button opens the document's address without a token, and it holds no phone",
  async ({ page, context, appUrl, apiUrl }) => {
    await openMatrimony(page, appUrl, PERSONAS.approvedMember);
    await byId(page, card(P.snehalParab)).waitFor();
    await expectText(byId(page, `${card(P.snehalParab)}-biodata`), en.phase3.downloadBiodata);
    const expected = `${apiUrl}/matrimony/profiles/${P.snehalParab}/biodata`;
    // Both waits start before the click and are awaited after it. Started later, they could miss
    // the tab or its request; awaited here, they would block the click. The request is watched on
    // the context because its page doesn't exist yet.
    const popup = context.waitForEvent("page");
    const documentRequest = context.waitForEvent("request", {
      predicate: (r) => r.url() === expected,
      timeout: 10_000,
    });
    await byId(page, `${card(P.snehalParab)}-biodata`).click();
    const opened = await popup;
    const request = await documentRequest;
    const response = (await request.response())!;
    await opened.waitForURL(expected);
    // allHeaders gives the header names in lower case, hence the lower-case key in the check.
    const headers = await request.allHeaders();
    check(!("authorization" in headers), "no token goes with the document");
    check(response.status() === 200, `the document answers ${response.status()}`);
    // The name must be visible before the content is read, or the absences below would pass on an
    // empty page.
    await opened.getByText("Snehal Parab", { exact: true }).first().waitFor();
    const text = await opened.content();
    // The third entry is the session's token. The failure message says "phone" or "secret" and
    // never prints the value itself.
    for (const secret of [MATRIMONY_PHONES.snehalParab, "Mahesh Parab", await tokenOf(page)])
      check(
        !text.includes(secret),
        `the document holds no ${secret === MATRIMONY_PHONES.snehalParab ? "phone" : "secret"}`,
      );
    await opened.close();
  },
);

e2eTest("in Marathi the dictionary texts follow the language", async ({ page, appUrl }) => {
  await page.goto(appUrl);
  // The language is chosen before signing in and has to last through the sign-in and the full load
  // in openMatrimony.
  await byId(page, "login-lang-mr").click();
  await openMatrimony(page, appUrl, PERSONAS.approvedMember);
  await expectText(byId(page, "matrimony-title"), "वेल्मो वधू-वर सूचक");
  // The literal above fixes what the screen shows; this ties the same words to the dictionary
  // entry, so a change to either one is noticed.
  check(mr.phase3.matrimonyTitle === "वेल्मो वधू-वर सूचक", "the dictionary holds the title");
  await expectText(byId(page, `${card(P.poojaSalvi)}-send`), "पसंती पाठवा");
  await expectText(byId(page, `${card(P.poojaSalvi)}-biodata`), "बायोडाटा PDF");
  // The screen's own texts stay English.
  await expectText(byId(page, "matrimony-view-browse"), "Matches");
});
