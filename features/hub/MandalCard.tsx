/*
 * Draws one mandal of a list from its props alone, with the name, info line and counts worked out
 * by mandalRules. It keeps no joined state, so after a toggle the button changes once the parent
 * passes a new record. Both callbacks receive the whole record, which lets a parent share one
 * function between cards and keep `memo` effective.
 */
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { Dictionary } from "@/domain/dictionaries/en";
import type { Language } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";
import { Avatar } from "@/ui/Avatar";

import { mandalCounts, mandalLine, mandalName } from "./mandalRules";
import { hubStyles as S } from "./HubFramePieces";
import type { Mandal } from "./hubTypes";
import { text } from "./wireFields";

const C = VELMO_THEME.colors;

export type MandalCardProps = {
  mandal: Mandal;
  lang: Language;
  t: Dictionary;
  onOpen: (m: Mandal) => void;
  onToggle: (m: Mandal) => void;
};

/** One mandal: the whole card opens its page; the join button inside it only joins or leaves. */
export const MandalCard = memo(function MandalCard({
  mandal: m,
  lang,
  t,
  onOpen,
  onToggle,
}: MandalCardProps) {
  // Prefix of the test ids inside the card: a mandal with id "7" gives "mandal-card-7" and
  // "mandal-card-7-join".
  const id = `mandal-card-${m.id}`;
  const name = mandalName(m, lang);
  // Strict comparison, so a missing or null flag counts as not joined. Label, selected state and
  // colours all follow this one value.
  const joined = m.isJoined === true;
  // The inner Pressable takes the touch itself, which keeps a join press from also running the
  // card's onOpen. The avatar is given the English name whatever `lang` is, so it stays the same
  // when the language changes.
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={`Open ${name}`}
      onPress={() => onOpen(m)}
      style={S.card}
    >
      <View style={styles.head}>
        <Avatar name={text(m.nameEn)} size={42} verified />
        <View style={styles.names}>
          <Text testID={`${id}-name`} style={styles.name}>
            {name}
          </Text>
          <Text testID={`${id}-line`} style={S.muted}>
            {mandalLine(m)}
          </Text>
        </View>
        <Pressable
          testID={`${id}-join`}
          accessibilityRole="button"
          accessibilityLabel={`${joined ? t.phase2.leaveMandal : t.phase2.joinMandal}: ${name}`}
          aria-selected={joined}
          onPress={() => onToggle(m)}
          style={[styles.join, joined ? styles.joined : styles.notJoined]}
        >
          <Text style={[styles.joinText, joined ? styles.joinedText : null]}>
            {joined ? t.phase2.leaveMandal : t.phase2.joinMandal}
          </Text>
        </Pressable>
      </View>
      <Text testID={`${id}-description`} style={S.body}>
        {m.description ?? ""}
      </Text>
      <View style={S.row}>
        <Text testID={`${id}-counts`} style={[S.muted, styles.grow]}>
          {mandalCounts(m)}
        </Text>
        <Text style={styles.open}>Open Mandal Room →</Text>
      </View>
    </Pressable>
  );
});

/**
 * `joinText` is white for the filled button; `joinedText` comes later in the style array and
 * overrides just its colour.
 */
const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "center", gap: 10 },
  names: { flex: 1, gap: 2 },
  name: { fontSize: 16, fontWeight: "800", color: C.text.primary },
  join: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 8 },
  notJoined: { backgroundColor: C.saffron[500], borderColor: C.saffron[500] },
  joined: { backgroundColor: C.surface.card, borderColor: C.teal[200] },
  joinText: { fontSize: 13, fontWeight: "800", color: "#FFFFFF" },
  joinedText: { color: C.teal[700] },
  grow: { flexGrow: 1 },
  open: { fontSize: 13, fontWeight: "800", color: C.teal[700] },
});
