// The poster studio of the seed: the catalogue the backend answers and members' saved designs.

import { USER } from "../seed";

export type StudioDesignFormat = "STATUS" | "CHAT";
export type StudioDesignStatus = "DRAFT" | "FINAL";

/** A saved design; `config` is the editor content as the app sent it, kept as sent. */
export type StudioDesignRow = {
  id: string;
  /** the member who saved it; only they list, change or delete it */
  ownerUserId: string;
  title: string;
  category: string;
  /**
   * Kept as a plain string; nothing here ties it to a template of the catalogue, whose list is
   * empty by default, so a lookup may find no match.
   */
  templateId: string;
  /** missing on designs saved before the format was sent */
  format?: StudioDesignFormat;
  status: StudioDesignStatus;
  /**
   * Typed as unknown values because the content is not normalised: the seeded draft has a layer
   * with no `text` and a `fontSize` of "18" as a string. Check each value's type before using it.
   */
  config: Record<string, unknown>;
  /**
   * Neither seeded design sets it, so a list of designs has to cope with its absence.
   */
  previewUrl?: string;
  updatedAt: string;
};

/** The studio catalogue's lists, as the backend answers them; rows are kept as given. */
export type StudioCatalogLists = {
  categories: unknown[];
  backdrops: unknown[];
  templates: unknown[];
  motifs: unknown[];
  quotes: unknown[];
  /**
   * Lets an answer carry keys beyond the five lists without a type error.
   */
  [extra: string]: unknown;
};

export type StudioSeed = {
  /** empty lists by default, so the app uses its built-in catalogue; tests may set another */
  studioCatalog: Record<string, unknown>;
  /**
   * Each design names its owner by account id, so the accounts have to be seeded as well for an
   * owner lookup to succeed.
   */
  studioDesigns: StudioDesignRow[];
};

/**
 * Fixed ids, so a test can address either design directly, whatever its place in the list.
 */
