/*
 * Draws the first wizard step: two format buttons, a strip of artworks, a card with quote buttons
 * and the template browser. Nothing is stored here; a choice leaves as a call and comes back as
 * new props, from which the selected marks are worked out at each draw. The format goes through
 * `update`, with a function returning the changed field, while artworks and quotes go through
 * `edit`, which takes the name of an operation and its arguments.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { FlatList, Image, Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { BACKDROP_FILL, backdropPicture } from "@/studio/backdropPicture";
import { CheckBadge } from "@/studio/CheckBadge";
import { TemplateBrowser } from "@/studio/TemplateBrowser";
import { shuffleQuote } from "@/studio/templateFilter";
import type {
  DailyQuote,
  PosterFormat,
  StudioBackdrop,
  StudioCategoryRow,
  StudioScreenState,
  StudioTemplate,
} from "@/studio/types";
import type { StudioEdit } from "@/studio/useStudioScreen";
import type { StudioUpdate } from "@/studio/wizardProps";
import { STEP1_TEXTS as TX } from "@/studio/wizardTexts";

const C = VELMO_THEME.colors;

export type Step1TemplatesProps = {
  state: StudioScreenState;
  /**
   * Used twice: the strip leaves out the `NONE` entry, the template browser gets the whole list.
   */
  backdropsInUse: readonly StudioBackdrop[];
  templatesInUse: readonly StudioTemplate[];
  /**
   * The pool Shuffle draws from; the button for today's quote doesn't read it.
   */
  quotesInUse: readonly DailyQuote[];
  categoryRows: readonly StudioCategoryRow[];
  edit: StudioEdit;
  update: StudioUpdate;
  /** Shuffle's draw, a number in [0, 1); Math.random unless a test gives its own. */
  random?: () => number;
};

/**
 * Drawn in this order. Each `format` value is also the React key and the end of the test id, so it
 * must not occur twice.
 */
const FORMATS: readonly {
  format: PosterFormat;
  label: string;
  icon: typeof TX.portraitIcon | typeof TX.squareIcon;
}[] = [
  { format: "STATUS", label: TX.portraitLabel, icon: TX.portraitIcon },
  { format: "CHAT", label: TX.squareLabel, icon: TX.squareIcon },
];

