import {
  STUDIO_BACKDROPS,
  STUDIO_CATEGORIES,
  STUDIO_FONTS,
  STUDIO_FRAMES,
  STUDIO_MOTIFS,
  STUDIO_PATTERNS,
  type BuiltInFont,
  type BuiltInFrame,
  type BuiltInPattern,
} from "@/studio/catalog";
import { DAILY_QUOTE_LIBRARY } from "@/studio/dailyQuotes";
import { STUDIO_TEMPLATES } from "@/studio/templates";
import type {
  DailyQuote,
  StudioBackdrop,
  StudioCatalog,
  StudioCategoryRow,
  StudioTemplate,
} from "@/studio/types";

/** The lists the studio draws from: each server list that has rows, else the built-in one. */
export interface StudioCatalogInUse {
  backdropsInUse: readonly StudioBackdrop[];
  templatesInUse: readonly StudioTemplate[];
  motifsInUse: readonly string[];
  quotesInUse: readonly DailyQuote[];
  categoryRows: readonly StudioCategoryRow[];
}

// Defaults of the merge, taken when a row's value is missing or falsy.
const BACKDROP_DEFAULTS = {
  subtitle: "Illustrated Style",
  isLight: false,
  recommendedAccent: "#FCD34D",
  recommendedText: "#FFFFFF",
  recommendedSubText: "rgba(255,248,235,0.92)",
  safeTopPct: 16,
  safeBottomPct: 18,
  safeSidePct: 15,
} as const;

const TEMPLATE_DEFAULTS = {
  category: "INVITE",
  emoji: "✨",
  backdrop: "NONE",
  frame: "ROYAL",
  pattern: "NONE",
  bgPrimary: "#4A0E2E",
  bgSecondary: "#881337",
  accent: "#FCD34D",
  textColor: "#FFFFFF",
  subTextColor: "rgba(255,255,255,0.9)",
} as const;

const QUOTE_DEFAULTS = {
  tag: "Daily Motivation",
  invocation: "✨ Daily Motivation ✨",
  author: "— Velmo Zorozod",
  emoji: "🌅",
} as const;

type Fields = Readonly<Record<string, unknown>>;

const NO_FIELDS: Fields = {};

// The server's rows are taken as they come: a row or config that is not an object reads as one
// whose fields are all missing, so an odd answer never throws and no row is dropped.
function fieldsOf(value: unknown): Fields {
  return typeof value === "object" && value !== null ? (value as Fields) : NO_FIELDS;
}

/** The rows of a server list, or null when the built-in list stays in use. */
function rowsOf(list: unknown): Fields[] | null {
  return Array.isArray(list) && list.length > 0 ? list.map(fieldsOf) : null;
}

/** A field without a default: missing reads as empty, anything else as its text. */
function text(value: unknown): string {
  return value == null ? "" : String(value);
}

/** A field with a default: every falsy value (missing, null, "", 0, false) takes it. */
function textOr(value: unknown, fallback: string): string {
  return value ? String(value) : fallback;
}

/** Like textOr, but the value is used as it came. */
function keptOr(value: unknown, fallback: string): string {
  return value ? (value as string) : fallback;
}

/** Margins: only a missing or null value takes the default, so 0 stays 0. */
function numberOr(value: unknown, fallback: number): number {
  return value == null ? fallback : Number(value);
}

function serverBackdrop(row: Fields): StudioBackdrop {
  const config = fieldsOf(row.config);
  const d = BACKDROP_DEFAULTS;
  return {
    id: text(row.key),
    label: text(row.name),
    subtitle: textOr(row.subtitle, d.subtitle),
    ...(row.imageUrl == null ? {} : { imageUrl: row.imageUrl as string }),
    isLight: config.isLight ? true : d.isLight,
    recommendedAccent: textOr(config.recommendedAccent, d.recommendedAccent),
    recommendedText: textOr(config.recommendedText, d.recommendedText),
    recommendedSubText: textOr(config.recommendedSubText, d.recommendedSubText),
    safeTopPct: numberOr(config.safeTopPct, d.safeTopPct),
    safeBottomPct: numberOr(config.safeBottomPct, d.safeBottomPct),
    safeSidePct: numberOr(config.safeSidePct, d.safeSidePct),
  };
}

