/*
 * Holds the constant tables a poster design is put together from, and a builder that turns a few
 * ids and texts into a complete template. Ids are closed unions, so a misspelt frame or pattern
 * fails to compile, while a template's backdrop is any string and is looked up at run time.
 * makeTpl reads two of the tables: a palette by position and, for an illustrated backdrop, a row
 * by id whose text colours replace the palette's. Frame and pattern ids pass through without a
 * lookup. Nothing here changes the tables, so their rows can be shared freely between callers.
 */
import type {
  StudioBackdrop,
  StudioCategory,
  StudioCategoryRow,
  StudioFont,
  StudioFrame,
  StudioPalette,
  StudioPattern,
  StudioTemplate,
} from "@/studio/types";

// The studio's built-in design vocabulary, constant for the life of the app. A server catalogue may
// replace backdrops, templates, motifs and quotes (catalogInUse.ts), never the styles here.

export type StudioBackdropId =
  | "NONE"
  | "ROYAL_IVORY"
  | "ROYAL_MAROON"
  | "MIDNIGHT_FLORAL"
  | "PEACOCK_TEAL"
  | "EMERALD_MARBLE"
  | "BLUSH_FLORAL"
  | "QUOTE_KRAFT"
  | "QUOTE_PARCHMENT"
  | "QUOTE_OBSIDIAN"
  | "QUOTE_SUNLIT"
  | "QUOTE_WATERCOLOR"
  | "QUOTE_STONE"
  | "QUOTE_MIDNIGHT";

/**
 * The closed set of ids for STUDIO_FRAMES, and the type of makeTpl's frame argument. The union
 * rejects a row with an unlisted id, but does not demand a row for each listed one. That gap is
 * covered by the catalogue test: 22 ids here, and 22 rows with no id repeated, leave no id without
 * a row. Add a new frame in both places and raise the test's count.
 */
export type StudioFrameId =
  | "ROYAL"
  | "ARCH"
  | "ORNATE"
  | "FLORAL"
  | "BRACKETS"
  | "MINIMAL"
  | "LOTUS"
  | "DOME"
  | "SCALLOP"
  | "DIAMOND"
  | "SUNBURST"
  | "DIYA"
  | "HEARTS"
  | "LEAVES"
  | "CROWN"
  | "CHEVRON"
  | "TRIPLE"
  | "INSET"
  | "PILL"
  | "VINTAGE"
  | "SPARKLE"
  | "WAVE_BORDER";

/**
 * Pattern ids are separate from frame and backdrop ids, and some look alike: HEARTS_BG and
 * DIAMONDS are patterns, HEARTS and DIAMOND are frames, and NONE is both a pattern and a backdrop.
 * An id therefore means something only together with the table it belongs to. makeTpl takes this
 * type, so passing a frame id such as "HEARTS" as the pattern is a compile error.
 */
export type StudioPatternId =
  | "NONE"
  | "DOTS"
  | "WAVES"
  | "STARS"
  | "DIAGONAL"
  | "DIAMONDS"
  | "LOTUS_GRID"
  | "PAISLEY"
  | "HEARTS_BG"
  | "SUN_RAYS"
  | "CROSSHATCH"
  | "CHECKERS"
  | "RINGS"
  | "SPARKLES"
  | "PETALS"
  | "VERTICAL_SILK"
  | "HORIZONTAL_BANDS"
  | "ZIGZAG"
  | "TRIANGLES"
  | "CRESCENTS"
  | "OM_PATTERN"
  | "SWASTIK_DOTS";

/**
 * Unlike frame and pattern ids, a font id is not an argument of makeTpl, and the template it
 * returns has no font field. Renaming an id here therefore touches the matching row in
 * STUDIO_FONTS and whatever refers to that id, but no template built by makeTpl. ROYAL_SERIF has
 * to stay the id of the first row, which the catalogue test checks.
 */
export type StudioFontId =
  | "ROYAL_SERIF"
  | "CURSIVE_SCRIPT"
  | "DANCING"
  | "DECORATIVE"
  | "MARATHI_ROYAL"
  | "TEMPLE_ART"
  | "CALLIGRAPHY"
  | "HANDWRITTEN"
  | "FESTIVE_BRUSH"
  | "RETRO_DECO"
  | "CLASSIC_ITALIC"
  | "MODERN_CLEAN"
  | "BOLD_IMPACT"
  | "MONO_MINIMAL";

