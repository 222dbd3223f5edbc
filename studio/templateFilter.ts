import type { DailyQuote, StudioCategoryRow, StudioTemplate } from "@/studio/types";
import { CATEGORY_PILL_TEXTS as PX, STEP1_TEXTS as TX } from "@/studio/wizardTexts";

/** How many template cards Step 1 draws, whatever the number of matches. */
export const TEMPLATE_GRID_LIMIT = 24;

export interface CategoryPill {
  /** "ALL" or a category code. */
  id: string;
  label: string;
}

function countOf(templates: readonly StudioTemplate[], key: string): number {
  return templates.reduce((n, t) => (t.category === key ? n + 1 : n), 0);
}

/**
 * "All" and then one pill per category row, each with its number of templates. `categoryRows` are
 * the server's rows when its catalogue has any, else the five built-in ones (see `catalogInUse`).
 */
export function categoryPills(
  templatesInUse: readonly StudioTemplate[],
  categoryRows: readonly StudioCategoryRow[],
): CategoryPill[] {
  return [
    { id: PX.allId, label: PX.allStart + templatesInUse.length + PX.allEnd },
    ...categoryRows.map((row) => ({
      id: row.key,
      label: row.name + PX.categoryJoin + countOf(templatesInUse, row.key) + PX.categoryEnd,
    })),
  ];
}

/**
 * The templates of the category whose name, headline or message holds the search text. Trimming only
 * decides whether there is a search at all: a typed blank is part of what is looked for.
 */
export function matchingTemplates(
  templates: readonly StudioTemplate[],
  category: string,
  search: string,
): StudioTemplate[] {
  const any = search.trim() === "";
  const needle = search.toLowerCase();
  const holds = (text: unknown) => typeof text === "string" && text.toLowerCase().includes(needle);
  return templates.filter(
    (t) =>
      (category === PX.allId || t.category === category) &&
      (any || holds(t.name) || holds(t.headline) || holds(t.message)),
  );
}

export function shownTemplates(matching: readonly StudioTemplate[]): StudioTemplate[] {
  return matching.slice(0, TEMPLATE_GRID_LIMIT);
}

export function templatesLabel(matchCount: number): string {
  return TX.templatesLabelStart + matchCount + TX.templatesLabelEnd;
}

/** The line under the grid when matches are left out of it; null while all of them show. */
export function templateHint(matchCount: number): string | null {
  return matchCount > TEMPLATE_GRID_LIMIT ? TX.hintStart + matchCount + TX.hintEnd : null;
}

/**
 * Any quote of the list, each equally likely (the one on the poster included). `random` gives a
 * number in [0, 1); null for an empty list.
 */
export function shuffleQuote(
  quotes: readonly DailyQuote[],
  random: () => number = Math.random,
): DailyQuote | null {
  if (quotes.length === 0) return null;
  const at = Math.min(quotes.length - 1, Math.max(0, Math.floor(random() * quotes.length)));
  return quotes[at] ?? null;
}
