// The built-in backdrops that have artwork: their file under assets/studio, whether the artwork is light, and the
// colours drawn on top of it. The generator paints from this list; the checks of the files and of the web export
// read it too.
export type StudioArtworkFile = {
  id: string;
  /**
   * A bare file name, without the folder. In the list below it is "bg-" plus the id in lower case
   * with hyphens, so ROYAL_IVORY gives bg-royal-ivory.jpg.
   */
  file: string;
  /**
   * Goes together with the colours: the light entries below carry dark text, the others pale text.
   * Changing the flag alone would leave text that does not suit the artwork.
   */
  isLight: boolean;
  accent: string;
  text: string;
  /**
   * Comes in two notations: the light entries use an opaque hex colour, the dark ones an rgba()
   * colour with an alpha from 0.88 to 0.92. Code that reads this value has to accept both.
   */
  subText: string;
};

/**
 * `readonly` stops callers from adding, removing or reordering entries at compile time; the fields
 * of an entry are still writable.
 */
export const STUDIO_ARTWORK_FILES: readonly StudioArtworkFile[] = [
  {
    id: "ROYAL_IVORY",
    file: "bg-royal-ivory.jpg",
    isLight: true,
    accent: "#9A3412",
    text: "#4A0E1C",
    subText: "#6B2737",
  },
  {
    id: "ROYAL_MAROON",
    file: "bg-royal-maroon.jpg",
    isLight: false,
    accent: "#FCD34D",
    text: "#FFF8EB",
    subText: "rgba(255,245,225,0.92)",
  },
  {
    id: "MIDNIGHT_FLORAL",
    file: "bg-midnight-floral.jpg",
    isLight: false,
    accent: "#FDE68A",
    text: "#FFFFFF",
    subText: "rgba(255,248,235,0.92)",
  },
  {
    id: "PEACOCK_TEAL",
    file: "bg-peacock-teal.jpg",
    isLight: false,
    accent: "#FDE047",
    text: "#FFFBEB",
    subText: "rgba(255,251,235,0.92)",
  },
  {
    id: "EMERALD_MARBLE",
    file: "bg-emerald-marble.jpg",
    isLight: false,
    accent: "#FDE68A",
    text: "#FFFFFF",
    subText: "rgba(240,253,244,0.92)",
  },
  {
    id: "BLUSH_FLORAL",
    file: "bg-blush-floral.jpg",
    isLight: true,
    accent: "#9D174D",
    text: "#4C0519",
    subText: "#831843",
  },
  {
    id: "QUOTE_KRAFT",
    file: "bg-quote-kraft.jpg",
    isLight: true,
    accent: "#6B4423",
    text: "#1F1A17",
    subText: "#3E352F",
  },
  {
    id: "QUOTE_PARCHMENT",
    file: "bg-quote-parchment.jpg",
    isLight: true,
    accent: "#991B1B",
    text: "#7F1D1D",
    subText: "#451A03",
  },
  {
    id: "QUOTE_OBSIDIAN",
    file: "bg-quote-obsidian.jpg",
    isLight: false,
    accent: "#E2A834",
    text: "#FFFFFF",
    subText: "rgba(255,255,255,0.88)",
  },
  {
    id: "QUOTE_SUNLIT",
    file: "bg-quote-sunlit.jpg",
    isLight: true,
    accent: "#1C1917",
    text: "#0C0A09",
    subText: "#44403C",
  },
  {
    id: "QUOTE_WATERCOLOR",
    file: "bg-quote-watercolor.jpg",
    isLight: true,
    accent: "#7C2D12",
    text: "#1C1917",
    subText: "#44403C",
  },
  {
    id: "QUOTE_STONE",
    file: "bg-quote-stone.jpg",
    isLight: true,
    accent: "#1E293B",
    text: "#0F172A",
    subText: "#334155",
  },
  {
    id: "QUOTE_MIDNIGHT",
    file: "bg-quote-midnight.jpg",
    isLight: false,
    accent: "#F1842C",
    text: "#FFFBEB",
    subText: "rgba(255,251,235,0.9)",
  },
];

/**
 * Width and height give a portrait picture in the ratio 2:3 (720 / 1080), so changing one means
 * changing the other to keep the shape.
 */
export const ARTWORK_WIDTH = 720;
export const ARTWORK_HEIGHT = 1080;
/** Largest artwork file, in bytes. */
export const ARTWORK_MAX_BYTES = 81_920;