/**
 * The intersection narrows the shared type's id to the built-in union, so a row with a misspelt id
 * does not compile. The shared type also allows an imageUrl, which backdropPicture prefers over
 * the asset; built-in rows leave it out, and the catalogue test holds them to that, so their
 * bundled artwork is what gets shown.
 */
export type BuiltInBackdrop = Readonly<StudioBackdrop & { id: StudioBackdropId }>;
/**
 * Readonly is shallow: it stops a row's own fields from being reassigned, but adds no protection
 * to the corners array inside it. The tables are shared, so copy that array before changing it; an
 * edit in place would alter the frame for every user of the row.
 */
export type BuiltInFrame = Readonly<StudioFrame & { id: StudioFrameId }>;
/**
 * Same narrowing as for frames. The fields are plain strings here, so the shallow Readonly covers
 * the whole row.
 */
export type BuiltInPattern = Readonly<StudioPattern & { id: StudioPatternId }>;
/**
 * Optional fields keep their meaning through the intersection: a font row may leave out
 * nativeFamily or italic, and readers have to handle the missing key.
 */
export type BuiltInFont = Readonly<StudioFont & { id: StudioFontId }>;

/**
 * The first row is the plain choice and the only one without an asset; the catalogue test relies
 * on both. Each require takes a literal path because the React Native bundler resolves images at
 * build time, so the path cannot be put together from the id. Rows marked isLight carry dark text
 * colours and the others light ones, so change the flag and the three colours together. makeTpl
 * reads only the id and those colours, and it skips the NONE row, so that row's recommended
 * colours never reach a template through it.
 */
