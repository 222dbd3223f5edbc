/*
 * Supplies the visible pieces of an event's shared album: the event's card, the heading with its
 * upload button, the card for an empty album and the tile of one item. They hold no state and load
 * nothing; data and the busy flag come in as props, and presses go out through callbacks. The
 * wording of headings and captions comes from albumRules and ALBUM_TEXTS, so the views only place
 * it.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { SHADOW_SM } from "@/ui/shadows";

import { albumHeading, tileCaption } from "./albumRules";
import { ALBUM_TEXTS as AX } from "./eventTexts";
import type { CommunityEvent, EventMedia } from "./eventTypes";

const C = VELMO_THEME.colors;

/** Titles, start in the device's locale and zone, venue; nothing else of the event. */
export function EventHeaderCard({ event }: { event: CommunityEvent }) {
  // A startAt that cannot be parsed gives a Date whose time is NaN, without throwing. The check
  // below then shows an empty text where toLocaleString would print "Invalid Date".
  const start = new Date(event.startAt);
  // The Marathi title is left out when it is missing or empty, while the date and venue lines keep
  // their icon even with an empty text.
  return (
    <View testID="album-event" style={[styles.card, styles.header, SHADOW_SM]}>
      <Text testID="album-event-title" style={styles.title}>
        {event.titleEn}
      </Text>
      {event.titleMr ? (
        <Text testID="album-event-title-mr" style={styles.titleMr}>
          {event.titleMr}
        </Text>
      ) : null}
      <View style={styles.line}>
        <Ionicons name="calendar-outline" size={15} color={C.teal[700]} />
        <Text testID="album-event-start" style={styles.lineText}>
          {Number.isNaN(start.getTime()) ? "" : start.toLocaleString()}
        </Text>
      </View>
      <View style={styles.line}>
        <Ionicons name="location-outline" size={15} color={C.teal[700]} />
        <Text testID="album-event-venue" style={styles.lineText}>
          {event.venueName}
        </Text>
      </View>
    </View>
  );
}

/**
 * The count is passed in, not worked out here, so the parent must keep it in step with the tiles
 * it shows.
 */
type HeadingProps = { sharedAlbum: string; count: number; busy: boolean; onUpload: () => void };

/** "Event Photos & Videos (n)" and the upload button, dimmed and disabled while an upload runs. */
export function AlbumHeading({ sharedAlbum, count, busy, onUpload }: HeadingProps) {
  // One busy flag drives everything on the button: its label, its opacity, the disabled state and
  // what a screen reader is told. While it is false, the style array holds a plain false, which
  // React Native ignores. For the dictionary's English text and a count of 2 the heading reads
  // "Event Photos & Videos (2)".
  return (
    <View style={styles.heading}>
      <Text testID="album-heading" accessibilityRole="header" style={styles.headingText}>
        {albumHeading(sharedAlbum, count)}
      </Text>
      <Pressable
        testID="album-upload"
        accessibilityRole="button"
        aria-busy={busy}
        disabled={busy}
        onPress={onUpload}
        style={[styles.upload, busy && styles.uploadBusy]}
      >
        <Ionicons name="cloud-upload-outline" size={17} color={C.text.inverse} />
        <Text style={styles.uploadText}>{busy ? AX.uploading : AX.addPhoto}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Takes no props: the parent decides when the album counts as empty, and the card's text points to
 * the upload button above it.
 */
export function EmptyAlbumCard() {
  return (
    <View testID="album-empty" style={[styles.card, styles.empty, SHADOW_SM]}>
      <Ionicons name="images-outline" size={36} color={C.teal[500]} />
      <Text style={styles.emptyTitle}>{AX.emptyTitle}</Text>
      <Text style={styles.emptyText}>{AX.emptyText}</Text>
    </View>
  );
}

/** A picture from its one address, or a dark teal box with the play glyph; the name line under it. */
export function AlbumTile({ item, onPress }: { item: EventMedia; onPress: () => void }) {
  // Used twice: as the visible line, which is cut to one line with an ellipsis, and as the
  // accessibility label, which keeps the full text.
  const caption = tileCaption(item);
  // Any mediaType other than "IMAGE" takes the branch with the play glyph, so a video's address is
  // not handed to Image. The tile itself does not open anything; the parent binds the item to
  // onPress.
  return (
    <Pressable
      testID={`album-tile-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={styles.tile}
    >
      {item.mediaType === "IMAGE" ? (
        <Image testID={`album-tile-${item.id}-image`} source={{ uri: item.publicUrl }} style={styles.media} resizeMode="cover" />
      ) : (
        <View testID={`album-tile-${item.id}-video`} style={[styles.media, styles.video]}>
          <Ionicons name="play-circle" size={44} color={C.text.inverse} />
        </View>
      )}
      <Text testID={`album-tile-${item.id}-caption`} numberOfLines={1} ellipsizeMode="tail" style={styles.caption}>
        {caption}
      </Text>
    </Pressable>
  );
}

/**
 * A tile width of 48% lets two stand side by side with 4% left between them. The fixed media
 * height of 150 keeps the grid from jumping while pictures load, and gives the video box the size
 * of a picture. In the video box the dark teal wins over the subtle background, as its style comes
 * later in the array.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: C.surface.card, borderRadius: 18, borderWidth: 1, borderColor: C.surface.border },
  header: { padding: 16, gap: 6 },
  title: { fontSize: 18, fontWeight: "900", color: C.text.primary },
  titleMr: { fontSize: 14, color: C.text.secondary },
  line: { flexDirection: "row", alignItems: "center", gap: 6 },
  lineText: { flex: 1, fontSize: 13, color: C.text.body },
  heading: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 10 },
  headingText: { flex: 1, fontSize: 16, fontWeight: "800", color: C.text.primary },
  upload: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderRadius: 12,
    backgroundColor: C.teal[600],
  },
  uploadBusy: { opacity: 0.6 },
  uploadText: { fontSize: 13, fontWeight: "800", color: C.text.inverse },
  empty: { alignItems: "center", gap: 8, paddingVertical: 30, paddingHorizontal: 20 },
  emptyTitle: { fontSize: 15, fontWeight: "800", color: C.text.primary },
  emptyText: { fontSize: 13, textAlign: "center", color: C.text.secondary },
  tile: { width: "48%", marginBottom: 12 },
  media: { width: "100%", height: 150, borderRadius: 14, backgroundColor: C.surface.subtle },
  video: { alignItems: "center", justifyContent: "center", backgroundColor: C.teal[900] },
  caption: { marginTop: 5, fontSize: 12, fontWeight: "600", color: C.text.secondary },
});
