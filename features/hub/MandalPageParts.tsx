/*
 * Holds the visual parts of a mandal's page: hero, event cards, member strip, post card and the
 * text for an empty board. They are stateless: the page passes in pieces of the loaded record, and
 * presses go back out through callbacks. Texts and numbers from the record pass through `text`,
 * `count` or a line builder of mandalDetailRules before they are shown, so the parts do not handle
 * missing values one by one.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";

import { codeWithBlank } from "@/domain/codeWithBlank";
import type { Dictionary } from "@/domain/dictionaries/en";
import type { Language } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";
import { Avatar } from "@/ui/Avatar";
import { SHADOW_MD, SHADOW_SM } from "@/ui/shadows";

import { hubStyles as S } from "./HubFramePieces";
import {
  eventCountLine,
  eventPlaceLine,
  memberAvatarName,
  memberName,
  postByLine,
  type MandalDetail,
  type MandalEventRow,
  type MandalMembership,
  type MandalPost,
} from "./mandalDetailRules";
import { count, text } from "./wireFields";

const C = VELMO_THEME.colors;

export type HeroProps = {
  detail: MandalDetail;
  lang: Language;
  t: Dictionary;
  /**
   * Decided by the caller. `joined` changes the label and selected state, while `post` and `event`
   * remove their button entirely when false.
   */
  buttons: { joined: boolean; post: boolean; event: boolean };
  onToggleJoin: () => void;
  onPostUpdate: () => void;
  onEvent: () => void;
};