export const STUDIO_BACKDROPS: readonly BuiltInBackdrop[] = [
  {
    id: "NONE",
    label: "Color / Gradient",
    subtitle: "Custom palette + frame",
    isLight: false,
    recommendedAccent: "#FCD34D",
    recommendedText: "#FFFFFF",
    recommendedSubText: "rgba(255,255,255,0.9)",
    safeTopPct: 8,
    safeBottomPct: 8,
    safeSidePct: 9,
  },
  {
    id: "ROYAL_IVORY",
    label: "Royal Ivory & Lotus",
    subtitle: "Gold arch · Banana leaves",
    asset: require("@/assets/studio/bg-royal-ivory.jpg"),
    isLight: true,
    recommendedAccent: "#9A3412",
    recommendedText: "#4A0E1C",
    recommendedSubText: "#6B2737",
    safeTopPct: 16,
    safeBottomPct: 18,
    safeSidePct: 15,
  },
  {
    id: "ROYAL_MAROON",
    label: "Royal Maroon Arch",
    subtitle: "Marigold toran · Gold bells",
    asset: require("@/assets/studio/bg-royal-maroon.jpg"),
    isLight: false,
    recommendedAccent: "#FCD34D",
    recommendedText: "#FFF8EB",
    recommendedSubText: "rgba(255,245,225,0.92)",
    safeTopPct: 22,
    safeBottomPct: 16,
    safeSidePct: 15,
  },
  {
    id: "MIDNIGHT_FLORAL",
    label: "Midnight Marble",
    subtitle: "Marble pillars · Lanterns",
    asset: require("@/assets/studio/bg-midnight-floral.jpg"),
    isLight: false,
    recommendedAccent: "#FDE68A",
    recommendedText: "#FFFFFF",
    recommendedSubText: "rgba(255,248,235,0.92)",
    safeTopPct: 15,
    safeBottomPct: 20,
    safeSidePct: 17,
  },
  {
    id: "PEACOCK_TEAL",
    label: "Peacock Teal Arch",
    subtitle: "Gold filigree · Marigolds",
    asset: require("@/assets/studio/bg-peacock-teal.jpg"),
    isLight: false,
    recommendedAccent: "#FDE047",
    recommendedText: "#FFFBEB",
    recommendedSubText: "rgba(255,251,235,0.92)",
    safeTopPct: 22,
    safeBottomPct: 16,
    safeSidePct: 15,
  },
  {
    id: "EMERALD_MARBLE",
    label: "Emerald Garden",
    subtitle: "Carved pillars · Pink roses",
    asset: require("@/assets/studio/bg-emerald-marble.jpg"),
    isLight: false,
    recommendedAccent: "#FDE68A",
    recommendedText: "#FFFFFF",
    recommendedSubText: "rgba(240,253,244,0.92)",
    safeTopPct: 15,
    safeBottomPct: 20,
    safeSidePct: 17,
  },
  {
    id: "BLUSH_FLORAL",
    label: "Blush Rose & Lotus",
    subtitle: "Pastel blush · Gold arch",
    asset: require("@/assets/studio/bg-blush-floral.jpg"),
    isLight: true,
    recommendedAccent: "#9D174D",
    recommendedText: "#4C0519",
    recommendedSubText: "#831843",
    safeTopPct: 16,
    safeBottomPct: 18,
    safeSidePct: 15,
  },
  {
    id: "QUOTE_KRAFT",
    label: "Kraft Note Scrapbook",
    subtitle: "Torn cream paper · Washi tape",
    asset: require("@/assets/studio/bg-quote-kraft.jpg"),
    isLight: true,
    recommendedAccent: "#6B4423",
    recommendedText: "#1F1A17",
    recommendedSubText: "#3E352F",
    safeTopPct: 24,
    safeBottomPct: 24,
    safeSidePct: 16,
  },
  {
    id: "QUOTE_PARCHMENT",
    label: "Vintage Sepia Mist",
    subtitle: "Distressed parchment paper",
    asset: require("@/assets/studio/bg-quote-parchment.jpg"),
    isLight: true,
    recommendedAccent: "#991B1B",
    recommendedText: "#7F1D1D",
    recommendedSubText: "#451A03",
    safeTopPct: 16,
    safeBottomPct: 18,
    safeSidePct: 14,
  },
  {
    id: "QUOTE_OBSIDIAN",
    label: "Obsidian & Gold",
    subtitle: "Matte black · Gold quote mark",
    asset: require("@/assets/studio/bg-quote-obsidian.jpg"),
    isLight: false,
    recommendedAccent: "#E2A834",
    recommendedText: "#FFFFFF",
    recommendedSubText: "rgba(255,255,255,0.88)",
    safeTopPct: 22,
    safeBottomPct: 20,
    safeSidePct: 14,
  },
  {
    id: "QUOTE_SUNLIT",
    label: "Sunlit Morning Linen",
    subtitle: "Soft window light · Cream",
    asset: require("@/assets/studio/bg-quote-sunlit.jpg"),
    isLight: true,
    recommendedAccent: "#1C1917",
    recommendedText: "#0C0A09",
    recommendedSubText: "#44403C",
    safeTopPct: 18,
    safeBottomPct: 18,
    safeSidePct: 14,
  },
  {
    id: "QUOTE_WATERCOLOR",
    label: "Peach Watercolor",
    subtitle: "Minimal white · Soft blush wash",
    asset: require("@/assets/studio/bg-quote-watercolor.jpg"),
    isLight: true,
    recommendedAccent: "#7C2D12",
    recommendedText: "#1C1917",
    recommendedSubText: "#44403C",
    safeTopPct: 20,
    safeBottomPct: 18,
    safeSidePct: 14,
  },
  {
    id: "QUOTE_STONE",
    label: "Warm Stone Paper",
    subtitle: "Minimal textured calligraphy",
    asset: require("@/assets/studio/bg-quote-stone.jpg"),
    isLight: true,
    recommendedAccent: "#1E293B",
    recommendedText: "#0F172A",
    recommendedSubText: "#334155",
    safeTopPct: 16,
    safeBottomPct: 16,
    safeSidePct: 14,
  },
  {
    id: "QUOTE_MIDNIGHT",
    label: "Midnight Bold Navy",
    subtitle: "Deep navy · Bold saffron rule",
    asset: require("@/assets/studio/bg-quote-midnight.jpg"),
    isLight: false,
    recommendedAccent: "#F1842C",
    recommendedText: "#FFFBEB",
    recommendedSubText: "rgba(255,251,235,0.9)",
    safeTopPct: 16,
    safeBottomPct: 18,
    safeSidePct: 14,
  },
];

/**
 * ROYAL must stay first, as the fallback row. Corners, when given, hold four glyphs with the top
 * pair before the bottom pair, left before right: the bracket shapes in BRACKETS show this, and
 * CROWN puts crowns in the first two places and ❖ in the last two. ARCH, MINIMAL and PILL leave
 * the key out rather than giving an empty list. BRACKETS has a border width of 0, so its glyphs
 * are all that marks the frame. doubleInner is either true or absent, never false.
 */
