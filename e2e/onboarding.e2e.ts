/*
 * Takes new and half-registered members through the registration screen: founding a family,
 * joining one by its code, claiming a managed profile and completing a saved one, with refusals
 * and Marathi place names besides. After a journey that ends on /home, the test asks the backend
 * directly what it now holds, so it proves what was saved and not just what the screen said. For
 * that the same person appears twice: in PERSONAS as the digits for the browser and in
 * PERSONA_PHONES as the number for direct calls.
 */
import type { Page } from "playwright-core";
import { MEMBER, PLACE } from "@/devserver/seed";
import { mr } from "@/domain/dictionaries/mr";
import { ONBOARDING_TEXTS } from "@/features/onboarding/onboardingTexts";
import { check, e2eTest, waitForPath, type BackendControl } from "./harness";
import { PERSONA_PHONES, PERSONAS } from "./personas";
import { DEV_OTP, enterCode, requestCode, signIn } from "./signIn";

/** Signs a number in against the backend directly, to look at what it holds. */
async function apiToken(backend: BackendControl, phone: string): Promise<string> {
  // No code is requested first; the dev code is verified straight away. This also works for a
  // number the browser has not used, as for the first newcomer in the join test.
  const res = await backend.request("/auth/otp/verify", { body: { phone, otp: DEV_OTP } });
  check(res.status === 200, `sign-in of ${phone} answered ${res.status}`);
  return res.body.accessToken;
}

/**
 * Signs in afresh on each call and returns the stored user, with the member and family under it
 * where they exist.
 */
async function me(backend: BackendControl, phone: string) {
  const res = await backend.request("/auth/me", { token: await apiToken(backend, phone) });
  check(res.status === 200, `/auth/me answered ${res.status}`);
  return res.body;
}

/** Picks an option of one of the screen's dropdowns. */
async function pick(page: Page, dropdown: string, value: string) {
  // The options are looked for after the list is opened, and by value, not by label: a place id,
  // or a code such as SON.
  await page.getByTestId(`onboarding-${dropdown}-trigger`).click();
  await page.getByTestId(`onboarding-${dropdown}-option-${value}`).click();
}

/** The text a dropdown shows, without the chevron glyph (a private-use character of the icon font). */
const triggerText = async (page: Page, dropdown: string) =>
  (await page.getByTestId(`onboarding-${dropdown}-trigger`).innerText())
    .replace(/[\uE000-\uF8FF]/g, "")
    .trim();

/**
 * Waits for a message to appear, then reads whichever one is there. It cannot tell a new message
 * from one left by an earlier step.
 */
async function messageText(page: Page) {
  await page.getByTestId("onboarding-message").waitFor();
  return (await page.getByTestId("onboarding-message").innerText()).trim();
}

async function openRegistration(page: Page, appUrl: string, digits: string) {
  const path = await signIn(page, appUrl, digits);
  // Landing on /onboarding is the precondition of these tests; a persona who has finished
  // registration would be sent to /home.
  check(path === "/onboarding", `expected /onboarding after sign-in, got ${path}`);
}

e2eTest(
  "a new member registers a family with its native place",
  async ({ page, appUrl, backend }) => {
    await openRegistration(page, appUrl, PERSONAS.noAccount);
    // The place is picked from the widest to the narrowest, as each one lies within the one before
    // it.
    await pick(page, "district", PLACE.ratnagiri);
    await pick(page, "taluka", PLACE.talukaRatnagiri);
    await pick(page, "village", PLACE.villagePawas);
    await page.getByTestId("onboarding-house-name").fill("Tawde House");
    await page.getByTestId("onboarding-surname").fill("Tawde");
    await page.getByTestId("onboarding-full-name").fill("Asha Tawde");
    await page.getByTestId("onboarding-submit").click();
    // Reaching /home marks the end of the submission. Asking the backend earlier could read the
    // user before the family is saved.
    await waitForPath(page, "/home");

    const user = await me(backend, PERSONA_PHONES.noAccount);
    check(user.hasCompletedOnboarding === true, "onboarding is complete");
    const family = user.member?.family;
    // A new code has eight characters after VLM-, from the digits 2 to 9 and the capitals without
    // I, L and O. VLM-7KQ2MXR9 would pass; the short seeded form VLM-4821 would not. A missing
    // family turns into an empty string and fails the check instead of throwing.
    check(
      /^VLM-[2-9A-HJKMNP-Z]{8}$/.test(family?.familyCode ?? ""),
      `family code ${family?.familyCode}`,
    );
    check(
      family.houseNameEn === "Tawde House" && family.surname === "Tawde",
      "house and surname saved",
    );
    check(family.nativeVillageId === PLACE.villagePawas, "native village saved");
    // No relation was picked on the form: whoever registers the family becomes its head.
    check(
      user.member.relationToHead === "HEAD" && user.member.fullNameEn === "Asha Tawde",
      "the member is the head",
    );
  },
);

