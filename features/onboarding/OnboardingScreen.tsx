/*
 * Collects what a new user must give to register with a family, and sends it along one of three
 * paths: create a family, join one by its code, or complete a record that already holds a member.
 * One form object serves all three paths, so text typed in one mode is still there after a switch
 * to the other. The native place lives apart from the form, in the cascade, and both are put
 * together only when a request body is built. An effect watches the session user: it leaves for
 * the home tab once onboarding is complete, and otherwise fills the form once from a saved member.
 * Submitting runs the checks of the chosen path, sends its requests, refreshes the user and then
 * goes home. Errors from checks and requests end in the same message line above the submit button.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";
import { mobileApi } from "@/client/mobileApi";
import {
  BLOOD_GROUP_LABELS,
  BLOOD_GROUPS,
  GENDERS,
  OCCUPATION_TYPES,
  RELATIONS_TO_HEAD,
  type LocationLevel,
} from "@/domain/enums";
import type { LocationNode } from "@/domain/records";
import { VELMO_THEME } from "@/domain/theme";
import { messageOf, useReplaceOnce } from "@/features/shell/leaving";
import { useApp } from "@/session/AppProvider";
import { MobileFrame } from "@/ui/MobileFrame";
import { fieldStyles } from "@/ui/pickerParts";
import { OccupationFields } from "@/ui/OccupationFields";
import { SelectDropdown, type SelectOption } from "@/ui/SelectDropdown";
import { TickCheckbox } from "@/ui/TickCheckbox";
import { readFamilyLookup, type FamilyLookupResult } from "./familyLookup";
import { ONBOARDING_TEXTS as TX } from "./onboardingTexts";
import {
  buildCompletionFamilyBody,
  buildCompletionMemberBody,
  buildCreateFamilyBody,
  buildJoinBody,
  completionCheck,
  INITIAL_FORM,
  nativePlaceCheck,
  prefillFromMember,
  relationLabel,
  type RegistrationForm,
} from "./registrationBodies";
import { PLACE_KEY, usePlaceCascade } from "./usePlaceCascade";

const C = VELMO_THEME.colors;

// Examples shown in the placeholders.
const EXAMPLE_HOUSE = "Sawant Sadan";
/**
 * Joined with a separator into one placeholder, so the surname field shows several examples at
 * once.
 */
const EXAMPLE_SURNAMES = ["Sawant", "Kadam", "Gawde"];
const EXAMPLE_PERSON = "Prakash Sawant";
const EXAMPLE_PERSON_MR = "प्रकाश सावंत";
const EXAMPLE_VILLAGE = "Pawas";

const GENDER_LABELS = { MALE: TX.male, FEMALE: TX.female, OTHER: TX.other } as const;
/**
 * Built once at load, since these labels come from fixed texts. The occupation options are built
 * during the render instead, because their labels come from the texts of the session.
 */
const GENDER_OPTIONS: SelectOption[] = GENDERS.map((g) => ({ value: g, label: GENDER_LABELS[g] }));
const BLOOD_OPTIONS: SelectOption[] = BLOOD_GROUPS.map((g) => ({
  value: g,
  label: BLOOD_GROUP_LABELS[g],
}));
/**
 * HEAD is left out because whoever creates a family is sent as its head member, while this list is
 * shown only to a user joining a family that exists already. The codes stay as values and only the
 * label is made readable, for example DAUGHTER_IN_LAW shown as "Daughter In Law".
 */
const RELATION_OPTIONS: SelectOption[] = RELATIONS_TO_HEAD.filter((r) => r !== "HEAD").map((r) => ({
  value: r,
  label: relationLabel(r),
}));

/**
 * Completing a saved member is not a mode of its own: it follows from the user having a member
 * record, and it overrides whichever value is held here.
 */
type Mode = "CREATE" | "JOIN";


// The district list always shows; each level below shows once its list has places.
const REQUIRED_PLACE_LEVELS = [
  { level: "DISTRICT", testID: "onboarding-district", word: "district" },
  { level: "TALUKA", testID: "onboarding-taluka", word: "taluka" },
  { level: "VILLAGE", testID: "onboarding-village", word: "village" },
] as const;