export const STUDIO_FRAMES: readonly BuiltInFrame[] = [
  {
    id: "ROYAL",
    label: "Royal Double ❖",
    borderStyle: "solid",
    borderWidth: 2.5,
    topRadius: 14,
    bottomRadius: 14,
    corners: ["❖", "❖", "❖", "❖"],
    doubleInner: true,
  },
  {
    id: "ARCH",
    label: "Mandap Arch",
    borderStyle: "solid",
    borderWidth: 2.5,
    topRadius: 120,
    bottomRadius: 14,
    doubleInner: true,
  },
  {
    id: "ORNATE",
    label: "Ornate Stars ✦",
    borderStyle: "dashed",
    borderWidth: 2,
    topRadius: 14,
    bottomRadius: 14,
    corners: ["✦", "✦", "✦", "✦"],
  },
  {
    id: "FLORAL",
    label: "Floral Corners ✿",
    borderStyle: "solid",
    borderWidth: 2,
    topRadius: 18,
    bottomRadius: 18,
    corners: ["✿", "✿", "✿", "✿"],
    doubleInner: true,
  },
  {
    id: "BRACKETS",
    label: "Corner Brackets ⌜⌟",
    borderStyle: "solid",
    borderWidth: 0,
    topRadius: 10,
    bottomRadius: 10,
    corners: ["⌜", "⌝", "⌞", "⌟"],
  },
  {
    id: "MINIMAL",
    label: "Minimal Thin",
    borderStyle: "solid",
    borderWidth: 1.2,
    topRadius: 12,
    bottomRadius: 12,
  },
  {
    id: "LOTUS",
    label: "Lotus Crest ❀",
    borderStyle: "solid",
    borderWidth: 2,
    topRadius: 24,
    bottomRadius: 24,
    corners: ["❀", "❀", "❀", "❀"],
  },
  {
    id: "DOME",
    label: "Temple Dome",
    borderStyle: "dashed",
    borderWidth: 2,
    topRadius: 150,
    bottomRadius: 24,
    corners: ["✦", "✦", "❖", "❖"],
  },
  {
    id: "SCALLOP",
    label: "Pearl Dotted ◉",
    borderStyle: "dotted",
    borderWidth: 3,
    topRadius: 18,
    bottomRadius: 18,
    corners: ["◉", "◉", "◉", "◉"],
  },
  {
    id: "DIAMOND",
    label: "Diamond Gold ◆",
    borderStyle: "solid",
    borderWidth: 2,
    topRadius: 6,
    bottomRadius: 6,
    corners: ["◆", "◆", "◆", "◆"],
    doubleInner: true,
  },
  {
    id: "SUNBURST",
    label: "Sunburst ☀",
    borderStyle: "dashed",
    borderWidth: 2,
    topRadius: 28,
    bottomRadius: 28,
    corners: ["☀", "☀", "☀", "☀"],
  },
  {
    id: "DIYA",
    label: "Festive Diya 🪔",
    borderStyle: "solid",
    borderWidth: 2,
    topRadius: 16,
    bottomRadius: 16,
    corners: ["🪔", "🪔", "🪔", "🪔"],
  },
  {
    id: "HEARTS",
    label: "Wedding Hearts ♥",
    borderStyle: "dotted",
    borderWidth: 2.5,
    topRadius: 24,
    bottomRadius: 24,
    corners: ["♥", "♥", "♥", "♥"],
  },
  {
    id: "LEAVES",
    label: "Mango Leaves 🌿",
    borderStyle: "solid",
    borderWidth: 2,
    topRadius: 20,
    bottomRadius: 20,
    corners: ["🌿", "🌿", "🌿", "🌿"],
  },
  {
    id: "CROWN",
    label: "Royal Crown ♛",
    borderStyle: "solid",
    borderWidth: 3,
    topRadius: 12,
    bottomRadius: 12,
    corners: ["♛", "♛", "❖", "❖"],
    doubleInner: true,
  },
  {
    id: "CHEVRON",
    label: "Heritage Chevron ❯",
    borderStyle: "dashed",
    borderWidth: 2.5,
    topRadius: 4,
    bottomRadius: 4,
    corners: ["◈", "◈", "◈", "◈"],
  },
  {
    id: "TRIPLE",
    label: "Triple Gold Frame",
    borderStyle: "solid",
    borderWidth: 3.5,
    topRadius: 14,
    bottomRadius: 14,
    corners: ["✧", "✧", "✧", "✧"],
    doubleInner: true,
  },
  {
    id: "INSET",
    label: "Inset Ribbon",
    borderStyle: "dashed",
    borderWidth: 1.8,
    topRadius: 32,
    bottomRadius: 10,
    corners: ["❋", "❋", "❋", "❋"],
  },
  {
    id: "PILL",
    label: "Capsule Oval",
    borderStyle: "solid",
    borderWidth: 2,
    topRadius: 80,
    bottomRadius: 80,
  },
  {
    id: "VINTAGE",
    label: "Vintage Scroll ❧",
    borderStyle: "solid",
    borderWidth: 2,
    topRadius: 16,
    bottomRadius: 16,
    corners: ["❧", "❦", "❧", "❦"],
    doubleInner: true,
  },
  {
    id: "SPARKLE",
    label: "Starlight Frame ✧",
    borderStyle: "dotted",
    borderWidth: 2.5,
    topRadius: 20,
    bottomRadius: 20,
    corners: ["✧", "✧", "✧", "✧"],
  },
  {
    id: "WAVE_BORDER",
    label: "Konkan Wave ≈",
    borderStyle: "dashed",
    borderWidth: 2.2,
    topRadius: 30,
    bottomRadius: 30,
    corners: ["≈", "≈", "≈", "≈"],
  },
];

