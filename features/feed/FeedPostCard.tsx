/*
 * Draws one feed post as a card and passes each press on to the caller. The card keeps no state:
 * whether the post is celebrated and which actions show come in as props, and the post's author,
 * chip, date and media are worked out on each draw by the feed rules. Video links become a block
 * that opens outside the app, while other media are shown as images. The card is wrapped in memo,
 * so it redraws only when a prop changes identity.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import { memo } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import type { Dictionary } from "@/domain/dictionaries/en";
import { VELMO_THEME } from "@/domain/theme";
import { Avatar } from "@/ui/Avatar";
import { openExternalUrl } from "@/ui/openLink";
import { SHADOW_SM } from "@/ui/shadows";

import { authorName, categoryLabel, categoryStyle, isVideoMedia, postDate } from "./feedRules";
import type { FeedPost } from "./feedTypes";
import { HOME_TEXTS as TX } from "./homeTexts";

const C = VELMO_THEME.colors;
/**
 * Taken from the icon component's own props, so an unknown icon name fails the type check.
 */
type Glyph = ComponentProps<typeof Ionicons>["name"];

/**
 * With memo comparing props by identity, callbacks that are new on each draw of the list would
 * make every card redraw; the caller should keep them stable. A post changed in place would not
 * show either, so a changed post must come as a new object.
 */
export type FeedPostCardProps = {
  post: FeedPost;
  t: Dictionary;
  /**
   * The card does not flip this itself after a press; the heart fills once the caller passes true.
   */
  celebrated: boolean;
  /**
   * The two can flags only decide whether the button is drawn. Celebrate and share are there on
   * every card.
   */
  canEdit: boolean;
  canReport: boolean;
  /**
   * Celebrate and report hand back the id as a string, while edit and share hand back the whole
   * post.
   */
  onCelebrate: (postId: string) => void;
  /** Opens the composer on this post; the composer's sheet hands this in. */
  onEdit?: (post: FeedPost) => void;
  onShare: (post: FeedPost) => void;
  onReport: (postId: string) => void;
};

/**
 * Stands in for a player: it shows fixed texts and a play sign, and a press hands the link to
 * openExternalUrl.
 */
function VideoBlock({ url, testID }: { url: string; testID: string }) {
  return (
    <Pressable
      testID={testID}
      // a button: the browser build presses a role-link element on no key
      accessibilityRole="button"
      accessibilityLabel={TX.videoTitle}
      onPress={() => void openExternalUrl(url)}
      style={styles.video}
    >
      <View style={styles.playDisc}>
        <Ionicons name="play" size={18} color="#FFFFFF" />
      </View>
      <View style={styles.videoText}>
        <Text style={styles.videoTitle}>{TX.videoTitle}</Text>
        <Text style={styles.videoLine}>{TX.videoLine}</Text>
      </View>
      <Ionicons name="open-outline" size={18} color={C.teal[200]} />
    </Pressable>
  );
}

/**
 * One button of the action row. A single colour serves both icon and label, so they change
 * together, as when a post is celebrated.
 */
function Action(props: {
  testID: string;
  glyph: Glyph;
  label: string;
  color: string;
  onPress: () => void;
}) {
  // hitSlop widens the touch area by 6 on each side, since the drawn button has no padding of its
  // own.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      hitSlop={6}
      style={styles.action}
    >
      <Ionicons name={props.glyph} size={18} color={props.color} />
      <Text style={[styles.actionText, { color: props.color }]}>{props.label}</Text>
    </Pressable>
  );
}

