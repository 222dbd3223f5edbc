/*
 * Looks up dictionaries by language code and checks that the two exact codes give the shared
 * record itself, not a copy.
 */
import { en } from "@/domain/dictionaries/en";
import { mr } from "@/domain/dictionaries/mr";
import { dictionaries, getDictionary } from "@/session/getDictionary";

describe("getDictionary", () => {
  it.each([
    ["en", en, "Velmo Zorozod"],
    ["mr", mr, "वेल्मो झोरोझोड"],
  ] as const)("gives the %s record itself on every call", (lang, dict, appName) => {
    const first = getDictionary(lang);
    expect(first).toBe(dict);
    expect(getDictionary(lang)).toBe(first);
    expect(first.common.appName).toBe(appName);
  });

  // Codes match exactly, so case, region and spaces count. The last three names are inherited by
  // plain objects, so a bare index would find something for them.
  it.each(["", "EN", "Mr", "hi", "en-IN", " en", "constructor", "__proto__", "toString"])(
    "gives no dictionary for %j",
    (code) => {
      expect(getDictionary(code)).toBeUndefined();
    },
  );

  it("maps exactly the two languages", () => {
    expect(Object.keys(dictionaries)).toEqual(["en", "mr"]);
  });
});
