/*
 * Draws the third wizard step: a font picker with quick chips, text sizes, colour palettes and,
 * below them, either frame and pattern pickers or a note. The current backdrop is looked up first,
 * because whether it is illustrated decides the palette label's ending and which of the two last
 * parts appears. Each choice goes out as a function given to `update`, and the selected marks are
 * read back from `state`.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { applyPalette } from "@/studio/applyPalette";
import { STUDIO_FONTS, STUDIO_FRAMES, STUDIO_PALETTES, STUDIO_PATTERNS } from "@/studio/catalog";
import { findBackdrop, hasIllustratedBackdrop } from "@/studio/catalogInUse";
import type { StudioBackdrop, StudioScreenState } from "@/studio/types";
import type { StudioUpdate } from "@/studio/wizardProps";
import { STEP3_TEXTS as TX, TEXT_SIZE_PILLS } from "@/studio/wizardTexts";
import { Chip } from "@/ui/Chip";
import { SelectDropdown } from "@/ui/SelectDropdown";

const C = VELMO_THEME.colors;

export type Step3StyleProps = {
  state: StudioScreenState;
  backdropsInUse: readonly StudioBackdrop[];
  update: StudioUpdate;
};

/**
 * The option lists are mapped once at load, so the dropdowns get the same arrays at each draw. A
 * font's category is shown as its subtitle.
 */
const FONT_OPTIONS = STUDIO_FONTS.map((f) => ({
  value: f.id,
  label: f.label,
  subtitle: f.category,
}));
const FRAME_OPTIONS = STUDIO_FRAMES.map((f) => ({ value: f.id, label: f.label }));
const PATTERN_OPTIONS = STUDIO_PATTERNS.map((p) => ({ value: p.id, label: p.label }));
/**
 * The first eight fonts in catalogue order. The dropdown offers the whole catalogue, so with a
 * font from further down none of the chips is marked. Reordering the catalogue changes which fonts
 * appear here.
 */
const CHIP_FONTS = STUDIO_FONTS.slice(0, 8);
const QUOTE = '"';

/** The label's text up to its first blank. */
function firstWord(label: string): string {
  // "Old Style Serif" has its first blank at 3 and gives "Old". Without a blank `indexOf` returns
  // -1, and the label is kept whole; slicing with -1 would cut off its last letter.
  const blank = label.indexOf(" ");
  return blank < 0 ? label : label.slice(0, blank);
}

/** Step 3: font, text size, colours, and the plain poster's frame and pattern. */
export function Step3Style({ state, backdropsInUse, update }: Step3StyleProps) {
  // Looked up among the backdrops in use by the id in the state. For an illustrated one the frame
  // and pattern pickers give way to the note; this step doesn't clear `state.frame` or
  // `state.pattern` when that happens.
  const backdrop = findBackdrop(backdropsInUse, state.backdropId);
  const illustrated = hasIllustratedBackdrop(backdrop);
  // The numbers in the labels are the catalogues' lengths, so a new font, palette, frame or
  // pattern needs no change of text. A font chip shows one word but gives screen readers the full
  // label, which keeps apart two fonts that begin alike. A font without `nativeFamily` gets no
  // label style of its own and is drawn in the chip's usual one.
  return (
    <>
      <SelectDropdown
        testID="studio-font-picker"
        label={TX.typographyStart + STUDIO_FONTS.length + TX.typographyEnd}
        value={state.fontId}
        options={FONT_OPTIONS}
        searchable
        onChange={(fontId) => update(() => ({ fontId }))}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {CHIP_FONTS.map((font) => (
          <Chip
            key={font.id}
            testID={`studio-font-${font.id}`}
            label={firstWord(font.label)}
            accessibilityLabel={font.label}
            labelStyle={font.nativeFamily ? { fontFamily: font.nativeFamily } : null}
            selected={state.fontId === font.id}
            selectedColor={C.navy[700]}
            onPress={() => update(() => ({ fontId: font.id }))}
          />
        ))}
      </ScrollView>
      <Text style={styles.label}>{TX.textSizeLabel}</Text>
      <View style={styles.sizes}>
        {TEXT_SIZE_PILLS.map(({ value, label }) => (
          <Chip
            key={value}
            testID={`studio-size-${value}`}
            label={label}
            selected={state.textScale === value}
            selectedColor={C.navy[700]}
            onPress={() => update(() => ({ textScale: value }))}
          />
        ))}
      </View>
      <Text testID="studio-palette-label" style={styles.label}>
        {TX.paletteStart +
          STUDIO_PALETTES.length +
          TX.paletteEnd +
          (illustrated ? TX.paletteIllustrated : "")}
      </Text>
      <View style={styles.swatches}>
        {STUDIO_PALETTES.map((palette, n) => {
          // Compared as text with the stored colour, so "#AABBCC" and "#aabbcc" would not match,
          // and two palettes with an equal `p` would both be marked. On a press, `applyPalette`
          // works on the state that `update` hands in, not on the `state` of this draw.
          const on = palette.p === state.bgPrimary;
          return (
            <Pressable
              key={palette.name}
              testID={`studio-palette-${n}`}
              accessibilityRole="button"
              accessibilityLabel={palette.name}
              aria-selected={on}
              onPress={() => update((s) => applyPalette(s, palette))}
              style={[
                styles.swatch,
                { backgroundColor: palette.p, borderColor: on ? palette.a : C.surface.border },
              ]}
            >
              <View style={[styles.dot, { backgroundColor: palette.a }]} />
            </Pressable>
          );
        })}
      </View>
      {illustrated ? (
        <View testID="studio-illustrated-note" style={styles.note}>
          <Ionicons name={TX.noteIcon} size={16} color={C.saffron[700]} />
          <Text style={styles.noteText}>
            {TX.noteStart +
              backdrop.label +
              TX.noteMiddle +
              QUOTE +
              TX.noteWords +
              QUOTE +
              TX.noteEnd}
          </Text>
        </View>
      ) : (
        <>
          <SelectDropdown
            testID="studio-frame-picker"
            label={TX.frameStart + STUDIO_FRAMES.length + TX.frameEnd}
            value={state.frame}
            options={FRAME_OPTIONS}
            searchable
            onChange={(frame) => update(() => ({ frame }))}
          />
          <SelectDropdown
            testID="studio-pattern-picker"
            label={TX.patternStart + STUDIO_PATTERNS.length + TX.patternEnd}
            value={state.pattern}
            options={PATTERN_OPTIONS}
            searchable
            onChange={(pattern) => update(() => ({ pattern }))}
          />
        </>
      )}
    </>
  );
}

/**
 * The radii are half the sizes, 17 of 34 and 5 of 10, which makes swatch and dot round; change
 * them together. The swatch's border is 2 wide whether selected or not, so a choice changes its
 * colour without shifting the wrapped rows. `flex: 1` on `noteText` makes the note wrap beside its
 * icon instead of running out of the box.
 */
const styles = StyleSheet.create({
  chips: { gap: 8 },
  label: { fontSize: 13, fontWeight: "800", color: C.text.primary },
  sizes: { flexDirection: "row", gap: 8 },
  swatches: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
  swatch: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  note: {
    flexDirection: "row",
    gap: 8,
    alignItems: "flex-start",
    backgroundColor: C.saffron[50],
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.saffron[200],
    padding: 10,
  },
  noteText: { flex: 1, fontSize: 12, color: C.saffron[900] },
});