/**
 * Takes no props: the user, the language and the texts come from the session, and the result of a
 * submit shows as a change of that user.
 */
export function OnboardingScreen() {
  const { user, lang, t, refreshMe } = useApp();
  const replaceOnce = useReplaceOnce();

  // Has no effect while the user has a member, as the two mode buttons are not drawn then and
  // `joining` stays false.
  const [mode, setMode] = useState<Mode>("CREATE");
  // Holds the raw text as typed, blanks included. Trimming is left to the functions that build the
  // bodies, so the fields never change under the user's fingers.
  const [form, setForm] = useState<RegistrationForm>(INITIAL_FORM);
  const [suggestOpen, setSuggestOpen] = useState(false);
  // Undefined until a code has been found, and again after a failed search. The box with the
  // family's name and its profiles is drawn only while this is set.
  const [lookup, setLookup] = useState<FamilyLookupResult>();
  // Id of the profile the user wants to take over. While it is undefined, joining means being
  // added as a new member with a relation and personal details.
  const [claim, setClaim] = useState<string>();
  // Shared by errors and by the confirmation of a suggested wadi, so a later message replaces the
  // earlier one.
  const [message, setMessage] = useState<string>();
  const [busy, setBusy] = useState(false);
  // Mirrors `busy` but changes at once, whereas a state value stays the same within the render
  // that a press handler was made in.
  const busyRef = useRef(false);
  // A ref and not state, because setting it must not cause another draw and it must outlive every
  // change of `user`.
  const prefilled = useRef(false);

  // The empty dependency list gives the cascade the same function on each render. That works
  // because the loader reads nothing from the component, only its two arguments.
  const loadPlaces = useCallback(async (level: LocationLevel, parentId?: string) => {
    const answer = await mobileApi.getLocations({ level, parentId });
    // An answer without a proper list counts as no places. For a level below the district this
    // keeps its dropdown off the screen instead of making the render fail on `length` or `map`.
    return Array.isArray(answer.items) ? answer.items : [];
  }, []);
  const cascade = usePlaceCascade(loadPlaces);
  // Taken out on its own so that the effect below can depend on this one function and not on the
  // whole cascade object.
  const { prefill } = cascade;

  // Memoised because it is a dependency of the effect below, which would otherwise run again after
  // each render.
  const goHome = useCallback(() => replaceOnce("/(tabs)/home"), [replaceOnce]);

  // Handles the three states of the user. With no user yet it waits; with onboarding complete it
  // leaves and touches no field; with a saved member it prefills. A user with neither gets the
  // empty create form. It runs again whenever the user object changes, for example after a
  // refresh.
  useEffect(() => {
    if (!user) return;
    if (user.hasCompletedOnboarding) {
      goHome();
      return;
    }
    // The prefill may run only once. A later refresh can bring a new user object with the same
    // member, and filling again would overwrite what the user has typed since.
    if (user.member && !prefilled.current) {
      prefilled.current = true;
      const saved = user.member;
      // Merges into the current form through an updater, so fields the saved record says nothing
      // about keep their present values.
      setForm((f) => prefillFromMember(f, saved).form);
      // The place goes to the cascade and not into the form. It is read by a second call because
      // the updater above can return only the form; starting from INITIAL_FORM is enough, as the
      // form half of this result is dropped.
      prefill(prefillFromMember(INITIAL_FORM, saved).place);
    }
  }, [user, goHome, prefill]);

  // Kept as a value of its own, since testing it in the submit handler also tells the compiler
  // that `member.id` exists there.
  const member = user?.member;
  const completion = !!member;
  // A saved member wins over the mode, so a user completing a record can never send a join request
  // from here.
  const joining = mode === "JOIN" && !completion;
  // Sets one field, with the value's type tied to the key: `set("isBloodDonor", "yes")` would not
  // compile. The updater form builds on the latest state, so two calls before the next draw do not
  // undo each other.
  const set = <K extends keyof RegistrationForm>(key: K, value: RegistrationForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));

  // Falls back to the English name when the language is Marathi but the place has no Marathi name,
  // so an option is not left blank for that reason.
  const labelFor = (p: LocationNode) => (lang === "mr" && p.nameMr ? p.nameMr : p.nameEn);
  // The value is the place's id, which is what the cascade is given on a choice. Two villages of
  // the same name therefore remain distinct options.
  const placeOptions = (items: LocationNode[]): SelectOption[] =>
    items.map((p) => ({ value: p.id, label: labelFor(p) }));

  // Searches by the code in the form and shows the family found. Nothing is joined here; the
  // result only lets the user confirm the family and pick a profile, which `handleSubmit` sends
  // later.
  async function handleLookupFamily() {
    setMessage(undefined);
    try {
      const answer = await mobileApi.lookupFamily(form.familyCode);
      // The reader turns absent texts into empty ones and drops profiles without a string id, so
      // the render can use the list and its ids without checking them again.
      setLookup(readFamilyLookup(answer));
      // A claim belongs to the answer it was picked from. The new answer may be another family, or
      // the same one without that profile, so the user has to choose again.
      setClaim(undefined);
    } catch (e) {
      // Without this the box of the previous family would stay on screen beside the error for the
      // new code.
      setLookup(undefined);
      // Its chip is gone with the answer: a claim the member can no longer see must not be sent.
      setClaim(undefined);
      setMessage(messageOf(e));
    }
  }

  // Proposes a wadi missing from the list, under the chosen village. It changes neither the chosen
  // place nor the list, and works apart from the submit: it neither sets nor tests the busy flag.
  async function handleSuggestWadi() {
    const villageId = cascade.place.villageId;
    // Trimmed once and kept, because the same value is compared with the field again after the
    // request.
    const nameEn = form.wadiName.trim();
    // Returns without a message when there is nothing to send. A name of blanks only trims to an
    // empty string and stops here too.
    if (!villageId || !nameEn) return;
    try {
      await mobileApi.suggestLocation({ parentId: villageId, level: "WADI", nameEn });
      // Closed only after success. When the request fails, the input stays open with its text, so
      // the user can press again without retyping.
      setSuggestOpen(false);
      // A name typed again while the request ran is the member's next entry: keep it.
      setForm((f) => (f.wadiName.trim() === nameEn ? { ...f, wadiName: "" } : f));
      setMessage(TX.wadiSuggested);
    } catch (e) {
      setMessage(messageOf(e));
    }
  }

  // Picks one of three paths in a fixed order: join, completion, create. A failed check is thrown
  // as an Error so that it takes the same way as a failed request: the message is shown, the
  // button is released, and neither the refresh nor the move to the home tab happens.
  async function handleSubmit() {
    // The flag disables the button on the next draw; the ref also stops a second press before it.
    if (busyRef.current) return;
    // Set before the first await, as from there on another press can get in. The `finally` block
    // below is what clears it again on each outcome.
    busyRef.current = true;
    setMessage(undefined);
    setBusy(true);
    try {
      if (joining) {
        // With a claim the body carries only the code and the claimed id, so personal details
        // typed before the claim was picked are not sent. Without one it carries a new member
        // built from the form.
        await mobileApi.joinFamily(buildJoinBody(form, claim));
      } else if (member) {
        // Gives a text for the first rule that fails, or undefined when the form passes. It runs
        // before both updates, so a short full name stops the family update as well.
        const failed = completionCheck(form);
        if (failed) throw new Error(failed);
        // A native place the member changed here is saved too; one left as saved is not resent.
        const changedPlace = cascade.touched ? cascade.place : undefined;
        // Skipped when the place was not touched. A saved record with an incomplete place can then
        // still be completed as long as the user leaves the place alone.
        const placeFailed = changedPlace && nativePlaceCheck(changedPlace);
        if (placeFailed) throw new Error(placeFailed);
        // An undefined place makes the builder leave out all native place keys, instead of sending
        // them empty.
        await mobileApi.updateMyFamily(buildCompletionFamilyBody(form, changedPlace));
        // Runs after the family update and only if that succeeded. If this one fails, the family
        // is already saved, and the next press sends both again.
        await mobileApi.updateMember(member.id, buildCompletionMemberBody(form));
      } else {
        // Creating has no saved place to fall back on, so district, taluka and village are
        // required here whether or not the cascade was touched.
        const placeFailed = nativePlaceCheck(cascade.place);
        if (placeFailed) throw new Error(placeFailed);
        await mobileApi.createFamily(buildCreateFamilyBody(form, cascade.place));
      }
      // Awaited before leaving, so the home tab is not opened ahead of the refresh. If the refresh
      // rejects, the user stays here with a message although the requests above went through.
      await refreshMe();
      goHome();
    } catch (e) {
      setMessage(messageOf(e));
    } finally {
      // Runs after success, a failed check and a failed request alike. Without it one error would
      // leave the button dead until the screen is opened again.
      busyRef.current = false;
      setBusy(false);
    }
  }

  const { lists, place } = cascade;
  // Personal details are hidden in one case only: joining with a claim, where the profile exists
  // already. Creating, completing and joining as a new member all show them. The typed values stay
  // in the form, so undoing the claim brings them back.
  const showPersonal = !joining || !claim;
  // Busy comes first, so the loading text also replaces the claim label while a claim is being
  // sent. The same string serves as the accessibility label.
  const submitLabel = busy
    ? t.common.loading
    : joining && claim
      ? TX.claimAndEnter
      : t.common.submit;

  // The "handled" setting lets a button take the first tap while the keyboard is open, instead of
  // that tap only closing the keyboard. The wadi part needs a chosen village, because a wadi is
  // suggested under one; its dropdown also needs a list with entries, while the link to suggest
  // one does not. Choosing an occupation empties its details in the same update, so that details
  // entered for one type are not sent with another.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      keyboardShouldPersistTaps="handled"
    >
      <MobileFrame>
        {completion ? (
          <View style={styles.notice} testID="onboarding-saved-notice">
            <Text style={styles.noticeTitle}>{TX.savedTitle}</Text>
            <Text style={styles.noticeLine}>{TX.savedLine}</Text>
          </View>
        ) : (
          <View style={styles.modeRow}>
            <ModeButton
              label={t.family.createFamily}
              active={mode === "CREATE"}
              onPress={() => setMode("CREATE")}
              testID="onboarding-mode-create"
            />
            <ModeButton
              label={t.family.claimProfile}
              active={mode === "JOIN"}
              onPress={() => setMode("JOIN")}
              testID="onboarding-mode-join"
            />
          </View>
        )}

        <View style={styles.card}>
          {joining ? (
            <>
              <Text style={fieldStyles.label}>{t.family.familyCode}</Text>
              <View style={styles.row}>
                <TextInput
                  testID="onboarding-family-code"
                  accessibilityLabel={t.family.familyCode}
                  style={[styles.input, styles.rowInput]}
                  value={form.familyCode}
                  onChangeText={(v) => set("familyCode", v)}
                  placeholder={TX.codePlaceholder}
                  placeholderTextColor={C.text.muted}
                  autoCapitalize="characters"
                  autoCorrect={false}
                />
                <SmallButton
                  label={TX.find}
                  onPress={handleLookupFamily}
                  testID="onboarding-find"
                />
              </View>
              {lookup ? (
                <View style={styles.found} testID="onboarding-found">
                  <Text style={styles.foundTitle}>
                    {lookup.houseNameEn} ({lookup.surname})
                  </Text>
                  <Text style={styles.foundLine}>
                    {lookup.nativeVillage}, {lookup.nativeDistrict}
                  </Text>
                  {lookup.claimableMembers.length > 0 ? (
                    <>
                      <Text style={styles.hint}>{TX.claimHint}</Text>
                      <View style={styles.chips}>
                        {lookup.claimableMembers.map((m) => {
                          // Only one profile can be claimed, as a single id is kept. Pressing the
                          // chosen chip clears it, which brings back the relation and personal
                          // fields; pressing another moves the claim there.
                          const chosen = claim === m.id;
                          // Used both as the visible text and for screen readers, for example
                          // "Asha Tawde (SON)". The relation is shown as the answer gave it.
                          const text = `${m.fullNameEn} (${m.relationToHead})`;
                          return (
                            <Pressable
                              key={m.id}
                              testID={`onboarding-claim-${m.id}`}
                              accessibilityRole="button"
                              accessibilityLabel={text}
                              aria-selected={chosen}
                              onPress={() => setClaim(chosen ? undefined : m.id)}
                              style={[styles.chip, chosen && styles.chipChosen]}
                            >
                              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>
                                {text}
                              </Text>
                            </Pressable>
                          );
                        })}
                      </View>
                    </>
                  ) : null}
                </View>
              ) : null}
              {!claim ? (
                <SelectDropdown
                  testID="onboarding-relation"
                  label={TX.relationLabel}
                  value={form.relationToHead}
                  options={RELATION_OPTIONS}
                  searchable
                  onChange={(v) => set("relationToHead", v as RegistrationForm["relationToHead"])}
                />
              ) : null}
            </>
          ) : (
            <>
              <Text style={styles.section}>1. {t.family.nativePlace}</Text>
              {REQUIRED_PLACE_LEVELS.map(({ level, testID, word }) =>
                level === "DISTRICT" || lists[level].length > 0 ? (
                  <SelectDropdown
                    key={level}
                    testID={testID}
                    label={t.family[word] + TX.requiredSuffix}
                    placeholder={TX.selectPrefix + t.family[word]}
                    value={place[PLACE_KEY[level]]}
                    options={placeOptions(lists[level])}
                    searchable
                    onChange={(v) => cascade.choose(level, v)}
                  />
                ) : null,
              )}
              {place.villageId ? (
                <>
                  <View style={styles.wadiRow}>
                    <Text style={fieldStyles.label}>{t.family.wadi}</Text>
                    <Pressable
                      testID="onboarding-suggest-toggle"
                      accessibilityRole="button"
                      accessibilityLabel={TX.suggestLink}
                      aria-expanded={suggestOpen}
                      onPress={() => setSuggestOpen((o) => !o)}
                    >
                      <Text style={styles.link}>{TX.suggestLink}</Text>
                    </Pressable>
                  </View>
                  {lists.WADI.length > 0 ? (
                    <SelectDropdown
                      testID="onboarding-wadi"
                      label={t.family.wadi}
                      placeholder={TX.selectPrefix + t.family.wadi + TX.optionalSuffix}
                      value={place.wadiId}
                      options={placeOptions(lists.WADI)}
                      searchable
                      onChange={(v) => cascade.choose("WADI", v)}
                    />
                  ) : null}
                  {suggestOpen ? (
                    <View style={styles.row}>
                      <TextInput
                        testID="onboarding-wadi-name"
                        accessibilityLabel={TX.suggestPlaceholder}
                        style={[styles.input, styles.rowInput]}
                        value={form.wadiName}
                        onChangeText={(v) => set("wadiName", v)}
                        placeholder={TX.suggestPlaceholder}
                        placeholderTextColor={C.text.muted}
                      />
                      <SmallButton
                        label={TX.suggest}
                        onPress={handleSuggestWadi}
                        testID="onboarding-suggest"
                      />
                    </View>
                  ) : null}
                </>
              ) : null}

              <Field
                label={t.family.houseName + TX.requiredSuffix}
                value={form.houseNameEn}
                onChange={(v) => set("houseNameEn", v)}
                placeholder={TX.examplePrefix + EXAMPLE_HOUSE}
                testID="onboarding-house-name"
              />
              <Field
                label={TX.surnameLabel}
                value={form.surname}
                onChange={(v) => set("surname", v)}
                placeholder={TX.examplePrefix + EXAMPLE_SURNAMES.join(TX.surnameSeparator)}
                testID="onboarding-surname"
              />
              <Field
                label={t.family.kuldaivat + TX.optionalSuffix}
                value={form.kuldaivat}
                onChange={(v) => set("kuldaivat", v)}
                placeholder={TX.kuldaivatPlaceholder}
                testID="onboarding-kuldaivat"
              />

              <Text style={styles.section}>2. {t.family.currentResidence}</Text>
              <Field
                value={form.currentCity}
                onChange={(v) => set("currentCity", v)}
                placeholder={TX.cityPlaceholder}
                testID="onboarding-city"
              />
              <Field
                value={form.currentArea}
                onChange={(v) => set("currentArea", v)}
                placeholder={TX.areaPlaceholder}
                testID="onboarding-area"
              />
              <Field
                label={TX.referenceLabel}
                value={form.referenceNote}
                onChange={(v) => set("referenceNote", v)}
                placeholder={`${TX.referencePlaceholderPrefix}${EXAMPLE_PERSON}, ${EXAMPLE_VILLAGE}`}
                testID="onboarding-reference"
              />
            </>
          )}

          {showPersonal ? (
            <>
              <Text style={styles.section}>{TX.personalTitle}</Text>
              <Field
                label={TX.fullNameLabel}
                value={form.fullNameEn}
                onChange={(v) => set("fullNameEn", v)}
                placeholder={TX.examplePrefix + EXAMPLE_PERSON}
                testID="onboarding-full-name"
              />
              <Field
                label={TX.fullNameMrLabel}
                value={form.fullNameMr}
                onChange={(v) => set("fullNameMr", v)}
                placeholder={TX.mrExamplePrefix + EXAMPLE_PERSON_MR}
                testID="onboarding-full-name-mr"
              />
              <SelectDropdown
                testID="onboarding-gender"
                label={TX.genderLabel}
                value={form.gender}
                options={GENDER_OPTIONS}
                onChange={(v) => set("gender", v as RegistrationForm["gender"])}
              />
              <SelectDropdown
                testID="onboarding-blood-group"
                label={TX.bloodGroupLabel}
                value={form.bloodGroup}
                options={BLOOD_OPTIONS}
                onChange={(v) => set("bloodGroup", v as RegistrationForm["bloodGroup"])}
              />
              <TickCheckbox
                testID="onboarding-donor"
                checked={form.isBloodDonor}
                label={t.blood.donorOptIn}
                accentColor={C.saffron[500]}
                onToggle={() => setForm((f) => ({ ...f, isBloodDonor: !f.isBloodDonor }))}
              />
              <SelectDropdown
                testID="onboarding-occupation"
                label={TX.occupationLabel}
                value={form.occupationType}
                options={OCCUPATION_TYPES.map((o) => ({ value: o, label: t.occupations[o] }))}
                searchable
                onChange={(v) =>
                  setForm((f) => ({
                    ...f,
                    occupationType: v as RegistrationForm["occupationType"],
                    occupationDetails: {},
                  }))
                }
              />
              <OccupationFields
                occupationType={form.occupationType}
                details={form.occupationDetails}
                onChange={(d) => set("occupationDetails", d)}
              />
            </>
          ) : null}

          {message ? (
            <Text
              style={styles.message}
              testID="onboarding-message"
              accessibilityLiveRegion="polite"
            >
              {message}
            </Text>
          ) : null}
          <Pressable
            testID="onboarding-submit"
            accessibilityRole="button"
            accessibilityLabel={submitLabel}
            aria-disabled={busy}
            aria-busy={busy}
            disabled={busy}
            onPress={handleSubmit}
            style={[styles.submit, busy && styles.submitBusy]}
          >
            <Text style={styles.submitText}>{submitLabel}</Text>
          </Pressable>
        </View>
      </MobileFrame>
    </ScrollView>
  );
}

