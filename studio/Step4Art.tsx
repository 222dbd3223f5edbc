/*
 * Draws two sets of choices for the fourth wizard step: a two-column grid of artwork cards and the
 * motif buttons. A card sends a single named edit, while a motif needs two calls, one for the
 * fields in the state and one for the layer on the poster. Photo and motif exclude each other:
 * while a photo is set no motif is marked, and picking a motif drops the photo.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { backdropPicture } from "@/studio/backdropPicture";
import { CheckBadge } from "@/studio/CheckBadge";
import type { StudioBackdrop, StudioScreenState } from "@/studio/types";
import type { StudioEdit } from "@/studio/useStudioScreen";
import type { StudioUpdate } from "@/studio/wizardProps";
import { STEP4_TEXTS as TX } from "@/studio/wizardTexts";

const C = VELMO_THEME.colors;

export type Step4ArtProps = {
  state: StudioScreenState;
  backdropsInUse: readonly StudioBackdrop[];
  /**
   * Each entry is both the value stored as `emoji` and the text drawn on its button.
   */
  motifsInUse: readonly string[];
  edit: StudioEdit;
  update: StudioUpdate;
};

/** Step 4's choices under the editor: the card's artwork and its motif. */
export function Step4Art({ state, backdropsInUse, motifsInUse, edit, update }: Step4ArtProps) {
  // The plain choice leads the grid.
  const backdrops = [
    ...backdropsInUse.filter((b) => b.id === "NONE"),
    ...backdropsInUse.filter((b) => b.id !== "NONE"),
  ];
  // The photo is cleared in the same update that sets the motif; otherwise the tapped motif would
  // stay unmarked, because the marks ignore `emoji` while there is a photo. The layer edit gets
  // the emoji as an argument, since `state` still holds the previous one here.
  const pickMotif = (emoji: string) => {
    update(() => ({ photoDataUrl: null, emoji }));
    edit("syncMotifLayer", { emoji });
  };
  // The keys use the place in the reordered list: backdrops A, NONE, B are drawn as NONE, A, B
  // under `0-NONE`, `1-A` and `2-B`. The others keep their order, and without a `NONE` entry the
  // grid just starts with the first artwork.
  return (
    <>
      <Text style={styles.label}>{TX.artLabel}</Text>
      <View style={styles.grid}>
        {backdrops.map((backdrop, i) => (
          <BackdropCard
            key={`${i}-${backdrop.id}`}
            backdrop={backdrop}
            bgPrimary={state.bgPrimary}
            accent={state.accent}
            selected={backdrop.id === state.backdropId}
            onPress={() => edit("selectBackdrop", { id: backdrop.id })}
          />
        ))}
      </View>
      <Text testID="studio-motif-label" style={styles.label}>
        {TX.motifStart + motifsInUse.length + TX.motifEnd}
      </Text>
      <View style={styles.motifs}>
        {motifsInUse.map((motif, n) => {
          // An empty `photoDataUrl` counts as no photo, the same as null. With a photo set this is
          // false even for the motif still held in `emoji`.
          const on = !state.photoDataUrl && state.emoji === motif;
          return (
            <Pressable
              key={`${n}-${motif}`}
              testID={`studio-motif-${n}`}
              accessibilityRole="button"
              accessibilityLabel={motif}
              aria-selected={on}
              onPress={() => pickMotif(motif)}
              style={[styles.motif, on ? styles.motifOn : null]}
            >
              <Text style={styles.motifText}>{motif}</Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

type BackdropCardProps = {
  backdrop: StudioBackdrop;
  /**
   * Like `accent`, read only for a backdrop without a picture.
   */
  bgPrimary: string;
  accent: string;
  selected: boolean;
  onPress: () => void;
};

/**
 * Without a picture, the card shows an icon in the accent colour on the poster's own background
 * colour, so the plain choice follows the colours in the state. Both variants take their size from
 * the `picture` style, and label and subtitle are held to one line each, which keeps the cards in
 * a row equally high.
 */
function BackdropCard({ backdrop, bgPrimary, accent, selected, onPress }: BackdropCardProps) {
  const picture = backdropPicture(backdrop);
  return (
    <Pressable
      testID={`studio-art-${backdrop.id}`}
      accessibilityRole="button"
      accessibilityLabel={backdrop.label}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.card, selected ? styles.cardOn : null]}
    >
      {picture ? (
        <Image source={picture} resizeMode="cover" style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.plain, { backgroundColor: bgPrimary }]}>
          <Ionicons name={TX.plainIcon} size={26} color={accent} />
        </View>
      )}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.cardLabel}>
          {backdrop.label}
        </Text>
        <Text numberOfLines={1} style={styles.cardSub}>
          {backdrop.subtitle}
        </Text>
      </View>
      {selected ? <CheckBadge testID={`studio-art-${backdrop.id}-check`} /> : null}
    </Pressable>
  );
}

/**
 * Two cards of 48 % leave 4 %, which `space-between` turns into the gap between the columns: in a
 * grid 300 wide the cards take 144 each and 12 stays free. Widening the cards past half would put
 * each on a row of its own. `card` and `motif` have borders 2 wide in both states, so a selection
 * changes colours and moves nothing.
 */
const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: "800", color: C.text.primary },
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", rowGap: 10 },
  card: {
    width: "48%",
    borderRadius: 12,
    overflow: "hidden",
    borderWidth: 2,
    borderColor: C.surface.border,
    backgroundColor: "#FFFFFF",
  },
  cardOn: { borderColor: C.saffron[500] },
  picture: { width: "100%", height: 112 },
  plain: { alignItems: "center", justifyContent: "center" },
  texts: { paddingHorizontal: 8, paddingVertical: 6, gap: 1 },
  cardLabel: { fontSize: 12, fontWeight: "800", color: C.text.primary },
  cardSub: { fontSize: 10, color: C.text.secondary },
  motifs: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  motif: {
    width: 44,
    height: 44,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: C.surface.border,
    backgroundColor: "#FFFFFF",
    alignItems: "center",
    justifyContent: "center",
  },
  motifOn: { backgroundColor: C.gold[100], borderColor: C.saffron[500] },
  motifText: { fontSize: 22 },
});
