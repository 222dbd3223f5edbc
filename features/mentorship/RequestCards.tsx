/*
 * Draws a guidance request from either side, as the member who sent it or as the mentor who
 * received it. Neither card holds state: the sent card only reads its request, while the incoming
 * card reports each keystroke and answer with the request's id and gets the reply text back as a
 * prop. A missing topic, status or message is drawn as an empty string, so an incomplete row still
 * renders.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";

import { acceptedOrDone, fromLine, mentorLine, mentorPhone } from "./mentorshipRules";
import { PILLS, shared } from "./mentorshipStyles";
import { MENTORSHIP_TEXTS as T } from "./mentorshipTexts";
import type { MentorshipRequest } from "./mentorshipTypes";
import { Pill } from "./Pill";

const C = VELMO_THEME.colors;

/** A request the member sent: its state, the mentor's reply and, once accepted, the mentor's number. */
export function SentRequestCard({
  request: r,
  onCall,
}: {
  request: MentorshipRequest;
  onCall: (phone: string) => void;
}) {
  // Base for the card's test ids: a request with id 7 gives "sent-request-7", and its status pill
  // "sent-request-7-status".
  const id = `sent-request-${r.id}`;
  // Read once so that the check, the label and the press handler share one value. An empty result
  // leaves the button out, and because this is a const its narrowed type still holds inside the
  // onPress closure.
  const phone = mentorPhone(r);
  // The pill is teal when acceptedOrDone agrees and amber for every other status. An empty
  // mentorReply counts as no reply, so its block is left out.
  return (
    <View testID={id} style={shared.card}>
      <View style={styles.top}>
        <Text style={[shared.title, styles.flex]}>{r.topic ?? ""}</Text>
        <Pill
          text={r.status ?? ""}
          colors={acceptedOrDone(r.status) ? PILLS.teal : PILLS.amber}
          testID={`${id}-status`}
        />
      </View>
      <Text testID={`${id}-mentor`} style={shared.line}>
        {mentorLine(r)}
      </Text>
      <Text style={shared.body}>{r.message ?? ""}</Text>
      {r.mentorReply ? (
        <View testID={`${id}-reply`} style={styles.reply}>
          <Text style={styles.replyLabel}>{T.mentorReply}</Text>
          <Text style={styles.replyText}>{r.mentorReply}</Text>
        </View>
      ) : null}
      {phone ? (
        <Pressable
          testID={`${id}-call`}
          accessibilityRole="button"
          onPress={() => onCall(phone)}
          style={[shared.button, styles.call]}
        >
          <Ionicons name="call" size={16} color="#FFFFFF" />
          <Text style={shared.buttonText}>{`${T.callMentor}${phone}`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export type IncomingRequestCardProps = {
  request: MentorshipRequest;
  /**
   * The field is controlled, so the parent has to pass back the text it got from onReply or the
   * typing won't stay.
   */
  reply: string;
  onReply: (id: string, text: string) => void;
  /**
   * Carries the id and the chosen status but not the reply text, which the receiver has to look up
   * from what onReply gave it earlier.
   */
  onRespond: (id: string, status: "ACCEPTED" | "COMPLETED") => void;
};

/** A request addressed to the member's mentor profile, with the reply field and both answers. */
export function IncomingRequestCard({
  request: r,
  reply,
  onReply,
  onRespond,
}: IncomingRequestCardProps) {
  // The prefix differs from the sent card's, so test ids stay distinct even if one request is
  // listed in both sections.
  const id = `incoming-request-${r.id}`;
  // The topic is added to the accessibility labels because the visible button words are the same
  // on every card, and a screen reader needs something to tell them apart.
  return (
    <View testID={id} style={shared.card}>
      <View style={styles.top}>
        <Text style={[shared.title, styles.flex]}>{r.topic ?? ""}</Text>
        <Pill text={r.status ?? ""} colors={PILLS.saffron} testID={`${id}-status`} />
      </View>
      <Text testID={`${id}-from`} style={shared.line}>
        {fromLine(r)}
      </Text>
      <Text style={shared.body}>{r.message ?? ""}</Text>
      <TextInput
        testID={`${id}-reply`}
        accessibilityLabel={`Reply: ${r.topic ?? ""}`}
        placeholder={T.replyPlaceholder}
        placeholderTextColor={C.text.muted}
        value={reply}
        onChangeText={(text) => onReply(r.id, text)}
        style={shared.input}
      />
      <View style={styles.actions}>
        <Pressable
          testID={`${id}-accept`}
          accessibilityRole="button"
          accessibilityLabel={`${T.accept}: ${r.topic ?? ""}`}
          onPress={() => onRespond(r.id, "ACCEPTED")}
          style={[shared.button, styles.flex, styles.accept]}
        >
          <Text style={shared.buttonText}>{T.accept}</Text>
        </Pressable>
        <Pressable
          testID={`${id}-complete`}
          accessibilityRole="button"
          accessibilityLabel={`${T.complete}: ${r.topic ?? ""}`}
          onPress={() => onRespond(r.id, "COMPLETED")}
          style={[shared.button, styles.flex, styles.complete]}
        >
          <Text style={shared.buttonText}>{T.complete}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * flex has two uses: in the top row it gives the title the space left beside the pill, and in the
 * actions row it splits the width evenly between the two buttons.
 */
const styles = StyleSheet.create({
  top: { flexDirection: "row", alignItems: "flex-start", gap: 8 },
  flex: { flex: 1 },
  reply: { padding: 10, borderRadius: 12, backgroundColor: PILLS.teal.bg, gap: 2 },
  replyLabel: { fontSize: 12, fontWeight: "800", color: C.teal[700] },
  replyText: { fontSize: 13, color: C.teal[800] },
  call: { backgroundColor: C.teal[600] },
  actions: { flexDirection: "row", gap: 8 },
  accept: { backgroundColor: C.teal[600] },
  complete: { backgroundColor: C.saffron[500] },
});
