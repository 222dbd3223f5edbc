/*
 * Covers Step 1's template picker from the pills down to the random quote. Pill tests go through
 * catalogInUse first, because that decides whether built-in or server rows reach categoryPills.
 * The search tests use a small hand-made list in which each entry holds the word in a different
 * place, and the grid tests work at the edge of the 24 card limit. shuffleQuote gets its random
 * source as an argument, so each draw is fixed.
 */
import { catalogInUse } from "@/studio/catalogInUse";
import { DAILY_QUOTE_LIBRARY } from "@/studio/dailyQuotes";
import {
  categoryPills,
  matchingTemplates,
  shownTemplates,
  shuffleQuote,
  templateHint,
  templatesLabel,
} from "@/studio/templateFilter";
import { STUDIO_TEMPLATES } from "@/studio/templates";
import type { StudioCatalog, StudioTemplate } from "@/studio/types";

const BASE = STUDIO_TEMPLATES[0];
/**
 * Copies the first built-in template, so a test names just the fields the filter reads. Headline
 * and message default to empty, or the copied texts could match a search by accident.
 */
const tpl = (
  id: string,
  category: string,
  name: string,
  headline = "",
  message = "",
): StudioTemplate => ({
  ...BASE,
  id,
  category,
  name,
  headline,
  message,
});

describe("category pills", () => {
  it("counts the built-in templates under All and the five categories", () => {
    const { templatesInUse, categoryRows } = catalogInUse(null);
    // Each built-in template falls under one of the five pills, so their counts add up to All: 23
    // + 22 + 22 + 20 + 20 = 107.
    expect(categoryPills(templatesInUse, categoryRows)).toEqual([
      { id: "ALL", label: "All (107)" },
      { id: "DAILY", label: "Daily Quotes (23)" },
      { id: "INVITE", label: "Invites (22)" },
      { id: "FESTIVAL", label: "Festivals (22)" },
      { id: "CELEBRATION", label: "Celebrations (20)" },
      { id: "TRIBUTE", label: "Tributes (20)" },
    ]);
  });

  it.each<[string, StudioCatalog, { id: string; label: string }[]]>([
    [
      "the server's categories in its order, counted over its templates",
      {
        categories: [
          { key: "WEDDING", name: "Weddings" },
          { key: "DAILY", name: "Daily" },
          { key: "EMPTY", name: "Nothing yet" },
        ],
        templates: [
          { key: "a", name: "A", category: "DAILY" },
          { key: "b", name: "B", category: "WEDDING" },
          { key: "c", name: "C", category: "WEDDING" },
          { key: "d", name: "D", category: "ELSEWHERE" },
        ],
      },
      [
        { id: "ALL", label: "All (4)" },
        { id: "WEDDING", label: "Weddings (2)" },
        { id: "DAILY", label: "Daily (1)" },
        { id: "EMPTY", label: "Nothing yet (0)" },
      ],
    ],
    [
      "an empty category list keeps the five, counted over the server's templates",
      { categories: [], templates: [{ key: "a", name: "A", category: "TRIBUTE" }] },
      [
        { id: "ALL", label: "All (1)" },
        { id: "DAILY", label: "Daily Quotes (0)" },
        { id: "INVITE", label: "Invites (0)" },
        { id: "FESTIVAL", label: "Festivals (0)" },
        { id: "CELEBRATION", label: "Celebrations (0)" },
        { id: "TRIBUTE", label: "Tributes (1)" },
      ],
    ],
  ])("%s", (_name, catalog, pills) => {
    const { templatesInUse, categoryRows } = catalogInUse(catalog);
    // In the first row All says 4 while the other pills add up to 3, because the template in
    // "ELSEWHERE" has no pill. A category without templates keeps its pill and shows 0.
    expect(categoryPills(templatesInUse, categoryRows)).toEqual(pills);
  });
});

