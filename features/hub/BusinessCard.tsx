/*
 * Draws one business of the directory and offers chat, call and edit where they apply. Optional
 * parts appear only when their field holds something usable, so a sparse listing gives a shorter
 * card. The card changes nothing itself: each button hands the whole listing to a callback, and
 * the caller acts on it. Because it is memoised, it redraws only when a prop changes identity or
 * value.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { Dictionary } from "@/domain/dictionaries/en";
import type { Language } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";

import { businessLine, businessName } from "./businessRules";
import { Pill } from "./HubFormPieces";
import { hubStyles as S } from "./HubFramePieces";
import type { BusinessListing } from "./hubTypes";
import { textList } from "./wireFields";

const C = VELMO_THEME.colors;

/** A malformed field from the wire counts as none. */
const hasText = (value: unknown): value is string => typeof value === "string" && value !== "";

export type BusinessCardProps = {
  /**
   * Compared by reference, so an edited listing has to arrive as a new object; changing the old
   * one in place would leave the card as it was.
   */
  business: BusinessListing;
  lang: Language;
  /**
   * Supplies just the "featured" label. The other pills and the button texts are fixed English,
   * and lang affects only the business name.
   */
  t: Dictionary;
  /**
   * Decided by the caller and used only to show the Edit button; the card does not check who owns
   * the listing.
   */
  canEdit: boolean;
  /**
   * Reachable only when whatsappNumber is a non-empty string, because the button is not drawn
   * otherwise. onCall depends on phone in the same way.
   */
  onChat: (b: BusinessListing) => void;
  onCall: (b: BusinessListing) => void;
  /**
   * Like the other two callbacks it receives the listing, so one stable function can serve all
   * cards without defeating memo.
   */
  onEdit: (b: BusinessListing) => void;
};

/** One business of the directory: its pills, name, line, highlights, partner note and contact buttons. */
export const BusinessCard = memo(function BusinessCard({
  business: b,
  lang,
  t,
  canEdit,
  onChat,
  onCall,
  onEdit,
}: BusinessCardProps) {
  const id = `business-card-${b.id}`;
  // Read through textList because the field comes from the wire; an empty result drops the whole
  // row. The pills' keys join position and text, so two equal highlights "Veg" become "0-Veg" and
  // "1-Veg" and do not collide.
  const highlights = textList(b.catalogHighlights);
  // Worked out once, as the heading and the labels of the chat and call buttons must agree.
  const name = businessName(b, lang);
  return (
    <View testID={id} style={S.card}>
      <View style={S.row}>
        {b.status === "PENDING" ? (
          <Pill testID={`${id}-pending`} text="Pending Admin Approval" tone="saffron" />
        ) : null}
        {b.isFeatured ? (
          <Pill testID={`${id}-featured`} text={`★ ${t.phase2.featured}`} tone="saffron" />
        ) : null}
        {b.isVerified ? (
          <Pill testID={`${id}-verified`} text="✓ Verified Business" tone="teal" />
        ) : null}
        {b.isSeekingPartners ? <Pill testID={`${id}-b2b`} text="B2B Partners" tone="teal" /> : null}
        {b.isHiring ? <Pill testID={`${id}-hiring`} text="Hiring" tone="grey" /> : null}
      </View>
      <Text testID={`${id}-name`} style={styles.name}>
        {name}
      </Text>
      <Text testID={`${id}-line`} style={S.muted}>
        {businessLine(b)}
      </Text>
      <Text testID={`${id}-description`} style={S.body}>
        {b.description ?? ""}
      </Text>
      {highlights.length > 0 ? (
        <View testID={`${id}-highlights`} style={S.row}>
          {highlights.map((h, i) => (
            <Pill key={`${i}-${h}`} testID={`${id}-highlight-${i}`} text={h} tone="grey" />
          ))}
        </View>
      ) : null}
      {hasText(b.partnershipNote) ? (
        <View style={styles.note}>
          <Text testID={`${id}-note`} style={styles.noteText}>{`B2B: ${b.partnershipNote}`}</Text>
        </View>
      ) : null}
      <View style={S.row}>
        {hasText(b.whatsappNumber) ? (
          <Pressable
            testID={`${id}-whatsapp`}
            accessibilityRole="button"
            accessibilityLabel={`WhatsApp Business: ${name}`}
            onPress={() => onChat(b)}
            style={[S.button, styles.whatsapp]}
          >
            <Ionicons name="logo-whatsapp" size={18} color="#FFFFFF" />
            <Text style={[S.buttonText, S.filledText]}>WhatsApp Business</Text>
          </Pressable>
        ) : null}
        {hasText(b.phone) ? (
          <Pressable
            testID={`${id}-call`}
            accessibilityRole="button"
            accessibilityLabel={`Call ${name}`}
            onPress={() => onCall(b)}
            style={S.button}
          >
            <Ionicons name="call" size={18} color={C.teal[700]} />
          </Pressable>
        ) : null}
        {canEdit ? (
          <Pressable
            testID={`${id}-edit`}
            accessibilityRole="button"
            onPress={() => onEdit(b)}
            style={S.button}
          >
            <Text style={S.buttonText}>Edit</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The whatsapp entry comes after S.button in the button's style array, so its green background and
 * border win over the shared ones. Its flexGrow lets that button take up spare width in the row.
 */
const styles = StyleSheet.create({
  name: { fontSize: 16, fontWeight: "800", color: C.text.primary },
  note: { backgroundColor: C.teal[50], borderRadius: 10, padding: 10 },
  noteText: { fontSize: 13, color: C.teal[800] },
  whatsapp: { flexGrow: 1, backgroundColor: C.semantic.success, borderColor: C.semantic.success },
});