/** Step 1: the poster's shape, an artwork, a daily quote, or a template to start from. */
export function Step1Templates({
  state,
  backdropsInUse,
  templatesInUse,
  quotesInUse,
  categoryRows,
  edit,
  update,
  random,
}: Step1TemplatesProps) {
  // `NONE` is the plain choice without artwork, so it has no place in a strip of artworks; the
  // grid in step 4 offers it.
  const artworks = backdropsInUse.filter((b) => b.id !== "NONE");
  // Draws first and applies afterwards, handing the drawn quote to the edit. If the draw gives
  // nothing, no edit is made and the poster stays as it is. The button for today's quote passes an
  // empty argument instead, which leaves the choice of the quote to the edit.
  const shuffle = () => {
    const quote = shuffleQuote(quotesInUse, random);
    if (quote) edit("applyDailyQuote", { quote });
  };
  // The strip's keys put the index before the id, so two backdrops with the same id still get
  // different keys, such as `0-X` and `3-X`. Both would be marked as selected, though, because the
  // selection compares ids. As a `FlatList` the strip mounts its thumbs in batches, so a long list
  // of pictures isn't loaded all at once.
  return (
    <>
      <View style={styles.row}>
        {FORMATS.map(({ format, label, icon }) => {
          // One flag drives the state told to screen readers, the fill and the colours of icon and
          // text, so these can't disagree. Pressing the format already chosen just sends the same
          // value again.
          const on = state.format === format;
          return (
            <Pressable
              key={format}
              testID={`studio-format-${format}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              aria-selected={on}
              onPress={() => update(() => ({ format }))}
              style={[styles.format, on ? styles.formatOn : null]}
            >
              <Ionicons name={icon} size={16} color={on ? "#FFFFFF" : C.navy[700]} />
              <Text style={[styles.formatText, on ? styles.textOn : null]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.label}>{TX.backdropStripLabel}</Text>
      <FlatList
        horizontal
        data={artworks}
        keyExtractor={(b, i) => `${i}-${b.id}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => (
          <ArtworkThumb
            backdrop={item}
            selected={item.id === state.backdropId}
            onPress={() => edit("selectBackdrop", { id: item.id })}
          />
        )}
      />
      <View style={styles.quote}>
        <Text style={styles.quoteTitle}>{TX.quoteTitle}</Text>
        <Text style={styles.quoteLine}>{TX.quoteLine}</Text>
        <View style={styles.row}>
          <QuoteButton
            testID="studio-quote-today"
            label={TX.today}
            icon={TX.todayIcon}
            onPress={() => edit("applyDailyQuote", {})}
          />
          <QuoteButton
            testID="studio-quote-shuffle"
            label={TX.shuffle}
            icon={TX.shuffleIcon}
            onPress={shuffle}
          />
        </View>
      </View>
      <TemplateBrowser
        state={state}
        backdropsInUse={backdropsInUse}
        templatesInUse={templatesInUse}
        categoryRows={categoryRows}
        edit={edit}
        update={update}
      />
    </>
  );
}

/**
 * The order of the children matters: the picture comes first, so that the label strip and the
 * check badge are painted over it. When `backdropPicture` gives nothing, the thumb is still drawn
 * and can be pressed, with its plain background behind the label.
 */
function ArtworkThumb({
  backdrop,
  selected,
  onPress,
}: {
  backdrop: StudioBackdrop;
  selected: boolean;
  onPress: () => void;
}) {
  const picture = backdropPicture(backdrop);
  return (
    <Pressable
      testID={`studio-backdrop-${backdrop.id}`}
      accessibilityRole="button"
      accessibilityLabel={backdrop.label}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.thumb, selected ? styles.thumbOn : null]}
    >
      {picture ? <Image source={picture} resizeMode="cover" style={BACKDROP_FILL} /> : null}
      <View style={styles.thumbStrip}>
        <Text numberOfLines={1} style={styles.thumbLabel}>
          {backdrop.label}
        </Text>
      </View>
      {selected ? <CheckBadge testID={`studio-backdrop-${backdrop.id}-check`} /> : null}
    </Pressable>
  );
}

type QuoteButtonProps = {
  testID: string;
  label: string;
  /**
   * Limited to the types of the quote card's two icon entries, so another icon needs its entry
   * added here.
   */
  icon: typeof TX.todayIcon | typeof TX.shuffleIcon;
  onPress: () => void;
};

/**
 * The two buttons share one row, and `flex: 1` gives them equal widths whatever their labels: in a
 * row 208 wide, the gap of 8 leaves 100 for each.
 */
function QuoteButton({ testID, label, icon, onPress }: QuoteButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.quoteButton}
    >
      <Ionicons name={icon} size={15} color={C.saffron[700]} />
      <Text style={styles.quoteButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `thumb` has a border 2 wide even when unselected, just transparent, so that `thumbOn` changes a
 * colour without moving the picture or the neighbouring thumbs. `formatOn` likewise changes
 * colours only. `flex-end` sets the label strip at the thumb's lower edge, and `overflow:
 * "hidden"` clips picture and strip to the rounded corners. `row` serves both the format buttons
 * and the quote buttons, so a change to its gap shows in both places.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 8 },
  format: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.navy[200],
    backgroundColor: "#FFFFFF",
    paddingVertical: 10,
    paddingHorizontal: 6,
  },
  formatOn: { backgroundColor: C.navy[700], borderColor: C.navy[700] },
  formatText: { flexShrink: 1, fontSize: 12, fontWeight: "800", color: C.navy[700] },
  textOn: { color: "#FFFFFF" },
  label: { fontSize: 13, fontWeight: "800", color: C.text.primary },
  strip: { gap: 10 },
  thumb: {
    width: 106,
    height: 140,
    borderRadius: 12,
    overflow: "hidden",
    borderWidth: 2,
    borderColor: "transparent",
    backgroundColor: C.surface.subtle,
    justifyContent: "flex-end",
  },
  thumbOn: { borderColor: C.saffron[500] },
  thumbStrip: { backgroundColor: "rgba(15,23,42,0.7)", paddingHorizontal: 6, paddingVertical: 4 },
  thumbLabel: { fontSize: 10, fontWeight: "700", color: "#FFFFFF" },
  quote: {
    backgroundColor: C.saffron[50],
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.saffron[200],
    padding: 12,
    gap: 6,
  },
  quoteTitle: { fontSize: 14, fontWeight: "800", color: C.saffron[900] },
  quoteLine: { fontSize: 12, color: C.saffron[800] },
  quoteButton: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    borderRadius: 10,
    backgroundColor: "#FFFFFF",
    borderWidth: 1,
    borderColor: C.saffron[300],
    paddingVertical: 8,
  },
  quoteButtonText: { fontSize: 13, fontWeight: "800", color: C.saffron[700] },
});