export const STUDIO_PATTERNS: readonly BuiltInPattern[] = [
  { id: "NONE", label: "Clean Solid", previewText: "" },
  {
    id: "DOTS",
    label: "Mandala Dots",
    previewText: "•  •  •  •  •  •  •\n•  •  •  •  •  •  •\n•  •  •  •  •  •  •",
  },
  { id: "WAVES", label: "Konkan Waves", previewText: "〰〰〰〰〰〰\n〰〰〰〰〰〰\n〰〰〰〰〰〰" },
  {
    id: "STARS",
    label: "Festive Stars",
    previewText: "✦   ✦   ✦   ✦\n  ✦   ✦   ✦  \n✦   ✦   ✦   ✦",
  },
  { id: "DIAGONAL", label: "Diagonal Gold", previewText: "╱ ╱ ╱ ╱ ╱ ╱\n╱ ╱ ╱ ╱ ╱ ╱\n╱ ╱ ╱ ╱ ╱ ╱" },
  {
    id: "DIAMONDS",
    label: "Diamond Trellis",
    previewText: "◇  ◇  ◇  ◇  ◇\n ◇  ◇  ◇  ◇ \n◇  ◇  ◇  ◇  ◇",
  },
  {
    id: "LOTUS_GRID",
    label: "Lotus Motifs",
    previewText: "❀   ❀   ❀   ❀\n  ❀   ❀   ❀  \n❀   ❀   ❀   ❀",
  },
  {
    id: "PAISLEY",
    label: "Paisley Swirls",
    previewText: "❦   ❦   ❦   ❦\n  ❦   ❦   ❦  \n❦   ❦   ❦   ❦",
  },
  {
    id: "HEARTS_BG",
    label: "Subtle Hearts",
    previewText: "♥   ♥   ♥   ♥\n  ♥   ♥   ♥  \n♥   ♥   ♥   ♥",
  },
  {
    id: "SUN_RAYS",
    label: "Sunburst Rays",
    previewText: "☀   ☀   ☀   ☀\n  ☀   ☀   ☀  \n☀   ☀   ☀   ☀",
  },
  {
    id: "CROSSHATCH",
    label: "Silk Crosshatch",
    previewText: "╳ ╳ ╳ ╳ ╳ ╳\n╳ ╳ ╳ ╳ ╳ ╳\n╳ ╳ ╳ ╳ ╳ ╳",
  },
  { id: "CHECKERS", label: "Heritage Grid", previewText: "⊞  ⊞  ⊞  ⊞\n⊞  ⊞  ⊞  ⊞\n⊞  ⊞  ⊞  ⊞" },
  {
    id: "RINGS",
    label: "Mandala Rings",
    previewText: "◎   ◎   ◎   ◎\n  ◎   ◎   ◎  \n◎   ◎   ◎   ◎",
  },
  {
    id: "SPARKLES",
    label: "Starlight Dust",
    previewText: "✧  ·  ✧  ·  ✧\n·  ✧  ·  ✧  ·\n✧  ·  ✧  ·  ✧",
  },
  {
    id: "PETALS",
    label: "Floating Petals",
    previewText: "✿   ✿   ✿   ✿\n  ✿   ✿   ✿  \n✿   ✿   ✿   ✿",
  },
  {
    id: "VERTICAL_SILK",
    label: "Vertical Silk",
    previewText: "│  │  │  │  │  │\n│  │  │  │  │  │\n│  │  │  │  │  │",
  },
  {
    id: "HORIZONTAL_BANDS",
    label: "Gold Bands",
    previewText: "──────────\n──────────\n──────────",
  },
  { id: "ZIGZAG", label: "Chevron Zigzag", previewText: "//////\n//////\n//////" },
  {
    id: "TRIANGLES",
    label: "Festive Bunting",
    previewText: "△   ▽   △   ▽\n▽   △   ▽   △\n△   ▽   △   ▽",
  },
  { id: "CRESCENTS", label: "Moon & Stars", previewText: "☾  ✦  ☾  ✦\n✦  ☾  ✦  ☾\n☾  ✦  ☾  ✦" },
  {
    id: "OM_PATTERN",
    label: "Sacred Om ॐ",
    previewText: "ॐ   ॐ   ॐ   ॐ\n  ॐ   ॐ   ॐ  \nॐ   ॐ   ॐ   ॐ",
  },
  {
    id: "SWASTIK_DOTS",
    label: "Auspicious ❖",
    previewText: "❖   ❖   ❖   ❖\n  ❖   ❖   ❖  \n❖   ❖   ❖   ❖",
  },
];

