import { en, type Dictionary } from "@/domain/dictionaries/en";
import { mr } from "@/domain/dictionaries/mr";
import type { Language } from "@/domain/enums";

export const dictionaries: Readonly<Record<Language, Dictionary>> = { en, mr };

/** The dictionary of a language code; none for a code the app does not carry. */
export function getDictionary(lang: Language): Dictionary;
export function getDictionary(lang: string): Dictionary | undefined;
export function getDictionary(lang: string): Dictionary | undefined {
  // Own members only: "constructor" or "__proto__" must not come back as a dictionary.
  return Object.prototype.hasOwnProperty.call(dictionaries, lang)
    ? dictionaries[lang as Language]
    : undefined;
}
