/*
 * Draws the two sides of a service booking: one card for the member who asked, one for the
 * provider who answers. Both are memoised and hold no state, so ratings, quote drafts and statuses
 * live with the caller. Presses and typing go up through callbacks with the booking's id, and the
 * result comes back as new props.
 */
import { memo } from "react";
import { Pressable, Text, TextInput, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";

import { hubStyles as S } from "./HubFramePieces";
import { customerName, quoteLabelOf } from "./hubRules";
import type { ServiceBooking } from "./hubTypes";

const C = VELMO_THEME.colors;
/**
 * The only ratings offered; the pressed number goes to onRate unchanged.
 */
const RATINGS = [3, 4, 5] as const;

/**
 * The tone is fixed by the kind of card, not by the status: teal on the member's own requests,
 * saffron on incoming ones. A missing status leaves an empty pill.
 */
function StatusPill({
  testID,
  status,
  tone,
}: {
  testID: string;
  status?: string;
  tone: "teal" | "saffron";
}) {
  // Each pair is the background first, then the text colour.
  const [bg, fg] = tone === "teal" ? [C.teal[50], C.teal[700]] : [C.saffron[100], C.saffron[700]];
  return (
    <View testID={testID} style={[S.pill, { backgroundColor: bg }]}>
      <Text style={[S.pillText, { color: fg }]}>{status ?? ""}</Text>
    </View>
  );
}

/** A request the member made: what, where, and the rating (or the three buttons to give one). */
export const MyBookingCard = memo(function MyBookingCard({
  booking: b,
  onRate,
}: {
  /**
   * Any numeric rating, even 0, replaces the buttons with "Rated"; null, a missing value or a
   * string such as "4" keeps them. After a press they stay until a booking with a rating is passed
   * in.
   */
  booking: ServiceBooking;
  /**
   * Takes the id so that one function can serve every card. A new function on each render would
   * make memo redraw the card each time.
   */
  onRate: (bookingId: string, rating: number) => void;
}) {
  const id = `booking-mine-${b.id}`;
  return (
    <View testID={id} style={S.card}>
      <View style={S.row}>
        <Text style={[S.heading, { flex: 1 }]}>{b.service?.titleEn ?? ""}</Text>
        <StatusPill testID={`${id}-status`} status={b.status} tone="teal" />
      </View>
      <Text style={S.body}>{b.requirementNote ?? ""}</Text>
      <Text style={S.muted}>
        {`${b.city ?? ""} `}
        {b.preferredDate ? `· ${b.preferredDate}` : ""}
      </Text>
      {typeof b.rating === "number" ? (
        <Text testID={`${id}-rated`} style={S.muted}>{`Rated ${b.rating} ★`}</Text>
      ) : (
        <View style={S.row}>
          <Text style={S.muted}>Rate service:</Text>
          {RATINGS.map((n) => (
            <Pressable
              key={n}
              testID={`${id}-rate-${n}`}
              accessibilityRole="button"
              accessibilityLabel={`Rate ${n} stars`}
              onPress={() => onRate(b.id, n)}
              style={S.button}
            >
              <Text style={S.buttonText}>{`${n} ★`}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
});

/** A request to one of the member's listings, with the provider's three answers. */
export const IncomingBookingCard = memo(function IncomingBookingCard({
  booking: b,
  draft,
  onDraft,
  onStatus,
}: {
  booking: ServiceBooking;
  /**
   * The input is controlled: what onDraft reports has to return through this prop, or the typed
   * text does not stay. Drafts belong to a booking id, so text typed on one card need not show on
   * another.
   */
  draft: string;
  onDraft: (bookingId: string, text: string) => void;
  /**
   * Only the Quote button passes a quote, built from the draft by quoteLabelOf. With "₹450 /
   * plate" typed, Accept still calls onStatus with just the id and "ACCEPTED", so the draft is not
   * sent.
   */
  onStatus: (bookingId: string, status: string, quote?: string) => void;
}) {
  // "incoming" here against "mine" on the other card keeps the test ids apart even when both show
  // the same booking.
  const id = `booking-incoming-${b.id}`;
  return (
    <View testID={id} style={S.card}>
      <View style={S.row}>
        <Text style={[S.heading, { flex: 1 }]}>{b.service?.titleEn ?? ""}</Text>
        <StatusPill testID={`${id}-status`} status={b.status} tone="saffron" />
      </View>
      <Text
        testID={`${id}-requirement`}
        style={S.body}
      >{`${customerName(b)}: ${b.requirementNote ?? ""}`}</Text>
      <View style={S.row}>
        <TextInput
          testID={`${id}-quote-input`}
          accessibilityLabel="Quote"
          value={draft}
          onChangeText={(text) => onDraft(b.id, text)}
          placeholder="Quote (e.g. ₹450 / plate)"
          placeholderTextColor={C.text.muted}
          style={[S.input, { flex: 1 }]}
        />
        <Pressable
          testID={`${id}-quote`}
          accessibilityRole="button"
          onPress={() => onStatus(b.id, "QUOTED", quoteLabelOf(draft))}
          style={S.button}
        >
          <Text style={S.buttonText}>Quote</Text>
        </Pressable>
      </View>
      <View style={S.row}>
        <Pressable
          testID={`${id}-accept`}
          accessibilityRole="button"
          onPress={() => onStatus(b.id, "ACCEPTED")}
          style={S.button}
        >
          <Text style={S.buttonText}>Accept</Text>
        </Pressable>
        <Pressable
          testID={`${id}-complete`}
          accessibilityRole="button"
          onPress={() => onStatus(b.id, "COMPLETED")}
          style={[S.button, S.filled]}
        >
          <Text style={[S.buttonText, S.filledText]}>Mark Completed</Text>
        </Pressable>
      </View>
    </View>
  );
});