export function MandalHero({ detail: d, lang, t, buttons, onToggleJoin, onPostUpdate, onEvent }: HeroProps) {
  // The Marathi name needs both the language "mr" and a non-empty nameMr; in any other case the
  // English name is used, so a Marathi reader still sees a title for a mandal without a
  // translation.
  const name = (lang === "mr" && text(d.nameMr)) || text(d.nameEn);
  // The label for a member comes from `leaveMandal`, which the English dictionary words as a
  // state, "Joined ✓", although a press leaves the mandal.
  const joinLabel = buttons.joined ? t.phase2.leaveMandal : t.phase2.joinMandal;
  // The eyebrow joins type and city: "CITY_CHAPTER" with Mumbai reads "CITY CHAPTER · Mumbai", and
  // without a city it ends in "Konkan".
  return (
    <View testID="mandal-hero" style={styles.hero}>
      <Text testID="mandal-eyebrow" style={styles.eyebrow}>
        {`${codeWithBlank(text(d.type))} · ${text(d.city) || "Konkan"}`}
      </Text>
      <Text testID="mandal-name" accessibilityRole="header" style={styles.title}>
        {name}
      </Text>
      <Text testID="mandal-description" style={styles.heroText}>
        {text(d.description)}
      </Text>
      <View style={S.row}>
        <Pressable
          testID="mandal-join"
          accessibilityRole="button"
          aria-selected={buttons.joined}
          onPress={onToggleJoin}
          style={styles.join}
        >
          <Text style={styles.joinText}>{joinLabel}</Text>
        </Pressable>
        {buttons.post ? (
          <Pressable testID="mandal-post-open" accessibilityRole="button" onPress={onPostUpdate} style={styles.ghost}>
            <Ionicons name="add" size={16} color="#FFFFFF" />
            <Text style={styles.ghostText}>Post Update</Text>
          </Pressable>
        ) : null}
        {buttons.event ? (
          <Pressable testID="mandal-event-open" accessibilityRole="button" onPress={onEvent} style={styles.ghost}>
            <Ionicons name="calendar" size={16} color="#FFFFFF" />
            <Text style={styles.ghostText}>Event</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Passes the raw event id to onOpen; turning it into an escaped path is the caller's job.
 */
export function MandalEvents({ events, onOpen }: { events: MandalEventRow[]; onOpen: (id: string) => void }) {
  // With no events the whole section goes, heading included, unlike the board, which keeps its
  // heading and shows NoPosts.
  if (events.length === 0) return null;
  return (
    <View testID="mandal-events" style={styles.section}>
      <Text testID="mandal-events-heading" style={S.heading}>
        {`Mandal Events (${events.length})`}
      </Text>
      {events.map((e) => (
        <Pressable
          key={e.id}
          testID={`mandal-event-card-${e.id}`}
          accessibilityRole="link"
          accessibilityLabel={`Open ${text(e.titleEn)}`}
          onPress={() => onOpen(e.id)}
          style={[S.card, SHADOW_SM]}
        >
          <View style={styles.titleRow}>
            <Text style={styles.cardTitle}>{text(e.titleEn)}</Text>
            <Ionicons name="chevron-forward" size={18} color={C.text.muted} />
          </View>
          <Text testID={`mandal-event-card-${e.id}-place`} style={S.muted}>
            {eventPlaceLine(e)}
          </Text>
          <Text testID={`mandal-event-card-${e.id}-counts`} style={S.muted}>
            {eventCountLine(e)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Memoised on the membership object, so a chip is drawn again when its record is replaced. The
 * avatar and the visible name come from two separate rules and may differ.
 */
const MemberChip = memo(function MemberChip({ m }: { m: MandalMembership }) {
  return (
    <View testID={`mandal-member-${m.id}`} style={styles.chip}>
      <Avatar name={memberAvatarName(m)} size={32} />
      <View>
        <Text style={styles.chipName}>{memberName(m)}</Text>
        <Text style={styles.chipRole}>{text(m.role)}</Text>
      </View>
    </View>
  );
});

/**
 * The heading uses the record's own count, not the length of the list, so a count of 9 with one
 * membership loaded reads "Mandal Members (9)".
 */
export function MandalMembers({ memberCount, memberships }: { memberCount: unknown; memberships: MandalMembership[] }) {
  // This list sits in the header of the page's vertical FlatList. Scrolling sideways keeps the two
  // apart; a second vertical list in there would compete with the page for the same gesture and
  // break its windowing.
  return (
    <View testID="mandal-members" style={[S.card, SHADOW_SM]}>
      <Text testID="mandal-members-heading" style={S.heading}>
        {`Mandal Members (${count(memberCount)})`}
      </Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={memberships}
        keyExtractor={(m) => m.id}
        renderItem={({ item }) => <MemberChip m={item} />}
        contentContainerStyle={styles.chips}
      />
    </View>
  );
}

/**
 * Row of the page's list, memoised so that unchanged posts are skipped when the page renders
 * again, for example while someone types in a sheet.
 */
export const MandalPostCard = memo(function MandalPostCard({ post: p }: { post: MandalPost }) {
  // The badge needs isPinned to be exactly true, so a missing flag or a string such as "true"
  // shows none.
  return (
    <View testID={`mandal-post-card-${p.id}`} style={[S.card, SHADOW_SM, styles.postCard]}>
      <View style={styles.titleRow}>
        <Text style={styles.cardTitle}>{text(p.title)}</Text>
        {p.isPinned === true ? (
          <View style={styles.pinned}>
            <Text style={styles.pinnedText}>Pinned</Text>
          </View>
        ) : null}
      </View>
      <Text style={S.body}>{text(p.body)}</Text>
      <Text testID={`mandal-post-card-${p.id}-by`} style={S.muted}>
        {postByLine(p)}
      </Text>
    </View>
  );
});

/**
 * Given to the list as its empty component, so it takes the place of the rows while the header
 * above stays visible.
 */
export function NoPosts() {
  return (
    <View testID="mandal-no-posts" style={[S.card, styles.postCard]}>
      <Text style={S.muted}>No updates posted in this Mandal yet.</Text>
    </View>
  );
}

/**
 * `postCard` carries its own side margin of 16 because rows lie outside the page header, whose
 * padding of 16 insets the other parts. Change both together to keep the edges aligned.
 */
const styles = StyleSheet.create({
  hero: { backgroundColor: C.teal[700], borderRadius: 20, padding: 18, gap: 8, ...SHADOW_MD },
  eyebrow: { fontSize: 12, fontWeight: "800", letterSpacing: 1, color: C.teal[100] },
  title: { fontSize: 22, fontWeight: "800", color: "#FFFFFF" },
  heroText: { fontSize: 14, color: C.teal[50] },
  join: { backgroundColor: "#FFFFFF", borderRadius: 10, paddingHorizontal: 14, paddingVertical: 9 },
  joinText: { fontSize: 13, fontWeight: "800", color: C.teal[700] },
  ghost: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: "#FFFFFF",
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  ghostText: { fontSize: 13, fontWeight: "800", color: "#FFFFFF" },
  section: { gap: 8 },
  titleRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  cardTitle: { flex: 1, fontSize: 15, fontWeight: "800", color: C.text.primary },
  chips: { gap: 10 },
  chip: { flexDirection: "row", alignItems: "center", gap: 8, paddingRight: 6 },
  chipName: { fontSize: 13, fontWeight: "700", color: C.text.primary },
  chipRole: { fontSize: 11, color: C.text.secondary },
  postCard: { marginHorizontal: 16, marginBottom: 10 },
  pinned: { backgroundColor: C.saffron[100], borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  pinnedText: { fontSize: 11, fontWeight: "800", color: C.saffron[700] },
});