/**
 * ROYAL_SERIF must stay first, as the fallback row. webFamily is a CSS font list: a quoted family,
 * then generic or common fallbacks used when that font is not available. nativeFamily names a far
 * smaller choice, serif or monospace, and is left out for MODERN_CLEAN and BOLD_IMPACT, which use
 * the system font. Several rows therefore differ on the web only: CURSIVE_SCRIPT, CALLIGRAPHY and
 * FESTIVE_BRUSH share serif, italic and weight 400 as their native values. Leave italic out
 * instead of writing false, since the catalogue test accepts only true.
 */
export const STUDIO_FONTS: readonly BuiltInFont[] = [
  {
    id: "ROYAL_SERIF",
    label: "Royal Serif",
    category: "Classic",
    webFamily: '"Playfair Display", Georgia, serif',
    nativeFamily: "serif",
    weight: "700",
  },
  {
    id: "CURSIVE_SCRIPT",
    label: "Great Vibes Cursive",
    category: "Cursive",
    webFamily: '"Great Vibes", cursive',
    nativeFamily: "serif",
    italic: true,
    weight: "400",
  },
  {
    id: "DANCING",
    label: "Dancing Script",
    category: "Cursive",
    webFamily: '"Dancing Script", cursive',
    nativeFamily: "serif",
    italic: true,
    weight: "700",
  },
  {
    id: "DECORATIVE",
    label: "Cinzel Decorated",
    category: "Decorated",
    webFamily: '"Cinzel Decorative", Georgia, serif',
    nativeFamily: "serif",
    weight: "700",
  },
  {
    id: "MARATHI_ROYAL",
    label: "Rozha Marathi Royal",
    category: "Decorated",
    webFamily: '"Rozha One", Georgia, serif',
    nativeFamily: "serif",
    weight: "700",
  },
  {
    id: "TEMPLE_ART",
    label: "Yatra Temple Art",
    category: "Decorated",
    webFamily: '"Yatra One", Georgia, serif',
    nativeFamily: "serif",
    weight: "700",
  },
  {
    id: "CALLIGRAPHY",
    label: "Fine Calligraphy",
    category: "Cursive",
    webFamily: '"Sacramento", cursive',
    nativeFamily: "serif",
    italic: true,
    weight: "400",
  },
  {
    id: "HANDWRITTEN",
    label: "Warm Handwritten",
    category: "Cursive",
    webFamily: '"Caveat", cursive',
    nativeFamily: "serif",
    italic: true,
    weight: "700",
  },
  {
    id: "FESTIVE_BRUSH",
    label: "Festive Brush",
    category: "Decorated",
    webFamily: '"Pacifico", cursive',
    nativeFamily: "serif",
    italic: true,
    weight: "400",
  },
  {
    id: "RETRO_DECO",
    label: "Vintage Poster",
    category: "Decorated",
    webFamily: '"Abril Fatface", Georgia, serif',
    nativeFamily: "serif",
    weight: "700",
  },
  {
    id: "CLASSIC_ITALIC",
    label: "Garamond Italic",
    category: "Elegant",
    webFamily: '"Cormorant Garamond", Georgia, serif',
    nativeFamily: "serif",
    italic: true,
    weight: "700",
  },
  {
    id: "MODERN_CLEAN",
    label: "Modern Poppins",
    category: "Modern",
    webFamily: '"Poppins", system-ui, sans-serif',
    weight: "600",
  },
  {
    id: "BOLD_IMPACT",
    label: "Bold Montserrat",
    category: "Modern",
    webFamily: '"Montserrat", system-ui, sans-serif',
    weight: "900",
  },
  {
    id: "MONO_MINIMAL",
    label: "Minimal Typewriter",
    category: "Minimal",
    webFamily: '"Courier New", monospace',
    nativeFamily: "monospace",
    weight: "700",
  },
];

