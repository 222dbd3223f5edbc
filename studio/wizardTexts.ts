// The wizard controls' fixed texts, glyphs and card colours, English in both languages.
// The sample names in three placeholders are ours; the words around them are fixed.

/** The tick on the chosen artwork, in step 1's strip and step 4's grid. */
export const CHECK_GLYPH = "checkmark";

/**
 * Texts cut into a Start and an End half go around a value: templatesLabelStart, 120 and
 * templatesLabelEnd read "Occasion & Daily Templates (120)". The blanks at the joins belong to the
 * strings, as at the end of hintStart and the start of hintEnd. The 24 in hintStart is plain text
 * and follows no count.
 */
export const STEP1_TEXTS = {
  portraitLabel: "Portrait Invite (Recommended)",
  portraitIcon: "phone-portrait-outline",
  squareLabel: "1:1 Square Chat",
  squareIcon: "square-outline",
  backdropStripLabel: "✨ Illustrated Designer Backdrops",
  quoteTitle: "🌅 Daily Quote & Motivation Status",
  quoteLine: "Auto-personalize with today's date & your name for WhatsApp Status",
  today: "Today",
  todayIcon: "sparkles",
  shuffle: "Shuffle",
  shuffleIcon: "shuffle",
  templatesLabelStart: "Occasion & Daily Templates (",
  templatesLabelEnd: ")",
  searchIcon: "search",
  searchPlaceholder: "Search Lagna, Haldi, Mehendi, Diwali, Birthday...",
  clearIcon: "close-circle",
  hintStart: "Showing top 24 of ",
  hintEnd: " templates — use Search or Category filters above to find any occasion.",
} as const;

/** Template cards: the tint over the artwork and the name's colour, by the found backdrop's lightness. */
export const TEMPLATE_CARD_TEXTS = {
  tintLight: "rgba(255,250,240,0.72)",
  tintDark: "rgba(15,23,42,0.52)",
  nameOnLight: "#4A0E1C",
  nameOnDark: "#FFFFFF",
  illustratedBadge: "Illustrated",
} as const;

/**
 * categoryJoin opens with a blank because a name comes before it: "Diwali", categoryJoin, 8 and
 * categoryEnd give "Diwali (8)".
 */
export const CATEGORY_PILL_TEXTS = {
  allId: "ALL",
  allStart: "All (",
  allEnd: ")",
  categoryJoin: " (",
  categoryEnd: ")",
} as const;

/**
 * Has the same nine keys as STEP2_PLACEHOLDERS. No type ties the two together, so a field added or
 * renamed here needs the same change there.
 */
export const STEP2_LABELS = {
  invocation: "Auspicious Top Line (Invocation)",
  headline: "Main Headline",
  honoree: "Couple / Honoree Name",
  message: "Invitation / Wish Message",
  eventDate: "Event Date",
  eventTime: "Event Time / Muhurt",
  venueLine: "Venue / Address",
  rsvpLine: "RSVP / Note (Optional)",
  signature: "Your Family Signature",
} as const;

/**
 * Joined pieces carry their own blanks, so a changed sample name must keep the one before it.
 * Without `as const` these values have the type string.
 */
export const STEP2_PLACEHOLDERS = {
  invocation: "॥ श्री गणेशाय नमः ॥ (optional)",
  headline: "e.g. सस्नेह निमंत्रण · Wedding Invitation",
  honoree: "e.g. " + "चि." + " ओंकार" + " & " + "चि.सौ.कां." + " गौरी",
  message: "Write your warm invitation or greeting message...",
  eventDate: "Pick Date",
  eventTime: "Pick Time",
  venueLine: "e.g. " + "Gokul Mangal Karyalay, Guhagar",
  rsvpLine: "e.g. RSVP: " + "Mhatre" + " Family",
  signature: "— Your Name & Family, Village",
};

/**
 * The note reads noteStart, a frame name, noteMiddle, noteWords, noteEnd in that order. Its 22 is
 * fixed text, so a change in the number of borders and patterns must be made here by hand.
 */
export const STEP3_TEXTS = {
  typographyStart: "Typography (",
  typographyEnd: " Cursive & Decorated Fonts)",
  textSizeLabel: "Text Size",
  paletteStart: "Color Palette (",
  paletteEnd: " Themes)",
  paletteIllustrated: " — updates text & accent colors",
  noteIcon: "sparkles-outline",
  noteStart: "You are using an illustrated artwork frame (",
  noteMiddle: "). Switch to ",
  noteWords: "Color / Gradient",
  noteEnd: " in Step 4 to customize the 22 geometric borders & patterns.",
  frameStart: "Border & Frame Style (",
  frameEnd: " Styles)",
  patternStart: "Background Pattern (",
  patternEnd: " Patterns)",
} as const;

/**
 * `as const` keeps each value as the literal "SM", "MD" or "LG" instead of string; a label can be
 * reworded without touching its value.
 */
export const TEXT_SIZE_PILLS = [
  { value: "SM", label: "Compact" },
  { value: "MD", label: "Medium" },
  { value: "LG", label: "Large" },
] as const;

/**
 * With 10 between them, motifStart and motifEnd read "Top Motif / Emblem (10 Options)".
 */
export const STEP4_TEXTS = {
  artLabel: "Card Background Artwork",
  plainIcon: "color-fill-outline",
  motifStart: "Top Motif / Emblem (",
  motifEnd: " Options)",
} as const;
