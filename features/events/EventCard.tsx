/*
 * Draws one event as a card and reports presses to its parent. The card keeps no state: the event,
 * the head count and the permissions come in as props, and each press goes out through a callback,
 * so a change becomes visible only when the parent renders again with new props. EventCard formats
 * the event through the helpers of eventRules and passes its whole props on to AnswerBlock when
 * answering is allowed. The small button and figure components share the look, while the test ids
 * are built from the event id, which keeps them apart in a list.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { Dictionary } from "@/domain/dictionaries/en";
import { RSVP_STATUSES, type RsvpStatus } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";
import { SHADOW_SM } from "@/ui/shadows";

import { dateBadge, peopleFigure, photosFigure, scopePill } from "./eventRules";
import { EVENTS_TEXTS as TX } from "./eventTexts";
import type { CommunityEvent } from "./eventTypes";

const C = VELMO_THEME.colors;
/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of drawing a wrong glyph.
 */
type Glyph = ComponentProps<typeof Ionicons>["name"];

/**
 * The two permissions are independent: a user may see Edit without the answer block, or the answer
 * block without Edit.
 */
export type EventCardProps = {
  event: CommunityEvent;
  /**
   * Supplies the status labels only; the card's other fixed wording comes from TX and does not
   * follow the language.
   */
  texts: Dictionary["events"];
  /**
   * The number to display, chosen by the parent. It may differ from the guest count recorded in
   * event.myRsvp, for example after the stepper was pressed but before an answer was sent.
   */
  headCount: number;
  /** The answer block: verified members and staff. */
  canAnswer: boolean;
  /** Edit: the creator or staff, whatever the verification. */
  canEdit: boolean;
  /**
   * This and onMore carry no number: the card neither computes the next count nor enforces limits,
   * so the parent must do both.
   */
  onFewer: () => void;
  onMore: () => void;
  /**
   * Passes only the status; the parent has to add the event id and the head count when it sends
   * the answer.
   */
  onAnswer: (status: RsvpStatus) => void;
  onOpenAlbum: () => void;
  onInvite: () => void;
  onEdit: () => void;
};

/**
 * Maps a status to its dictionary key, so NOT_GOING reads texts.rsvpNotGoing. The const assertion
 * keeps the values as literal keys, which lets the compiler check the lookup in texts; a status
 * added to RSVP_STATUSES needs an entry here too.
 */
const STATUS_LABEL = { GOING: "rsvpGoing", MAYBE: "rsvpMaybe", NOT_GOING: "rsvpNotGoing" } as const;

/**
 * Rejects undefined and the empty string, so an optional line leaves no blank gap in the card.
 * Text made only of spaces still counts as present. The type guard tells the compiler that
 * accepted text is a string.
 */
const present = (text: string | undefined): text is string => typeof text === "string" && text !== "";