describe("matchingTemplates", () => {
  // The word sits in the name of 1 and 5, in the message of 2 and, in capitals, in the headline of
  // 3; 4 lacks it. "OTHER" in 5 is a code that a pill need not exist for.
  const LIST = [
    tpl("1", "INVITE", "Haldi Ceremony", "हळदी समारंभ", "Join us"),
    tpl("2", "FESTIVAL", "Diwali", "Happy Diwali", "With haldi and kumkum"),
    tpl("3", "INVITE", "Wedding", "HALDI-kunku", ""),
    tpl("4", "INVITE", "Naming", "Baby", "Our little one"),
    tpl("5", "OTHER", "Kunku Haldi", "", ""),
  ];
  const ids = (category: string, search: string) =>
    matchingTemplates(LIST, category, search).map((t) => t.id);

  // The blanks decide which entries match. " haldi" finds "With haldi" and "Kunku Haldi", while
  // "haldi " finds "Haldi Ceremony" and "haldi and". Entry 3 matches neither, since its word
  // starts the headline and a hyphen follows it.
  it.each<[string, string, string, string[]]>([
    ["no search keeps the whole category in order", "ALL", "", ["1", "2", "3", "4", "5"]],
    ["blanks alone count as no search", "INVITE", "   ", ["1", "3", "4"]],
    ["name, headline and message match, any case", "ALL", "hAlDi", ["1", "2", "3", "5"]],
    ["the category narrows the matches", "INVITE", "haldi", ["1", "3"]],
    ["a leading blank is looked for", "ALL", " haldi", ["2", "5"]],
    ["a trailing blank is looked for", "ALL", "haldi ", ["1", "2"]],
    ["a category without templates matches none", "TRIBUTE", "", []],
    ["a code with no pill is still found under All", "ALL", "kunku", ["3", "5"]],
  ])("%s", (_name, category, search, expected) => {
    expect(ids(category, search)).toEqual(expected);
  });

  it("finds the built-in haldi invitations", () => {
    const found = matchingTemplates(STUDIO_TEMPLATES, "ALL", "haldi");
    // A lower bound, so further haldi templates can be added without changing this test.
    expect(found.length).toBeGreaterThanOrEqual(2);
    expect(found.map((t) => t.name)).toContain("Haldi Ceremony");
  });
});

describe("grid and hint", () => {
  const many = (n: number) => Array.from({ length: n }, (_, i) => tpl(`t${i}`, "DAILY", `T${i}`));

  // 24 matches fill the grid exactly and need no hint; 25 is the first number that leaves one out.
  it.each<[number, number, string | null]>([
    [0, 0, null],
    [24, 24, null],
    [
      25,
      24,
      "Showing top 24 of 25 templates — use Search or Category filters above to find any occasion.",
    ],
    [
      107,
      24,
      "Showing top 24 of 107 templates — use Search or Category filters above to find any occasion.",
    ],
  ])("%i matches draw %i cards, hint %p", (n, drawn, hint) => {
    const matches = many(n);
    expect(shownTemplates(matches).map((t) => t.id)).toEqual(
      matches.slice(0, drawn).map((t) => t.id),
    );
    expect(templateHint(n)).toBe(hint);
    expect(templatesLabel(n)).toBe(`Occasion & Daily Templates (${n})`);
  });
});

describe("shuffleQuote", () => {
  const quotes = DAILY_QUOTE_LIBRARY;
  const n = quotes.length;

  it("reaches every quote exactly once over n equal slices of [0, 1)", () => {
    // (i + 0.5) / n lies in the middle of slice i, so multiplying by n and rounding down gives i,
    // with no edge near enough for rounding to matter.
    const picked = quotes.map((_, i) => shuffleQuote(quotes, () => (i + 0.5) / n));
    expect(picked).toEqual(quotes);
  });

  // The edges of the index calculation: 0 stays at index 0, a draw just under 1 still rounds down
  // to n - 1, and 3 / n must land on 3 and not on 2.
  it.each<[string, number, number]>([
    ["0 gives the first", 0, 0],
    ["just below 1 gives the last", 1 - Number.EPSILON, n - 1],
    ["a slice's lower edge belongs to it", 3 / n, 3],
  ])("%s", (_name, r, index) => {
    expect(shuffleQuote(quotes, () => r)).toBe(quotes[index]);
  });

  it("gives nothing for an empty list", () => {
    // A draw of 0.5 over no quotes would point at index 0, where nothing is; the length check
    // answers null before drawing.
    expect(shuffleQuote([], () => 0.5)).toBeNull();
  });
});
