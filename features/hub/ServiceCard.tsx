/*
 * Draws one service listing as a memoized card with pills, texts and action buttons. It holds no
 * state and sends nothing: each button hands the whole listing back to a callback of the parent.
 * Optional parts depend on the listing's own fields, except the edit button, which follows
 * canEdit. The wording for rating, category and title comes from the shared hub rules.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { Dictionary } from "@/domain/dictionaries/en";
import type { Language } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";

import { Pill } from "./HubFormPieces";
import { hubStyles as S } from "./HubFramePieces";
import { categoryPill, ratingText, serviceTitle } from "./hubRules";
import type { ServiceListing } from "./hubTypes";

const C = VELMO_THEME.colors;

export type ServiceCardProps = {
  service: ServiceListing;
  lang: Language;
  t: Dictionary;
  /**
   * Decided by the parent; here it only shows or hides the edit button.
   */
  canEdit: boolean;
  /**
   * The callbacks receive the listing as an argument, so a parent can give every card the same
   * function. That matters for memo, which compares props shallowly: a new arrow function per row
   * would make each card render again.
   */
  onBook: (s: ServiceListing) => void;
  onReviews: (s: ServiceListing) => void;
  onEdit: (s: ServiceListing) => void;
  onChat: (s: ServiceListing) => void;
};

/** One provider's listing: its pills, title, offer, rating line and the member's actions. */
export const ServiceCard = memo(function ServiceCard({
  service: s,
  lang,
  t,
  canEdit,
  onBook,
  onReviews,
  onEdit,
  onChat,
}: ServiceCardProps) {
  // Prefix for the test ids inside the card: a listing with id 7 gives service-card-7, and its
  // booking button service-card-7-book.
  const id = `service-card-${s.id}`;
  // Follows the language, Marathi when chosen and present, otherwise English. It is used for the
  // visible title and again in the booking button's accessibility label, so that the label names
  // the listing; the chat button's label uses the English title in either language.
  const title = serviceTitle(s, lang);
  // Missing values fall back instead of failing: no description draws an empty text, and no rating
  // with no review count reads 0.0 (0). The price brings its own separator, so both vanish
  // together when there is no price. The pending pill needs exactly "PENDING"; other statuses draw
  // none.
  return (
    <View testID={id} style={S.card}>
      <View style={S.row}>
        {s.status === "PENDING" ? (
          <Pill testID={`${id}-pending`} text="Pending Admin Approval" tone="saffron" />
        ) : null}
        {s.isFeatured ? (
          <Pill testID={`${id}-featured`} text={`★ ${t.phase2.featured}`} tone="saffron" />
        ) : null}
        {s.isVerifiedPro ? (
          <Pill testID={`${id}-pro`} text={`✓ ${t.phase2.verifiedPro}`} tone="teal" />
        ) : null}
        <Pill testID={`${id}-category`} text={categoryPill(s, lang)} tone="grey" />
      </View>
      <Text testID={`${id}-title`} style={styles.title}>
        {title}
      </Text>
      <Text testID={`${id}-description`} style={S.body}>
        {s.description ?? ""}
      </Text>
      <View style={S.row}>
        <Ionicons name="star" size={14} color={C.saffron[500]} />
        <Text testID={`${id}-line`} style={S.muted}>
          {`${ratingText(s.avgRating)} (${s.reviewCount ?? 0})`}
          {`· ${s.city ?? ""} `}
          {s.priceRangeLabel ? `· ${s.priceRangeLabel}` : ""}
        </Text>
      </View>
      <View style={S.row}>
        <Pressable
          testID={`${id}-book`}
          accessibilityRole="button"
          accessibilityLabel={`${t.phase2.bookService}: ${title}`}
          onPress={() => onBook(s)}
          style={[S.button, S.filled, styles.wide]}
        >
          <Text style={[S.buttonText, S.filledText]}>{t.phase2.bookService}</Text>
        </Pressable>
        <Pressable
          testID={`${id}-reviews`}
          accessibilityRole="button"
          onPress={() => onReviews(s)}
          style={S.button}
        >
          <Text style={S.buttonText}>Reviews</Text>
        </Pressable>
        {canEdit ? (
          <Pressable
            testID={`${id}-edit`}
            accessibilityRole="button"
            onPress={() => onEdit(s)}
            style={S.button}
          >
            <Text style={S.buttonText}>Edit</Text>
          </Pressable>
        ) : null}
        {s.whatsappNumber ? (
          <Pressable
            testID={`${id}-whatsapp`}
            accessibilityRole="button"
            accessibilityLabel={`WhatsApp ${s.titleEn ?? ""}`}
            onPress={() => onChat(s)}
            style={S.button}
          >
            <Ionicons name="logo-whatsapp" size={18} color={C.semantic.success} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The wide style lets the booking button take the room left in its row, while the other buttons
 * keep their own width.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: "800", color: C.text.primary },
  wide: { flexGrow: 1 },
});
