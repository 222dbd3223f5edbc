import type { CountryDialCode } from "@/features/auth/countryDialCodes";

export const LOCAL_PHONE_DIGITS = 10;
export const OTP_MAX_LENGTH = 6;

/** The number as sent: the dial code, then the typed digits without their leading zeros. */
export function buildFullPhone(country: Pick<CountryDialCode, "dialCode">, digits: string): string {
  return `${country.dialCode}${digits.replace(/^0+/, "")}`;
}

/** What the number field keeps of a typed or pasted text: its digits, at most ten. */
export function handleLocalPhoneChange(text: string): string {
  return text.replace(/\D/g, "").slice(0, LOCAL_PHONE_DIGITS);
}

/** Rows whose name or dial code contains the search text; a search of blanks lists them all. */
export function searchCountries<T extends Pick<CountryDialCode, "name" | "dialCode">>(
  rows: readonly T[],
  search: string,
): T[] {
  if (search.trim() === "") return [...rows];
  const needle = search.toLowerCase();
  return rows.filter((r) => r.name.toLowerCase().includes(needle) || r.dialCode.includes(needle));
}