/** One community post: author and chip, text, media blocks and the action row. */
export const FeedPostCard = memo(function FeedPostCard(props: FeedPostCardProps) {
  const { post, t, celebrated, canEdit, canReport } = props;
  // Made a string once, so the testIDs and the callbacks that take an id all use the same form
  // even if the post carries a number.
  const id = String(post.id);
  const author = authorName(post);
  // Supplies the chip's icon, text colour and background together, chosen by the post's category.
  const chip = categoryStyle(post.category);
  // Anything but an array counts as no media, and entries that are not strings are dropped, so the
  // blocks below can rely on having a string. For ["a", 5, "b"] the result is ["a", "b"].
  const media = Array.isArray(post.mediaUrls)
    ? post.mediaUrls.filter((u) => typeof u === "string")
    : [];
  // The pin shows only for isPinned exactly true, so a missing or merely truthy value draws none.
  // Media keys and testIDs use the position after filtering, counted over images and videos
  // together: an image followed by a video gives image-0 and video-1. The share label also depends
  // on the filtered list, so a post whose entries were all dropped gets the plain one.
  return (
    <View testID={`post-${id}`} style={[styles.card, SHADOW_SM]}>
      <View style={styles.head}>
        <Avatar name={author} size={40} verified />
        <View style={styles.byline}>
          <View style={styles.nameRow}>
            <Text testID={`post-${id}-author`} numberOfLines={1} style={styles.author}>
              {author}
            </Text>
            {post.isPinned === true ? (
              <View testID={`post-${id}-pinned`} style={styles.pinned}>
                <Ionicons name="pin" size={11} color={C.saffron[700]} />
                <Text style={styles.pinnedText}>{TX.pinned}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.date}>{postDate(post.createdAt)}</Text>
        </View>
        <View
          testID={`post-${id}-chip`}
          style={[styles.chip, { backgroundColor: chip.background }]}
        >
          <Ionicons name={chip.icon} size={12} color={chip.color} />
          <Text style={[styles.chipText, { color: chip.color }]}>
            {categoryLabel(post.category, t)}
          </Text>
        </View>
      </View>
      <Text style={styles.title}>{post.title}</Text>
      <Text style={styles.body}>{post.body}</Text>
      {media.map((url, i) =>
        isVideoMedia(url) ? (
          <VideoBlock key={i} url={url} testID={`post-${id}-video-${i}`} />
        ) : (
          <Image
            key={i}
            testID={`post-${id}-image-${i}`}
            source={{ uri: url }}
            resizeMode="cover"
            style={styles.image}
          />
        ),
      )}
      <View style={styles.actions}>
        <Action
          testID={`post-${id}-celebrate`}
          glyph={celebrated ? "heart" : "heart-outline"}
          label={celebrated ? TX.celebrated : TX.celebrate}
          color={celebrated ? "#E11D48" : C.text.secondary}
          onPress={() => props.onCelebrate(id)}
        />
        {canEdit ? (
          <Action
            testID={`post-${id}-edit`}
            glyph="create-outline"
            label={TX.edit}
            color={C.teal[600]}
            onPress={() => props.onEdit?.(post)}
          />
        ) : null}
        <Action
          testID={`post-${id}-share`}
          glyph="logo-whatsapp"
          label={media.length > 0 ? TX.shareStatus : TX.share}
          color={C.semantic.success}
          onPress={() => props.onShare(post)}
        />
        {canReport ? (
          <Action
            testID={`post-${id}-report`}
            glyph="flag-outline"
            label={TX.report}
            color={C.text.muted}
            onPress={() => props.onReport(id)}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The byline takes the free width and the author's name may shrink, so a long name is cut to one
 * line and leaves room for the pin and the chip. Images have a fixed height of 210, which keeps
 * the card from jumping when a picture arrives, and the subtle background fills that space until
 * then. The play disc is round because its radius of 19 is half its 38 size.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: C.surface.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.surface.border,
    padding: 14,
    gap: 10,
  },
  head: { flexDirection: "row", alignItems: "center", gap: 10 },
  byline: { flex: 1, gap: 2 },
  nameRow: { flexDirection: "row", alignItems: "center", gap: 6 },
  author: { flexShrink: 1, fontSize: 14, fontWeight: "800", color: C.text.primary },
  pinned: {
    flexDirection: "row",
    alignItems: "center",
    gap: 3,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: C.saffron[50],
  },
  pinnedText: { fontSize: 10, fontWeight: "800", color: C.saffron[700] },
  date: { fontSize: 11, color: C.text.muted },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
  },
  chipText: { fontSize: 11, fontWeight: "800" },
  title: { fontSize: 16, fontWeight: "800", color: C.text.primary },
  body: { fontSize: 14, lineHeight: 20, color: C.text.body },
  image: { width: "100%", height: 210, borderRadius: 12, backgroundColor: C.surface.subtle },
  video: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: C.navy[900],
  },
  playDisc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: C.saffron[500],
    alignItems: "center",
    justifyContent: "center",
  },
  videoText: { flex: 1, gap: 2 },
  videoTitle: { fontSize: 14, fontWeight: "800", color: "#FFFFFF" },
  videoLine: { fontSize: 12, color: C.teal[200] },
  actions: {
    flexDirection: "row",
    alignItems: "center",
    gap: 18,
    borderTopWidth: 1,
    borderTopColor: C.surface.subtle,
    paddingTop: 10,
  },
  action: { flexDirection: "row", alignItems: "center", gap: 5 },
  actionText: { fontSize: 13, fontWeight: "700" },
});