// A server template keeps its own colours: the backdrop colour rule of the built-ins does not apply.
function serverTemplate(row: Fields): StudioTemplate {
  const c = fieldsOf(row.config);
  const d = TEMPLATE_DEFAULTS;
  const name = text(row.name);
  return {
    id: text(row.key),
    category: textOr(row.category, d.category),
    name,
    emoji: textOr(c.emoji, d.emoji),
    backdrop: keptOr(c.backdrop, d.backdrop),
    frame: keptOr(c.frame, d.frame),
    pattern: keptOr(c.pattern, d.pattern),
    bgPrimary: textOr(c.bgPrimary, d.bgPrimary),
    bgSecondary: textOr(c.bgSecondary, d.bgSecondary),
    accent: textOr(c.accent, d.accent),
    textColor: textOr(c.textColor, d.textColor),
    subTextColor: textOr(c.subTextColor, d.subTextColor),
    invocation: textOr(c.invocation, ""),
    headline: textOr(c.headline, name),
    honoree: textOr(c.honoree, ""),
    message: textOr(c.message, ""),
    venueLine: textOr(c.venueLine, ""),
    rsvpLine: textOr(c.rsvpLine, ""),
    dateTimeLine: textOr(c.dateTimeLine, ""),
  };
}

function serverMotif(row: Fields): string {
  return textOr(fieldsOf(row.config).emoji, text(row.name));
}

// Quotes are identified by `id`, unlike the other lists.
function serverQuote(row: Fields): DailyQuote {
  const c = fieldsOf(row.config);
  const d = QUOTE_DEFAULTS;
  return {
    id: text(row.id),
    tag: textOr(c.tag, textOr(row.subtitle, d.tag)),
    invocation: textOr(c.invocation, d.invocation),
    headline: textOr(c.headline, text(row.name)),
    quote: textOr(c.quote, ""),
    author: textOr(c.author, d.author),
    emoji: textOr(c.emoji, d.emoji),
  };
}

function serverCategory(row: Fields): StudioCategoryRow {
  return { key: text(row.key), name: text(row.name) };
}

/**
 * Works the lists in use out of the server's catalogue, list by list. Pure: the screen keeps the
 * answer for its catalogue and works it out again when a new catalogue arrives.
 */
export function catalogInUse(serverCatalog: StudioCatalog | null | undefined): StudioCatalogInUse {
  const lists = fieldsOf(serverCatalog);
  const backdrops = rowsOf(lists.backdrops);
  const templates = rowsOf(lists.templates);
  const motifs = rowsOf(lists.motifs);
  const quotes = rowsOf(lists.quotes);
  const categories = rowsOf(lists.categories);
  return {
    backdropsInUse: backdrops
      ? [STUDIO_BACKDROPS[0], ...backdrops.map(serverBackdrop)]
      : STUDIO_BACKDROPS,
    templatesInUse: templates ? templates.map(serverTemplate) : STUDIO_TEMPLATES,
    motifsInUse: motifs ? motifs.map(serverMotif) : STUDIO_MOTIFS,
    quotesInUse: quotes ? quotes.map(serverQuote) : DAILY_QUOTE_LIBRARY,
    categoryRows: categories ? categories.map(serverCategory) : STUDIO_CATEGORIES,
  };
}

// Lookups: an id that no row holds takes the first row of its list.

export function findFont(id: unknown): BuiltInFont {
  return STUDIO_FONTS.find((f) => f.id === id) ?? STUDIO_FONTS[0];
}

export function findFrame(id: unknown): BuiltInFrame {
  return STUDIO_FRAMES.find((f) => f.id === id) ?? STUDIO_FRAMES[0];
}

export function findPattern(id: unknown): BuiltInPattern {
  return STUDIO_PATTERNS.find((p) => p.id === id) ?? STUDIO_PATTERNS[0];
}

export function findBackdrop(
  backdropsInUse: readonly StudioBackdrop[],
  id: unknown,
): StudioBackdrop {
  return backdropsInUse.find((b) => b.id === id) ?? backdropsInUse[0] ?? STUDIO_BACKDROPS[0];
}

export function findTemplate(
  templatesInUse: readonly StudioTemplate[],
  id: unknown,
): StudioTemplate {
  return templatesInUse.find((t) => t.id === id) ?? templatesInUse[0] ?? STUDIO_TEMPLATES[0];
}

/** Light only when the backdrop is found and says so; the plain choice never is. */
export function isLightBackdrop(backdropsInUse: readonly StudioBackdrop[], id: unknown): boolean {
  if (id === "NONE") return false;
  return backdropsInUse.find((b) => b.id === id)?.isLight === true;
}

/** Drawn as artwork: not the plain choice, and with a server address or a built-in image. */
export function hasIllustratedBackdrop(backdrop: StudioBackdrop | null | undefined): boolean {
  if (!backdrop || backdrop.id === "NONE") return false;
  // An address that is not a non-empty text cannot be drawn; the plain poster is drawn instead.
  const hasAddress = typeof backdrop.imageUrl === "string" && backdrop.imageUrl !== "";
  return hasAddress || backdrop.asset != null;
}