export const STUDIO_DESIGN = {
  /** Anant Gawde's FINAL invitation */
  gawdePuja: "5f0e8c2a-7b41-4d9e-a3c6-1e2f4a6b8c0d",
  /** Vijay Kadam's DRAFT of two days ago: no format, a text layer without text, a size as text */
  kadamDraft: "c4a9e1d7-2b3f-4e68-9a0c-7d5b1f3e2a96",
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The answer while no test has set another: every list empty. */
export const emptyStudioCatalog = (): StudioCatalogLists => ({
  categories: [],
  backdrops: [],
  templates: [],
  motifs: [],
  quotes: [],
});

/**
 * Black at 34% opacity, put behind the date and venue texts; the other text layers of that design
 * are transparent.
 */
const DARK_PILL = "rgba(0,0,0,0.34)";

/**
 * Takes no `now`: the event date is a fixed text. The wording appears twice, in the top-level
 * fields and again in the layer of the matching slot, and nothing here links the two, so an edit
 * has to be made in both. The date layer joins two fields: `eventDate` "2027-01-10" and
 * `eventTime` "10:30 AM" become "📅 10 Jan 2027 · 10:30 AM".
 */
function gawdePujaConfig(): Record<string, unknown> {
  // Three colours are shared so the top-level fields and the layers stay in step: this one colours
  // invocation, headline and date, `text` the honoree, venue and signature, and `subText` the
  // message and RSVP line.
  const accent = "#FCD34D";
  const text = "#FFF8EB";
  const subText = "rgba(255,245,225,0.92)";
  // The nine layers share `xPct` 50 and are listed by rising `yPct`, from 19 to 86; a new layer
  // needs a height that does not land on a neighbour.
  return {
    backdropId: "ROYAL_MAROON",
    frame: "ROYAL",
    pattern: "NONE",
    fontId: "MARATHI_ROYAL",
    textScale: "MD",
    photoShape: "ARCH",
    bgPrimary: "#5B1A18",
    bgSecondary: "#9B2C2C",
    accent,
    textColor: text,
    subTextColor: subText,
    emoji: "🪔",
    photoDataUrl: null,
    invocation: "Shri Satyanarayan Prasanna",
    headline: "Satyanarayan Puja",
    honoree: "Gawde Family, Nagaon",
    message: "Join us for the puja, aarti and mahaprasad at our home.",
    eventDate: "2027-01-10",
    eventTime: "10:30 AM",
    venueLine: "Gawde Wada, Nagaon, Alibag",
    rsvpLine: "Aarti at 12 noon, prasad to follow",
    signature: "— Anant Gawde & Family",
    layers: [
      {
        id: "slot_INVOCATION",
        slot: "INVOCATION",
        kind: "TEXT",
        xPct: 50,
        yPct: 19,
        text: "Shri Satyanarayan Prasanna",
        fontSize: 12,
        color: accent,
        bgColor: "transparent",
        bold: true,
      },
      {
        id: "slot_MOTIF",
        slot: "MOTIF",
        kind: "STICKER",
        xPct: 50,
        yPct: 27,
        emoji: "🪔",
        fontSize: 30,
      },
      {
        id: "slot_HEADLINE",
        slot: "HEADLINE",
        kind: "TEXT",
        xPct: 50,
        yPct: 37,
        text: "Satyanarayan Puja",
        fontSize: 17,
        color: accent,
        bgColor: "transparent",
        bold: true,
      },
      {
        id: "slot_HONOREE",
        slot: "HONOREE",
        kind: "TEXT",
        xPct: 50,
        yPct: 47,
        text: "Gawde Family, Nagaon",
        fontSize: 20,
        color: text,
        bgColor: "transparent",
        bold: true,
      },
      {
        id: "slot_MESSAGE",
        slot: "MESSAGE",
        kind: "TEXT",
        xPct: 50,
        yPct: 58,
        text: "Join us for the puja, aarti and mahaprasad at our home.",
        fontSize: 12.5,
        color: subText,
        bgColor: "transparent",
        bold: false,
      },
      {
        id: "slot_DATETIME",
        slot: "DATETIME",
        kind: "TEXT",
        xPct: 50,
        yPct: 68,
        text: "📅 10 Jan 2027 · 10:30 AM",
        fontSize: 11.5,
        color: accent,
        bgColor: DARK_PILL,
        bold: true,
      },
      {
        id: "slot_VENUE",
        slot: "VENUE",
        kind: "TEXT",
        xPct: 50,
        yPct: 74,
        text: "📍 Gawde Wada, Nagaon, Alibag",
        fontSize: 11,
        color: text,
        bgColor: DARK_PILL,
        bold: true,
      },
      {
        id: "slot_RSVP",
        slot: "RSVP",
        kind: "TEXT",
        xPct: 50,
        yPct: 81,
        text: "Aarti at 12 noon, prasad to follow",
        fontSize: 10.5,
        color: subText,
        bgColor: "transparent",
        bold: false,
      },
      {
        id: "slot_SIGNATURE",
        slot: "SIGNATURE",
        kind: "TEXT",
        xPct: 50,
        yPct: 86,
        text: "— Anant Gawde & Family",
        fontSize: 11.5,
        color: text,
        bgColor: "transparent",
        bold: true,
      },
    ],
  };
}

// Saved by an older app: a textbox whose text was never stored and a size kept as text.
function kadamDraftConfig(now: number): Record<string, unknown> {
  // Two days and five minutes before `now`, 173,100,000 ms, which puts the added text boxes five
  // minutes before the draft's `updatedAt`. The value becomes part of their ids; the second box
  // adds 1 so the ids differ.
  const addedAt = now - 2 * DAY_MS - 5 * 60 * 1000;
  // Layers exist for the four filled slots; fields left as "" have none. The two added boxes carry
  // no `slot` and come last, so this list is not ordered by `yPct` (81 is followed by 66 and 72).
  // Keep the missing `text` key and the quoted "18": tidying them would turn the draft into a
  // regular design.
  return {
    backdropId: "QUOTE_KRAFT",
    frame: "MINIMAL",
    pattern: "NONE",
    fontId: "HANDWRITTEN",
    textScale: "MD",
    photoShape: "ARCH",
    bgPrimary: "#FFFBEB",
    bgSecondary: "#FEF3C7",
    accent: "#6B4423",
    textColor: "#1F1A17",
    subTextColor: "#3E352F",
    emoji: "",
    photoDataUrl: null,
    invocation: "Good morning, Tarkarli",
    headline: "One wave at a time",
    honoree: "",
    message: "The sea shapes the shore slowly, and so do small daily efforts.",
    eventDate: "",
    eventTime: "",
    venueLine: "",
    rsvpLine: "— Vijay Kadam",
    signature: "",
    layers: [
      {
        id: "slot_INVOCATION",
        slot: "INVOCATION",
        kind: "TEXT",
        xPct: 50,
        yPct: 19,
        text: "Good morning, Tarkarli",
        fontSize: 12,
        color: "#6B4423",
        bgColor: "transparent",
        bold: true,
      },
      {
        id: "slot_HEADLINE",
        slot: "HEADLINE",
        kind: "TEXT",
        xPct: 50,
        yPct: 37,
        text: "One wave at a time",
        fontSize: 17,
        color: "#6B4423",
        bgColor: "transparent",
        bold: true,
      },
      {
        id: "slot_MESSAGE",
        slot: "MESSAGE",
        kind: "TEXT",
        xPct: 50,
        yPct: 53,
        text: "The sea shapes the shore slowly, and so do small daily efforts.",
        fontSize: 12.5,
        color: "#3E352F",
        bgColor: "transparent",
        bold: false,
      },
      {
        id: "slot_RSVP",
        slot: "RSVP",
        kind: "TEXT",
        xPct: 50,
        yPct: 81,
        text: "— Vijay Kadam",
        fontSize: 10.5,
        color: "#3E352F",
        bgColor: "transparent",
        bold: false,
      },
      {
        id: `txt_${addedAt}`,
        kind: "TEXT",
        xPct: 50,
        yPct: 66,
        fontSize: 18,
        color: "#FFFFFF",
        bgColor: "rgba(15,23,42,0.72)",
        bold: true,
      },
      {
        id: `txt_${addedAt + 1}`,
        kind: "TEXT",
        xPct: 50,
        yPct: 72,
        text: "Malvan, Sindhudurg",
        fontSize: "18",
        color: "#FFFFFF",
        bgColor: "rgba(15,23,42,0.72)",
        bold: true,
      },
    ],
  };
}

/** The studio's seed, dated back from `now` so the draft is always two days old. */
export function seedStudio(now = Date.now()): StudioSeed {
  // Everything is built anew per call, including the empty catalogue, so a change to one seed does
  // not reach the next. The final design is dated 6 days back and the draft 2, so the list runs
  // oldest first. The draft leaves out `format`; adding one would lose the case of a design
  // without it.
  return {
    studioCatalog: emptyStudioCatalog(),
    studioDesigns: [
      {
        id: STUDIO_DESIGN.gawdePuja,
        ownerUserId: USER.villageAdmin,
        title: "Satyanarayan Puja 2027",
        category: "INVITE",
        templateId: "inv-puja",
        format: "STATUS",
        status: "FINAL",
        config: gawdePujaConfig(),
        updatedAt: new Date(now - 6 * DAY_MS).toISOString(),
      },
      {
        id: STUDIO_DESIGN.kadamDraft,
        ownerUserId: USER.pendingMember,
        title: "Tarkarli Morning Quote",
        category: "DAILY",
        templateId: "daily-kraft-note",
        status: "DRAFT",
        config: kadamDraftConfig(now),
        updatedAt: new Date(now - 2 * DAY_MS).toISOString(),
      },
    ],
  };
}
