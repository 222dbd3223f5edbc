export type CountryDialCode = { code: string; name: string; dialCode: string; flag: string };

// The flag is the pair of regional-indicator letters of the code.
const flagOf = (code: string) =>
  String.fromCodePoint(...[...code.toUpperCase()].map((ch) => 0x1f1e6 + ch.charCodeAt(0) - 65));

const row = (code: string, name: string, dialCode: string): CountryDialCode => ({ code, name, dialCode, flag: flagOf(code) });

/** The countries the sign-in screen offers, in the order shown; the first is the initial choice. */
export const COUNTRY_DIAL_CODES: readonly CountryDialCode[] = [
  row("IN", "India", "+91"),
  row("AE", "United Arab Emirates", "+971"),
  row("US", "United States / Canada", "+1"),
  row("GB", "United Kingdom", "+44"),
  row("SG", "Singapore", "+65"),
  row("AU", "Australia", "+61"),
  row("QA", "Qatar", "+974"),
  row("OM", "Oman", "+968"),
  row("SA", "Saudi Arabia", "+966"),
  row("KW", "Kuwait", "+965"),
  row("DE", "Germany", "+49"),
  row("NZ", "New Zealand", "+64"),
];