/**
 * Draws one of the two mode choices. It keeps no state: the parent passes `active`, so exactly one
 * of the pair is highlighted.
 */
function ModeButton(props: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-selected={props.active}
      onPress={props.onPress}
      style={[styles.modeButton, props.active && styles.modeButtonActive]}
    >
      <Text style={[styles.modeText, props.active && styles.modeTextActive]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The button that stands beside a text input in a row, used for finding a family and for
 * suggesting a wadi.
 */
function SmallButton(props: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.smallButton}
    >
      <Text style={styles.smallButtonText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * A controlled text input with an optional heading. The city and area fields have no label, so
 * their placeholder is read out by screen readers instead; without that they would have no name.
 * Its `onChange` passes the raw text on, untrimmed.
 */
function Field(props: {
  label?: string;
  value: string;
  onChange: (v: string) => void;
  placeholder: string;
  testID: string;
}) {
  return (
    <View style={fieldStyles.field}>
      {props.label ? <Text style={fieldStyles.label}>{props.label}</Text> : null}
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.label ?? props.placeholder}
        style={styles.input}
        value={props.value}
        onChangeText={props.onChange}
        placeholder={props.placeholder}
        placeholderTextColor={C.text.muted}
      />
    </View>
  );
}

/**
 * Styles for a chosen or busy state hold only what differs and come second in a style array, where
 * the later entry wins. `chipChosen`, for instance, changes just the background and keeps the
 * padding and border of `chip`. Inputs and small buttons share a minimum height of 48 so that they
 * line up in a row, where `rowInput` takes the width the button leaves. The radius of 999 exceeds
 * half of a chip's height, which gives it round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.surface.background },
  pageContent: { padding: 16, paddingBottom: 40 },
  notice: {
    backgroundColor: C.gold[50],
    borderColor: C.gold[300],
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
    marginBottom: 14,
  },
  noticeTitle: { fontSize: 15, fontWeight: "800", color: C.navy[800], marginBottom: 4 },
  noticeLine: { fontSize: 13, color: C.text.body, lineHeight: 19 },
  modeRow: { flexDirection: "row", gap: 10, marginBottom: 14 },
  modeButton: {
    flex: 1,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.surface.border,
    backgroundColor: C.surface.card,
    alignItems: "center",
  },
  modeButtonActive: { backgroundColor: C.navy[700], borderColor: C.navy[700] },
  modeText: { fontSize: 14, fontWeight: "700", color: C.navy[700], textAlign: "center" },
  modeTextActive: { color: C.text.inverse },
  card: {
    backgroundColor: C.surface.card,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: C.surface.border,
    padding: 16,
  },
  section: { fontSize: 16, fontWeight: "800", color: C.navy[800], marginTop: 6, marginBottom: 12 },
  input: {
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.surface.border,
    backgroundColor: C.surface.card,
    color: C.text.primary,
    fontSize: 15,
  },
  row: { flexDirection: "row", alignItems: "center", gap: 10, marginBottom: 14 },
  rowInput: { flex: 1 },
  smallButton: {
    minHeight: 48,
    paddingHorizontal: 18,
    borderRadius: 12,
    backgroundColor: C.teal[600],
    justifyContent: "center",
  },
  smallButtonText: { color: C.text.inverse, fontWeight: "800", fontSize: 14 },
  found: {
    backgroundColor: C.teal[50],
    borderColor: C.teal[100],
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginBottom: 14,
  },
  foundTitle: { fontSize: 15, fontWeight: "800", color: C.navy[800] },
  foundLine: { fontSize: 13, color: C.text.secondary, marginTop: 2 },
  hint: { fontSize: 12, color: C.text.body, marginTop: 10, marginBottom: 8 },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  chip: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.teal[600],
    backgroundColor: C.surface.card,
  },
  chipChosen: { backgroundColor: C.teal[600] },
  chipText: { fontSize: 13, fontWeight: "700", color: C.teal[700] },
  chipTextChosen: { color: C.text.inverse },
  wadiRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginBottom: 6,
  },
  link: { fontSize: 13, fontWeight: "700", color: C.saffron[600], marginBottom: 6 },
  message: { color: C.semantic.danger, fontSize: 13, fontWeight: "600", marginBottom: 12 },
  submit: {
    minHeight: 52,
    borderRadius: 14,
    backgroundColor: C.saffron[500],
    alignItems: "center",
    justifyContent: "center",
    marginTop: 4,
  },
  submitBusy: { opacity: 0.6 },
  submitText: { color: C.text.inverse, fontSize: 16, fontWeight: "800" },
});
