/*
 * Signs a person in by phone number in two steps drawn on one card. The number step asks for a
 * one-time code; the code step sends that code back and stores the session it earns. codeStep
 * decides which handler the single button runs, which texts show and whether the number row is
 * locked, while busy and error are shared by both handlers. The full number is not kept in state:
 * each handler builds it from country and digits. Once a user exists, the screen leaves for home
 * or onboarding, either from the effect or straight after verification.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { mobileApi } from "@/client/mobileApi";
import { VELMO_THEME } from "@/domain/theme";
import { COUNTRY_DIAL_CODES, type CountryDialCode } from "@/features/auth/countryDialCodes";
import { CountrySheet } from "@/features/auth/CountrySheet";
import { LoginHero, LoginSplash, LoginTopBar } from "@/features/auth/LoginPieces";
import { LOGIN_TEXTS } from "@/features/auth/loginTexts";
import {
  buildFullPhone,
  handleLocalPhoneChange,
  LOCAL_PHONE_DIGITS,
  OTP_MAX_LENGTH,
} from "@/features/auth/phoneRules";
import { messageOf, useReplaceOnce } from "@/features/shell/leaving";
import { useApp } from "@/session/AppProvider";
import { ErrorBox } from "@/ui/ErrorBox";
import { MobileFrame } from "@/ui/MobileFrame";
import { SHADOW_SM } from "@/ui/shadows";

/**
 * Read once at load, because the style sheet at the end of the file is built from it outside the
 * component.
 */
const C = VELMO_THEME.colors;

/**
 * Spelled out as literals, so a mistyped route fails to compile where a destination is built.
 */
type Destination = "/(tabs)/home" | "/onboarding";
/**
 * Takes a strict boolean. Both callers compare with === true first, so a user whose flag is
 * missing goes to onboarding, not home.
 */
const destinationOf = (hasCompletedOnboarding: boolean): Destination =>
  hasCompletedOnboarding ? "/(tabs)/home" : "/onboarding";