/** Picked by position in makeTpl, so the order matters. */
export const STUDIO_PALETTES: readonly Readonly<StudioPalette>[] = [
  {
    name: "Royal Maroon",
    p: "#4A0E2E",
    s: "#881337",
    a: "#FCD34D",
    t: "#FFF1F2",
    st: "rgba(255,241,242,0.9)",
  },
  { name: "Classic Ivory", p: "#FFFBEB", s: "#FEF3C7", a: "#991B1B", t: "#3B0A0A", st: "#7C2D12" },
  {
    name: "Konkan Navy",
    p: "#133E5B",
    s: "#1E888A",
    a: "#FCAE2D",
    t: "#FFFFFF",
    st: "rgba(255,255,255,0.9)",
  },
  {
    name: "Emerald Gold",
    p: "#064E3B",
    s: "#0F766E",
    a: "#FDE047",
    t: "#ECFDF5",
    st: "rgba(236,253,245,0.9)",
  },
  {
    name: "Saffron Glow",
    p: "#B84B0E",
    s: "#F1842C",
    a: "#FEF08A",
    t: "#FFFFFF",
    st: "rgba(255,255,255,0.92)",
  },
  {
    name: "Crimson Lamp",
    p: "#5B1A18",
    s: "#9B2C2C",
    a: "#FCAE2D",
    t: "#FFFBEB",
    st: "rgba(255,251,235,0.9)",
  },
  { name: "Haldi Sun", p: "#FEF9C3", s: "#FDE047", a: "#B45309", t: "#451A03", st: "#78350F" },
  {
    name: "Mehendi Leaf",
    p: "#14532D",
    s: "#15803D",
    a: "#FDE047",
    t: "#F0FDF4",
    st: "rgba(240,253,244,0.9)",
  },
  {
    name: "Royal Indigo",
    p: "#1E1B4B",
    s: "#3730A3",
    a: "#FCD34D",
    t: "#EEF2FF",
    st: "rgba(238,242,255,0.9)",
  },
  {
    name: "Rose Velvet",
    p: "#701A75",
    s: "#BE185D",
    a: "#FDE68A",
    t: "#FDF2F8",
    st: "rgba(253,242,248,0.9)",
  },
  { name: "Soft Peach", p: "#FFF7ED", s: "#FFEDD5", a: "#C2410C", t: "#431407", st: "#9A3412" },
  { name: "Mint Pastel", p: "#ECFDF5", s: "#D1FAE5", a: "#065F46", t: "#022C22", st: "#047857" },
  {
    name: "Ocean Breeze",
    p: "#0C4A6E",
    s: "#0284C7",
    a: "#FDE047",
    t: "#F0F9FF",
    st: "rgba(240,249,255,0.9)",
  },
  { name: "Lotus Blush", p: "#FDF2F8", s: "#FCE7F3", a: "#9D174D", t: "#500724", st: "#831843" },
  {
    name: "Terracotta",
    p: "#7C2D12",
    s: "#C2410C",
    a: "#FEF08A",
    t: "#FFF7ED",
    st: "rgba(255,247,237,0.9)",
  },
  {
    name: "Midnight Gold",
    p: "#0F172A",
    s: "#1E293B",
    a: "#FCAE2D",
    t: "#F8FAFC",
    st: "rgba(248,250,252,0.88)",
  },
  {
    name: "Calm Slate",
    p: "#1E293B",
    s: "#334155",
    a: "#E2E8F0",
    t: "#F8FAFC",
    st: "rgba(248,250,252,0.85)",
  },
  { name: "Pearl White", p: "#F8FAFC", s: "#E2E8F0", a: "#334155", t: "#0F172A", st: "#475569" },
  {
    name: "Plum Royal",
    p: "#3B0764",
    s: "#6B21A8",
    a: "#FDE047",
    t: "#FAF5FF",
    st: "rgba(250,245,255,0.9)",
  },
  { name: "Sandalwood", p: "#F5EFE6", s: "#E8DFCA", a: "#78350F", t: "#291709", st: "#57361C" },
];

/**
 * Motifs have no id, so the string itself is the key and must not occur twice. The dove and the
 * candle are two code points each: the base character followed by U+FE0F, which asks for the
 * coloured emoji instead of a plain text glyph. Both characters default to text style without it.
 * Since the selector is invisible, retyping or normalising these entries can drop it, and a
 * comparison with the bare character would then no longer match.
 */