/** One event: banner with date badge, venue and details, figures, the answer block and the footer. */
export function EventCard(props: EventCardProps) {
  const { event, canAnswer, canEdit, onOpenAlbum, onInvite, onEdit } = props;
  // Prefix of the test ids inside the card. AnswerBlock builds the same prefix again, so both must
  // change together.
  const id = `events-card-${event.id}`;
  const badge = dateBadge(event.startAt);
  return (
    <View testID={id} style={[styles.card, SHADOW_SM]}>
      <View style={styles.banner}>
        <View style={styles.badge}>
          <Text testID={`${id}-month`} style={styles.month}>
            {badge.month}
          </Text>
          <Text testID={`${id}-day`} style={styles.day}>
            {badge.day}
          </Text>
        </View>
        <View style={styles.bannerText}>
          <Text testID={`${id}-scope`} style={styles.pill}>
            {scopePill(event.scope)}
          </Text>
          <Text testID={`${id}-title`} style={styles.title}>
            {event.titleEn}
          </Text>
          {present(event.titleMr) ? (
            <Text testID={`${id}-title-mr`} style={styles.titleMr}>
              {event.titleMr}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Ionicons name="location" size={15} color={C.saffron[600]} />
          <Text testID={`${id}-venue`} style={styles.venue}>
            {event.venueName}
          </Text>
        </View>
        {present(event.description) ? (
          <Text testID={`${id}-description`} style={styles.description}>
            {event.description}
          </Text>
        ) : null}
        <View style={styles.figures}>
          <Figure testID={`${id}-people`} icon="people" text={peopleFigure(event.rsvpSummary)} />
          <Figure testID={`${id}-photos`} icon="images" text={photosFigure(event.mediaCount)} />
        </View>
        {canAnswer ? <AnswerBlock {...props} /> : null}
        <View style={styles.footer}>
          <FooterButton testID={`${id}-album`} icon="images-outline" label={TX.openAlbum} onPress={onOpenAlbum} />
          <FooterButton testID={`${id}-invite`} icon="logo-whatsapp" label={TX.invite} onPress={onInvite} />
          {canEdit ? <FooterButton testID={`${id}-edit`} icon="create-outline" label={TX.edit} onPress={onEdit} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Icon and text on one line. The test id sits on the text, not on the row, so a query by id reads
 * the figure alone.
 */
function Figure({ testID, icon, text }: { testID: string; icon: Glyph; text: string }) {
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={15} color={C.teal[700]} />
      <Text testID={testID} style={styles.figure}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Receives the full card props but uses only those for answering. The stepper changes the
 * displayed count through the parent, and pressing a status is what reports an answer.
 */
function AnswerBlock({ event, texts, headCount, onFewer, onMore, onAnswer }: EventCardProps) {
  const id = `events-card-${event.id}`;
  return (
    <View testID={`${id}-answer`} style={styles.answer}>
      <View style={styles.stepperRow}>
        <Text style={styles.headcount}>{TX.headcount}</Text>
        <View style={styles.stepper}>
          <StepButton testID={`${id}-fewer`} icon="remove" label={TX.decrease} onPress={onFewer} />
          <Text testID={`${id}-count`} style={styles.count}>
            {headCount}
          </Text>
          <StepButton testID={`${id}-more`} icon="add" label={TX.increase} onPress={onMore} />
        </View>
      </View>
      <View style={styles.statuses}>
        {RSVP_STATUSES.map((status) => {
          // Without a recorded answer the left side is undefined, which equals no status, so
          // nothing is highlighted. The chosen button stays pressable, so the same status can be
          // sent again with another head count.
          const chosen = event.myRsvp?.status === status;
          return (
            <Pressable
              key={status}
              testID={`${id}-rsvp-${status}`}
              accessibilityRole="button"
              aria-selected={chosen}
              onPress={() => onAnswer(status)}
              style={[styles.status, chosen && styles.statusChosen]}
            >
              <Text style={[styles.statusText, chosen && styles.statusTextChosen]}>{texts[STATUS_LABEL[status]]}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The button shows only an icon, so the label is what a screen reader announces. Its circle is 30
 * wide and hitSlop adds 6 on each side, giving a touch area of 42.
 */
function StepButton({ testID, icon, label, onPress }: { testID: string; icon: Glyph; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} hitSlop={6} onPress={onPress} style={styles.step}>
      <Ionicons name={icon} size={16} color={C.teal[800]} />
    </Pressable>
  );
}

/**
 * Needs no separate accessibility label, since its visible text already names it.
 */
function FooterButton({ testID, icon, label, onPress }: { testID: string; icon: Glyph; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.footerButton}>
      <Ionicons name={icon} size={16} color={C.teal[700]} />
      <Text style={styles.footerText}>{label}</Text>
    </Pressable>
  );
}

/** The one card of an empty list. */
export function EmptyEventsCard({ text }: { text: string }) {
  // Takes the finished sentence from the caller, so the wording for the selected filter is decided
  // outside.
  return (
    <View testID="events-empty" style={[styles.card, styles.empty, SHADOW_SM]}>
      <Ionicons name="calendar-outline" size={34} color={C.teal[500]} />
      <Text testID="events-empty-text" style={styles.emptyText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Overflow is hidden on card so the banner's coloured background follows the rounded corners, and
 * on pill so a text background does too. The chosen variants hold only the differences and must
 * come after their base style in the style array, because later entries win.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: C.surface.card, borderRadius: 18, overflow: "hidden", borderWidth: 1, borderColor: C.surface.border },
  banner: { flexDirection: "row", gap: 12, padding: 14, backgroundColor: C.teal[600] },
  badge: { width: 54, paddingVertical: 6, borderRadius: 12, alignItems: "center", backgroundColor: C.surface.card },
  month: { fontSize: 12, fontWeight: "800", letterSpacing: 0.6, color: C.saffron[600] },
  day: { fontSize: 22, fontWeight: "900", color: C.navy[700] },
  bannerText: { flex: 1, gap: 4 },
  pill: {
    alignSelf: "flex-start",
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: "hidden",
    fontSize: 10,
    fontWeight: "800",
    letterSpacing: 0.5,
    color: C.teal[900],
    backgroundColor: C.teal[100],
  },
  title: { fontSize: 16, fontWeight: "800", color: C.text.inverse },
  titleMr: { fontSize: 13, color: C.teal[50] },
  body: { padding: 14, gap: 10 },
  line: { flexDirection: "row", alignItems: "center", gap: 6 },
  venue: { flex: 1, fontSize: 13, fontWeight: "600", color: C.text.body },
  description: { fontSize: 13, lineHeight: 19, color: C.text.secondary },
  figures: { flexDirection: "row", flexWrap: "wrap", gap: 16 },
  figure: { fontSize: 12, fontWeight: "600", color: C.text.secondary },
  answer: { gap: 10, padding: 10, borderRadius: 14, backgroundColor: C.surface.subtle },
  stepperRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  headcount: { fontSize: 13, fontWeight: "700", color: C.text.primary },
  stepper: { flexDirection: "row", alignItems: "center", gap: 10 },
  step: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: C.teal[100],
  },
  count: { minWidth: 24, textAlign: "center", fontSize: 16, fontWeight: "800", color: C.text.primary },
  statuses: { flexDirection: "row", gap: 8 },
  status: {
    flex: 1,
    alignItems: "center",
    paddingVertical: 9,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: C.teal[200],
    backgroundColor: C.surface.card,
  },
  statusChosen: { backgroundColor: C.teal[600], borderColor: C.teal[600] },
  statusText: { fontSize: 12, fontWeight: "700", color: C.teal[800] },
  statusTextChosen: { color: C.text.inverse },
  footer: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  footerButton: {
    flexDirection: "row",
    alignItems: "center",
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: C.teal[50],
  },
  footerText: { fontSize: 12, fontWeight: "700", color: C.teal[800] },
  empty: { alignItems: "center", gap: 10, paddingVertical: 32, paddingHorizontal: 20 },
  emptyText: { fontSize: 14, color: C.text.secondary, textAlign: "center" },
});