e2eTest(
  "a second new member joins that family by its code with a relation",
  async ({ page, appUrl, backend }) => {
    // The first newcomer registers through the backend; the browser journey is the second one's.
    const firstToken = await apiToken(backend, PERSONA_PHONES.noAccount);
    const created = await backend.request("/families", {
      token: firstToken,
      body: {
        houseNameEn: "Tawde House",
        surname: "Tawde",
        nativeCountryId: PLACE.india,
        nativeStateId: PLACE.maharashtra,
        nativeDistrictId: PLACE.sindhudurg,
        nativeTalukaId: PLACE.talukaMalvan,
        nativeVillageId: PLACE.villageTarkarli,
        currentCity: "Pune",
        headMember: { fullNameEn: "Asha Tawde", gender: "FEMALE", occupationType: "BUSINESS" },
      },
    });
    // The rest of the test needs the code and id from this answer, so a refused creation ends it
    // here.
    check(created.status === 201, `family creation answered ${created.status}`);
    const code: string = created.body.familyCode;

    await openRegistration(page, appUrl, PERSONAS.secondNoAccount);
    await page.getByTestId("onboarding-mode-join").click();
    // Typed in small letters on purpose: the lookup has to find the family whatever the case of
    // the code.
    await page.getByTestId("onboarding-family-code").fill(code.toLowerCase());
    await page.getByTestId("onboarding-find").click();
    // The profile is filled in only after the found family is on show.
    await page.getByText("Tawde House (Tawde)").waitFor();
    await page.getByTestId("onboarding-full-name").fill("Sameer Tawde");
    await pick(page, "relation", "SON");
    await page.getByTestId("onboarding-submit").click();
    await waitForPath(page, "/home");

    const user = await me(backend, PERSONA_PHONES.secondNoAccount);
    // Compared by id, since another family could bear the same house name and surname.
    check(user.member?.familyId === created.body.id, "joined the family of that code");
    check(
      user.member.relationToHead === "SON" && user.member.fullNameEn === "Sameer Tawde",
      "relation and name saved",
    );
  },
);

e2eTest(
  "a new member claims a managed profile of a seeded family",
  async ({ page, appUrl, backend }) => {
    await openRegistration(page, appUrl, PERSONAS.noAccount);
    await page.getByTestId("onboarding-mode-join").click();
    await page.getByTestId("onboarding-family-code").fill("VLM-4821");
    await page.getByTestId("onboarding-find").click();
    // The button carries the id of the seeded member, the same id the user must end up with.
    await page.getByTestId(`onboarding-claim-${MEMBER.sawantSon}`).click();
    const submit = page.getByTestId("onboarding-submit");
    check(
      (await submit.innerText()).trim() === ONBOARDING_TEXTS.claimAndEnter,
      "the button offers the claim",
    );
    // The claimed profile already exists, so the form has no name field to fill.
    check(
      (await page.getByTestId("onboarding-full-name").count()) === 0,
      "no own profile asked with a claim",
    );
    await submit.click();
    await waitForPath(page, "/home");

    const user = await me(backend, PERSONA_PHONES.noAccount);
    // The id is still the seeded one, which shows that the existing member was taken over and no
    // second one was created.
    check(user.member?.id === MEMBER.sawantSon, `claimed ${user.member?.id}`);
  },
);

e2eTest(
  "the create form without a village, and a code that does not exist",
  async ({ page, appUrl, backend }) => {
    // Listening starts before sign-in, so that no write during the journey is missed.
    const families = watchFamilyWrites(page);
    await openRegistration(page, appUrl, PERSONAS.noAccount);
    // District and taluka are picked but no village, which leaves the native place incomplete.
    await pick(page, "district", PLACE.raigad);
    await pick(page, "taluka", PLACE.talukaAlibag);
    await page.getByTestId("onboarding-house-name").fill("Tawde House");
    await page.getByTestId("onboarding-submit").click();
    const shown = await messageText(page);
    check(shown === ONBOARDING_TEXTS.nativePlaceMissing, `message "${shown}"`);
    // The page itself stops the incomplete form, before any request to write a family.
    check(families.length === 0, "nothing was sent");

    // Asks the backend for the same unknown code first, so that its own refusal text can be
    // compared with the screen without a copy of it here.
    const refused = await backend.request("/families/lookup/VLM-0000", {
      token: await apiToken(backend, PERSONA_PHONES.noAccount),
    });
    check(refused.status === 404, `lookup answered ${refused.status}`);
    await page.getByTestId("onboarding-mode-join").click();
    await page.getByTestId("onboarding-family-code").fill("VLM-0000");
    await page.getByTestId("onboarding-find").click();
    // Waits for this very text, because the message about the missing native place may still be on
    // show and messageText would accept it.
    await page.getByText(refused.body.message).waitFor();
    check(
      (await messageText(page)) === refused.body.message,
      "the backend's message is shown unchanged",
    );
    check(
      (await page.evaluate(() => window.location.pathname)) === "/onboarding",
      "still on registration",
    );
  },
);

