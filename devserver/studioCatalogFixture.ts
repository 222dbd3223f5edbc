// A studio catalogue unlike the app's built-in one, for tests that switch the backend to it
// (POST /__test/studio-catalog). Its rows leave out fields on purpose: the app must fill in the rest.

import { MEDIA, mediaPath } from "./media/mediaFiles";
import type { StudioCatalogLists } from "./seeds/studio";

/** Key of the backdrop whose artwork this backend serves itself. */
export const FIXTURE_ARTWORK_BACKDROP = "LAGOON_ARCH";

export const studioCatalogFixture = (): StudioCatalogLists => ({
  categories: [
    { key: "MANDAL", name: "Mandal Notices" },
    { key: "HARVEST", name: "Harvest & Fairs" },
  ],
  backdrops: [
    {
      key: FIXTURE_ARTWORK_BACKDROP,
      name: "Lagoon Arch",
      subtitle: "Teal dusk · Gold arch",
      // A path of this backend; the answer turns it into a full address.
      imageUrl: mediaPath(MEDIA.studioLagoonArch),
      config: {
        isLight: false,
        recommendedAccent: "#E9C46A",
        recommendedText: "#F1FAEE",
        recommendedSubText: "rgba(241,250,238,0.9)",
        safeTopPct: 0,
        safeBottomPct: 20,
        safeSidePct: 12,
      },
    },
    // No artwork and no config: drawn as the plain card, with the default colours.
    { key: "PLAIN_SAND", name: "Plain Sand" },
  ],
  templates: [
    {
      key: "mandal-sabha-notice",
      name: "Mandal Sabha Notice",
      category: "MANDAL",
      config: {
        emoji: "📣",
        backdrop: FIXTURE_ARTWORK_BACKDROP,
        frame: "MINIMAL",
        pattern: "DOTS",
        bgPrimary: "#0B3D3A",
        bgSecondary: "#3A1F5C",
        accent: "#E9C46A",
        textColor: "#F1FAEE",
        subTextColor: "rgba(241,250,238,0.9)",
        invocation: "Gram Mandal, Nagaon",
        headline: "Annual General Sabha",
        message: "Accounts of the year and the temple roof repair are on the agenda.",
        dateTimeLine: "Sunday morning",
        venueLine: "Mandal Hall, Nagaon",
        rsvpLine: "All households please attend",
      },
    },
    {
      key: "harvest-fair-poster",
      name: "Harvest Fair Poster",
      category: "HARVEST",
      config: {
        emoji: "🌾",
        backdrop: "PLAIN_SAND",
        frame: "LEAVES",
        pattern: "PETALS",
        bgPrimary: "#7A4E1D",
        bgSecondary: "#A8742F",
        accent: "#FFE8A3",
        textColor: "#FFFDF5",
        subTextColor: "rgba(255,253,245,0.9)",
        headline: "Rice Harvest Fair",
        message: "Stalls of new rice, kokum and cashew from our villages.",
      },
    },
    // Empty config and category: every field takes the app's default.
    { key: "plain-notice", name: "Plain Notice", category: "", config: {} },
  ],
  motifs: [
    { key: "CONCH", name: "Conch", config: { emoji: "🐚" } },
    // No emoji in its config: the motif is its name.
    { key: "MANGO", name: "🥭", config: {} },
  ],
  quotes: [
    {
      id: "fixture-q1",
      name: "The Tide Returns",
      subtitle: "Konkan Wisdom",
      config: {
        tag: "Konkan Wisdom",
        invocation: "Shubh Sakal",
        quote: "What the tide takes away, it brings back with patience.",
        author: "— A fisherman of Dandi",
        emoji: "🌊",
      },
    },
    // Neither tag, subtitle nor author.
    {
      id: "fixture-q2",
      name: "Quiet Strength",
      config: { quote: "Steady roots hold the tallest coconut palm." },
    },
  ],
});