export const STUDIO_MOTIFS: readonly string[] = [
  "💍",
  "🌺",
  "🪔",
  "🙏",
  "🏠",
  "👶",
  "💐",
  "🚩",
  "🔱",
  "🎂",
  "🪁",
  "🕊️",
  "🥥",
  "🌊",
  "🎊",
  "✨",
  "🥁",
  "🪘",
  "🎓",
  "🏆",
  "🌸",
  "🕯️",
  "💛",
  "🦚",
];

/** The last entry is the empty top line; Step 2 offers only the others as chips. */
export const INVOCATION_PRESETS: readonly string[] = [
  "॥ श्री गणेशाय नमः ॥",
  "॥ श्री कुलदैवत प्रसन्न ॥",
  "॥ श्री सत्यनारायणाय नमः ॥",
  "॥ श्री वास्तुदेवतायै नमः ॥",
  "✨ शुभ निमंत्रण ✨",
  "॥ नूतन वर्षाभिनंदन ॥",
  "॥ ॐ शांती ॥",
  "",
];

/** Step 1's category choices when the server sends none. */
export const STUDIO_CATEGORIES: readonly Readonly<StudioCategoryRow & { key: StudioCategory }>[] = [
  { key: "DAILY", name: "Daily Quotes" },
  { key: "INVITE", name: "Invites" },
  { key: "FESTIVAL", name: "Festivals" },
  { key: "CELEBRATION", name: "Celebrations" },
  { key: "TRIBUTE", name: "Tributes" },
];

/** Behind the date and venue lines: light on a light backdrop, dark otherwise. */
export const LIGHT_SLOT_PILL = "rgba(255,255,255,0.75)";
/**
 * Much more see-through than the light pill. Over pure white, an alpha of 0.34 leaves 255 × 0.66,
 * about 168 per channel, while the light pill over pure black gives 255 × 0.75, about 191. Keep
 * the spelling without blanks after the commas: the catalogue test accepts only that form of rgba
 * or six upper-case hex digits.
 */
export const DARK_SLOT_PILL = "rgba(0,0,0,0.34)";

/**
 * Builds one built-in template. The palette is picked by position (the first one when the position
 * holds no row); an illustrated built-in backdrop lends its text colours, while the two background
 * colours always come from the palette. An unknown backdrop id is kept as given.
 */
export function makeTpl(
  id: string,
  category: StudioCategory,
  name: string,
  emoji: string,
  frame: StudioFrameId,
  pattern: StudioPatternId,
  paletteIndex: number,
  invocation: string,
  headline: string,
  honoree: string,
  message: string,
  dateTimeLine = "",
  venueLine = "",
  rsvpLine = "",
  backdrop = "NONE",
): StudioTemplate {
  // The type is just number, so the position is checked in full before it is used. With 20 rows, 0
  // to 19 are valid; -1, 20, 1.5 and NaN all give Royal Maroon. Without the check such a position
  // would read undefined, and taking palette.p from it would throw. Because templates refer to
  // rows by number, inserting a palette anywhere but at the end silently recolours each template
  // that uses a later position.
  const palette =
    Number.isInteger(paletteIndex) && paletteIndex >= 0 && paletteIndex < STUDIO_PALETTES.length
      ? STUDIO_PALETTES[paletteIndex]
      : STUDIO_PALETTES[0];
  // Only the built-in artworks: a server backdrop of the same id must not restyle a built-in template.
  const artwork = backdrop === "NONE" ? undefined : STUDIO_BACKDROPS.find((b) => b.id === backdrop);
  // The colours can come from two rows. With position 1 and QUOTE_KRAFT, the backgrounds are
  // Classic Ivory's #FFFBEB and #FEF3C7, while accent, text and subtext are the artwork's #6B4423,
  // #1F1A17 and #3E352F. For NONE or an id not in the table, artwork is undefined and all five
  // come from the palette. Note the order: the arguments run date, venue, RSVP, but the record
  // lists venue, RSVP, date, and the catalogue test compares that key order. The texts are all
  // plain strings, so the compiler does not notice two swapped arguments.
  return {
    id,
    category,
    name,
    emoji,
    backdrop,
    frame,
    pattern,
    bgPrimary: palette.p,
    bgSecondary: palette.s,
    accent: artwork ? artwork.recommendedAccent : palette.a,
    textColor: artwork ? artwork.recommendedText : palette.t,
    subTextColor: artwork ? artwork.recommendedSubText : palette.st,
    invocation,
    headline,
    honoree,
    message,
    venueLine,
    rsvpLine,
    dateTimeLine,
  };
}
