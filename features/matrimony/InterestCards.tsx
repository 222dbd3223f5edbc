/*
 * Draws the cards of the interests view: one for an interest received, one for an interest sent,
 * and one for an empty list. Both interest cards take the status as the switch for what they show,
 * and share the pill and the phone box. An answer to a received interest leaves through onRespond
 * with the interest's id; nothing is changed or requested here, so a card shows its new status
 * when the caller passes a new interest.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";

import { AMBER, GREEN, GREY, shared } from "./matrimonyStyles";
import { incomingLine, outgoingLine } from "./matrimonyRules";
import type { MatrimonyInterest } from "./matrimonyTypes";

const C = VELMO_THEME.colors;

function StatusPill({
  status,
  other,
  testID,
}: {
  status: string;
  /**
   * Colours for a status other than ACCEPTED, which is green on either side; received interests
   * pass amber and sent ones grey.
   */
  other: { bg: string; text: string };
  testID: string;
}) {
  const colors = status === "ACCEPTED" ? GREEN : other;
  return (
    <View testID={testID} style={[shared.pill, { backgroundColor: colors.bg }]}>
      <Text style={[shared.pillText, { color: colors.text }]}>{status}</Text>
    </View>
  );
}

function PhoneBox({ text, testID }: { text: string; testID: string }) {
  return (
    <View testID={testID} style={shared.phoneBox}>
      <Ionicons name="call" size={16} color={C.semantic.success} />
      <Text style={shared.phoneText}>{text}</Text>
    </View>
  );
}

export type IncomingCardProps = {
  interest: MatrimonyInterest;
  /**
   * Called with the id of the interest, not of the profile behind it.
   */
  onRespond: (interestId: string, status: "ACCEPTED" | "DECLINED") => void;
};

/**
 * Memoised on a shallow comparison, so a card skips rendering as long as the caller passes the
 * same interest object and the same onRespond function.
 */
export const IncomingCard = memo(function IncomingCard({
  interest: i,
  onRespond,
}: IncomingCardProps) {
  const id = `matrimony-incoming-${i.id}`;
  // A missing status becomes an empty string, which matches neither ACCEPTED nor PENDING: the card
  // then has no phone and no buttons.
  const status = i.status ?? "";
  const name = i.fromProfile?.candidateNameEn ?? "";
  // Shown below under ACCEPTED alone; a number that arrives with a DECLINED or PENDING interest is
  // not drawn.
  const phone = i.fromProfile?.contactPhone;
  return (
    <View testID={id} style={shared.card}>
      <View style={styles.top}>
        <Text testID={`${id}-name`} style={[shared.title, styles.grow]}>
          {name}
        </Text>
        <StatusPill status={status} other={AMBER} testID={`${id}-status`} />
      </View>
      <Text style={shared.line}>{incomingLine(i)}</Text>
      {i.message ? <Text style={shared.body}>{`“${i.message}”`}</Text> : null}
      {status === "ACCEPTED" && phone ? (
        <PhoneBox text={`Phone: ${phone}`} testID={`${id}-phone`} />
      ) : null}
      {status === "PENDING" ? (
        <View style={styles.buttons}>
          <Pressable
            testID={`${id}-accept`}
            accessibilityRole="button"
            accessibilityLabel={`Accept & Unlock Contact: ${name}`}
            onPress={() => onRespond(i.id, "ACCEPTED")}
            style={[shared.button, styles.grow, { backgroundColor: C.teal[600] }]}
          >
            <Text style={shared.buttonText}>Accept & Unlock Contact</Text>
          </Pressable>
          <Pressable
            testID={`${id}-decline`}
            accessibilityRole="button"
            accessibilityLabel={`Decline: ${name}`}
            onPress={() => onRespond(i.id, "DECLINED")}
            style={[shared.button, { backgroundColor: C.semantic.danger }]}
          >
            <Text style={shared.buttonText}>Decline</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The sender's side has no buttons, whatever the status.
 */
export const OutgoingCard = memo(function OutgoingCard({
  interest: i,
}: {
  interest: MatrimonyInterest;
}) {
  const id = `matrimony-outgoing-${i.id}`;
  const status = i.status ?? "";
  // Needs both an ACCEPTED status and a number; a pending interest that carries a number shows
  // none.
  const phone = i.toProfile?.contactPhone;
  return (
    <View testID={id} style={shared.card}>
      <View style={styles.top}>
        <Text testID={`${id}-name`} style={[shared.title, styles.grow]}>
          {i.toProfile?.candidateNameEn ?? ""}
        </Text>
        <StatusPill status={status} other={GREY} testID={`${id}-status`} />
      </View>
      <Text style={shared.line}>{outgoingLine(i)}</Text>
      {status === "ACCEPTED" && phone ? (
        <PhoneBox text={`Unlocked Phone: ${phone}`} testID={`${id}-phone`} />
      ) : null}
    </View>
  );
});

export function EmptyCard({
  text,
  testID,
  icon,
}: {
  text: string;
  testID: string;
  /**
   * Without it the card is text alone.
   */
  icon?: "heart-outline";
}) {
  return (
    <View testID={testID} style={[shared.card, shared.emptyCard]}>
      {icon ? <Ionicons name={icon} size={28} color={C.text.muted} /> : null}
      <Text style={shared.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: "row", alignItems: "center", gap: 8 },
  grow: { flex: 1 },
  buttons: { flexDirection: "row", gap: 8 },
});