e2eTest(
  "a saved profile: the completion form, prefilled, fixed and sent",
  async ({ page, appUrl, backend }) => {
    await openRegistration(page, appUrl, PERSONAS.unfinishedMember);
    await page.getByText(ONBOARDING_TEXTS.savedTitle).waitFor();
    // Counting does not wait, so it comes after the saved title has appeared; before that, zero
    // would prove nothing.
    check(
      (await page.getByTestId("onboarding-mode-join").count()) === 0,
      "no way to the join form",
    );
    check(
      (await page.getByTestId("onboarding-house-name").inputValue()) === "Desai Kutir",
      "house name prefilled",
    );
    check(
      (await page.getByTestId("onboarding-full-name").inputValue()) === "Meera Desai",
      "name prefilled",
    );
    // The saved native place shows once its lists have arrived.
    await page.getByTestId("onboarding-wadi-trigger").waitFor();
    // These texts are read once, without waiting. The wadi is the narrowest level of the place, so
    // the wait for its dropdown above comes before all of them.
    check((await triggerText(page, "district")) === "Ratnagiri", "district prefilled");
    check((await triggerText(page, "village")) === "Pawas", "village prefilled");
    check((await triggerText(page, "wadi")) === "Khalchiwadi", "wadi prefilled");
    check((await triggerText(page, "gender")) === ONBOARDING_TEXTS.female, "gender prefilled");

    // The surname is what is missing.
    await page.getByTestId("onboarding-submit").click();
    // The form is otherwise prefilled, so the message has to be the one about the family's missing
    // details.
    check(
      (await messageText(page)) === ONBOARDING_TEXTS.completionFamilyMissing,
      "the missing field is named",
    );
    await page.getByTestId("onboarding-surname").fill("Desai");
    await page.getByTestId("onboarding-submit").click();
    await waitForPath(page, "/home");

    const user = await me(backend, PERSONA_PHONES.unfinishedMember);
    check(user.hasCompletedOnboarding === true, "onboarding is complete");
    check(user.member.family.surname === "Desai", "surname saved");
    // The test never touches the place dropdowns, so the wadi id shows that sending the form did
    // not drop or change the saved place.
    check(
      user.member.family.nativeWadiId === PLACE.wadiPawasKhalchiwadi,
      "the saved place is kept",
    );
  },
);

e2eTest("in Marathi the place options show their Marathi names", async ({ page, appUrl }) => {
  // Sign-in is done in its two steps here, because the language is switched between asking for the
  // code and entering it.
  await requestCode(page, appUrl, PERSONAS.noAccount);
  await page.getByTestId("login-lang-mr").click();
  const path = await enterCode(page);
  check(path === "/onboarding", `expected /onboarding, got ${path}`);
  const trigger = page.getByTestId("onboarding-district-trigger");
  // Waits for the placeholder with the Marathi word for district before opening the list, so the
  // language is known to have taken effect.
  await page.getByText(`${ONBOARDING_TEXTS.selectPrefix}${mr.family.district}`).waitFor();
  await trigger.click();
  // The option is found by its place id and then searched for the Marathi name, so the name must
  // belong to the right district.
  await page
    .getByTestId(`onboarding-district-option-${PLACE.sindhudurg}`)
    .getByText("सिंधुदुर्ग")
    .waitFor();
  await page.getByTestId(`onboarding-district-option-${PLACE.sindhudurg}`).click();
  await pick(page, "taluka", PLACE.talukaMalvan);
  check(
    (await triggerText(page, "taluka")) === "मालवण",
    "the chosen taluka shows its Marathi name",
  );
});

/** Writes of a family that the page sends. */
function watchFamilyWrites(page: Page) {
  // The caller gets this array itself and it keeps filling while the page runs, so it has to be
  // read after the step under test.
  const seen: string[] = [];
  page.on("request", (r) => {
    // Every method but GET counts as a write. The pattern wants families as a whole path segment:
    // /families and /families/7 match, /families-old does not. A query string plays no part, as
    // only the path is tested.
    if (r.method() !== "GET" && /\/families(\/|$)/.test(new URL(r.url()).pathname))
      seen.push(r.url());
  });
  return seen;
}