export function LoginScreen() {
  // user has two roles here: the effect leaves as soon as it is set, and the early returns hide
  // the form while it is.
  const { booting, user, lang, setLang, t, setSession } = useApp();
  const insets = useSafeAreaInsets();

  // Holds the whole table row, so flag, name and dial code change together. The first row, India
  // with +91, is the starting choice.
  const [country, setCountry] = useState<CountryDialCode>(COUNTRY_DIAL_CODES[0]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [search, setSearch] = useState("");
  // Local part only, without the dial code. The input writes it through handleLocalPhoneChange
  // alone, so it holds nothing but the digits 0 to 9, ten at most.
  const [digits, setDigits] = useState("");
  // Kept exactly as typed; blanks around it are trimmed only when it is sent.
  const [code, setCode] = useState("");
  // Turns true only after a code request has succeeded. The change-number link turns it back and
  // leaves digits as they are, so the number can be edited instead of typed again.
  const [codeStep, setCodeStep] = useState(false);
  // Null hides the hint box. Each successful request overwrites it.
  const [hint, setHint] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // True while a request runs. It disables the button, which is what stops a second press from
  // starting another request.
  const [busy, setBusy] = useState(false);

  // The redirect and a successful verification lead to the same path: replace it once.
  const leaveFor = useReplaceOnce();

  // Covers someone who opens this screen with a session already restored. It waits for booting to
  // end, as user is not settled before then. It also runs when setSession supplies a user during
  // verification, which is why leaving goes through leaveFor.
  useEffect(() => {
    if (!booting && user) leaveFor(destinationOf(user.hasCompletedOnboarding === true));
  }, [booting, user, leaveFor]);

  // Asks for a code and moves to the code step only if the request succeeds. On failure codeStep
  // and digits stay as they were, so the same button tries again.
  const handleSendOtp = async () => {
    setError(null);
    // Exactly ten digits are needed: "987654321" has nine, so it stops here with a message. The
    // return comes before busy is set, so there is nothing to undo.
    if (digits.length !== LOCAL_PHONE_DIGITS) {
      setError(LOGIN_TEXTS.invalidPhone);
      return;
    }
    // Leading zeros are dropped here and not while typing, so the field still shows them. With
    // +91, "0876543210" goes out as "+91876543210".
    const phone = buildFullPhone(country, digits);
    setBusy(true);
    try {
      const answer = await mobileApi.requestDevOtp(phone);
      setCodeStep(true);
      // Anything but a non-empty string becomes null, so a hint from an earlier request does not
      // linger beside a newer code.
      setHint(typeof answer?.devHint === "string" && answer.devHint !== "" ? answer.devHint : null);
    } catch (err) {
      setError(messageOf(err));
    } finally {
      // Runs after success and failure alike; without it one failed request would leave the button
      // disabled for good.
      setBusy(false);
    }
  };

  // Exchanges the typed code for a session, stores it and leaves. When the code is refused, the
  // error shows and the code step stays open with the text still in the field.
  const handleVerify = async () => {
    setError(null);
    // Built again from state, as the number sent earlier is not stored. The number field and the
    // country button are both disabled during this step.
    const phone = buildFullPhone(country, digits);
    setBusy(true);
    try {
      // Trimming turns "1234 " into "1234". The length is not checked here; maxLength on the field
      // only caps it.
      const result = await mobileApi.verifyDevOtp(phone, code.trim(), lang);
      // Awaited, so the direct leave below runs only after setSession has finished.
      await setSession(result.accessToken, result.refreshToken, result.user);
      // Uses the user from the answer. The user from useApp belongs to the render in which the
      // button was pressed, and the form is drawn only while that one is empty.
      leaveFor(destinationOf(result.user?.hasCompletedOnboarding === true));
    } catch (err) {
      // A store failure in setSession lands here too; the session is set, so the redirect still leaves.
      setError(messageOf(err));
    } finally {
      setBusy(false);
    }
  };

  // The search is cleared on opening, not on closing. Every opening therefore starts with the full
  // list, whichever way the sheet was closed before.
  const openSheet = () => {
    setSearch("");
    setSheetOpen(true);
  };

  // These two returns must stay below all the hooks: React needs the same hooks in the same order
  // on each render. The splash keeps the form from flashing up before a stored session is known.
  if (booting) return <LoginSplash appName={t.common.appName} loadingLabel={t.common.loading} />;
  // Effects run after drawing, so a signed-in user would glimpse the form before the redirect. A
  // blank page in the same background colour fills that moment.
  if (user) return <View style={styles.page} />;

  // Busy wins over the step, so both requests show the loading text. The same label is read out by
  // screen readers.
  const buttonLabel = busy ? t.common.loading : codeStep ? t.auth.verifyOtp : t.auth.sendOtp;

  // With keyboardShouldPersistTaps set to "handled", the first tap on a button counts even while
  // the keyboard is up; by default it would only close the keyboard. The country sheet sits
  // outside the ScrollView, so it does not scroll with the card.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <MobileFrame style={styles.frame}>
          <LoginTopBar lang={lang} onLang={setLang} />
          <LoginHero appName={t.common.appName} tagline={t.common.tagline} welcome={t.auth.welcomeSubtitle} />

          <View style={[styles.card, SHADOW_SM]}>
            <Text accessibilityRole="header" style={styles.heading}>
              {codeStep ? t.auth.verifyOtp : t.auth.welcomeTitle}
            </Text>
            <Text testID="login-subtitle" style={styles.subtitle}>
              {codeStep
                ? `${LOGIN_TEXTS.codeStepSubtitlePrefix}${country.flag} ${country.dialCode} ${digits}`
                : LOGIN_TEXTS.numberStepSubtitle}
            </Text>

            <Text style={styles.label}>{t.auth.phoneLabel}</Text>
            <View style={[styles.phoneRow, codeStep && styles.locked]}>
              <Pressable
                testID="login-country"
                accessibilityRole="button"
                accessibilityLabel={`${country.name} ${country.dialCode}`}
                aria-disabled={codeStep}
                disabled={codeStep}
                onPress={openSheet}
                style={styles.countryBox}
              >
                <Text style={styles.flag}>{country.flag}</Text>
                <Text testID="login-dial-code" style={styles.dialCode}>
                  {country.dialCode}
                </Text>
                <Ionicons name="chevron-down" size={16} color={C.text.secondary} />
              </Pressable>
              <TextInput
                testID="login-phone-input"
                accessibilityLabel={t.auth.phoneLabel}
                value={digits}
                onChangeText={(text) => setDigits(handleLocalPhoneChange(text))}
                editable={!codeStep}
                keyboardType="number-pad"
                inputMode="numeric"
                // No maxLength: the field would cut a pasted "+91 98-765 …" before its signs are dropped.
                // handleLocalPhoneChange keeps it at ten digits.
                placeholder={LOGIN_TEXTS.phonePlaceholder}
                placeholderTextColor={C.text.muted}
                style={styles.phoneInput}
              />
            </View>

            {codeStep ? (
              <>
                <View style={styles.otpHead}>
                  <Text style={styles.label}>{t.auth.otpLabel}</Text>
                  <Pressable
                    testID="login-change-number"
                    accessibilityRole="button"
                    accessibilityLabel={LOGIN_TEXTS.changeNumber}
                    hitSlop={8}
                    onPress={() => setCodeStep(false)}
                  >
                    <Text style={styles.link}>{LOGIN_TEXTS.changeNumber}</Text>
                  </Pressable>
                </View>
                <TextInput
                  testID="login-otp-input"
                  accessibilityLabel={t.auth.otpLabel}
                  value={code}
                  onChangeText={setCode}
                  keyboardType="number-pad"
                  inputMode="numeric"
                  maxLength={OTP_MAX_LENGTH}
                  autoComplete="one-time-code"
                  textContentType="oneTimeCode"
                  style={styles.otpInput}
                />
                {hint ? (
                  <View testID="login-dev-hint" style={styles.hint}>
                    <Ionicons name="information-circle" size={16} color={C.teal[700]} />
                    <Text style={styles.hintText}>{hint}</Text>
                  </View>
                ) : null}
              </>
            ) : null}

            <ErrorBox message={error} testID="login-error" />

            <Pressable
              testID={codeStep ? "login-verify" : "login-send-otp"}
              accessibilityRole="button"
              accessibilityLabel={buttonLabel}
              aria-disabled={busy}
              aria-busy={busy}
              disabled={busy}
              onPress={codeStep ? handleVerify : handleSendOtp}
              style={[styles.primary, busy && styles.primaryBusy]}
            >
              <Text style={styles.primaryText}>{buttonLabel}</Text>
              <Ionicons name="arrow-forward" size={18} color={C.text.inverse} />
            </Pressable>
          </View>

          <Text style={styles.footer}>{LOGIN_TEXTS.footer}</Text>
        </MobileFrame>
      </ScrollView>

      <CountrySheet
        visible={sheetOpen}
        search={search}
        onSearchChange={setSearch}
        chosenCode={country.code}
        onChoose={(row) => {
          // Only the country changes; digits already typed are kept and get the new dial code when
          // the number is built.
          setCountry(row);
          setSheetOpen(false);
        }}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

/**
 * In phoneInput, minWidth 0 lets the field shrink beside the country box on narrow screens. In
 * hintText, flexShrink makes a long hint wrap instead of pushing past the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.surface.background },
  scroll: { flexGrow: 1, paddingVertical: 18 },
  frame: { paddingHorizontal: 18 },
  card: { backgroundColor: C.surface.card, borderRadius: 20, padding: 20, gap: 10 },
  heading: { fontSize: 20, fontWeight: "800", color: C.text.primary },
  subtitle: { fontSize: 14, color: C.text.secondary, lineHeight: 20, marginBottom: 4 },
  label: { fontSize: 13, fontWeight: "700", color: C.text.body },
  phoneRow: { flexDirection: "row", gap: 8 },
  locked: { opacity: 0.6 },
  countryBox: {
    flexDirection: "row",
    alignItems: "center",
    gap: 5,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: C.surface.border,
    borderRadius: 12,
    backgroundColor: C.surface.subtle,
  },
  flag: { fontSize: 18 },
  dialCode: { fontSize: 15, fontWeight: "700", color: C.text.primary },
  phoneInput: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderColor: C.surface.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 16,
    color: C.text.body,
    backgroundColor: C.surface.card,
  },
  otpHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginTop: 4 },
  link: { fontSize: 13, fontWeight: "700", color: C.teal[700] },
  otpInput: {
    borderWidth: 1,
    borderColor: C.surface.border,
    borderRadius: 12,
    paddingVertical: 12,
    fontSize: 26,
    fontWeight: "700",
    letterSpacing: 10,
    textAlign: "center",
    color: C.text.primary,
    backgroundColor: C.surface.card,
  },
  hint: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    alignSelf: "flex-start",
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: C.teal[50],
  },
  hintText: { fontSize: 12, color: C.teal[800], flexShrink: 1 },
  primary: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    marginTop: 6,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: C.saffron[500],
  },
  primaryBusy: { opacity: 0.65 },
  primaryText: { fontSize: 16, fontWeight: "800", color: C.text.inverse },
  footer: { marginTop: 16, fontSize: 12, color: C.text.muted, textAlign: "center" },
});
