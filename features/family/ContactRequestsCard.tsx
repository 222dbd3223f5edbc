/*
 * Lists contact requests under a heading with their number, and lets each pending one be allowed
 * or declined. It keeps no state: a press in a row passes an answer up, the card adds the
 * request's id and calls `onAnswer`, and the row looks different only once the parent hands down a
 * changed list. An answered request that is still in the list shows its status code in place of
 * the buttons.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { Avatar } from "@/ui/Avatar";
import { SHADOW_SM } from "@/ui/shadows";

import { requesterName, requestMessage, textOf, type ContactRequest } from "./familyRules";
import { FAMILY_TEXTS as TX } from "./familyTexts";

const C = VELMO_THEME.colors;

export type ContactAnswer = "APPROVED" | "DECLINED";

export type ContactRequestsCardProps = {
  /**
   * Each `id` serves as React key and as part of the test ids, so it has to be present and unique.
   * The heading counts answered requests too: two pending and one approved read as 3.
   */
  requests: ContactRequest[];
  /**
   * Nothing here blocks a second press while an answer is on its way; holding repeats back is the
   * caller's part.
   */
  onAnswer: (id: string, status: ContactAnswer) => void;
};

/** Other members' requests to see the member's phone number, in the order received. */
export function ContactRequestsCard({ requests, onAnswer }: ContactRequestsCardProps) {
  return (
    <View testID="family-requests" style={[styles.card, SHADOW_SM]}>
      <Text accessibilityRole="header" style={styles.heading}>
        {`${TX.contactRequestsPrefix}${requests.length}${TX.countSuffix}`}
      </Text>
      {requests.map((request) => (
        <RequestRow key={request.id} request={request} onAnswer={(status) => onAnswer(request.id, status)} />
      ))}
    </View>
  );
}

function RequestRow({ request, onAnswer }: { request: ContactRequest; onAnswer: (status: ContactAnswer) => void }) {
  // Without a name, the avatar and the text line each take their own fallback. `??` steps in for
  // null and undefined, not for an empty string.
  const name = requesterName(request);
  // Compared with the exact code "PENDING"; any other value hides both buttons and is printed as
  // it is.
  const status = textOf(request.status);
  const id = `family-request-${request.id}`;
  return (
    <View testID={id} style={styles.row}>
      <Avatar name={name ?? TX.requesterAvatarFallback} size={36} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name ?? TX.requesterNameFallback}</Text>
        <Text style={styles.message}>{requestMessage(request)}</Text>
      </View>
      {status === "PENDING" ? (
        <View style={styles.answers}>
          <Pressable
            testID={`${id}-allow`}
            accessibilityRole="button"
            onPress={() => onAnswer("APPROVED")}
            style={[styles.answer, styles.allow]}
          >
            <Text style={styles.allowText}>{TX.allow}</Text>
          </Pressable>
          <Pressable
            testID={`${id}-decline`}
            accessibilityRole="button"
            onPress={() => onAnswer("DECLINED")}
            style={[styles.answer, styles.decline]}
          >
            <Text style={styles.declineText}>{TX.decline}</Text>
          </Pressable>
        </View>
      ) : (
        <Text testID={`${id}-status`} style={styles.status}>
          {status}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: C.surface.card,
    borderRadius: 16,
    padding: 14,
    gap: 10,
    borderWidth: 1,
    borderColor: C.surface.border,
  },
  heading: { fontSize: 15, fontWeight: "800", color: C.text.primary },
  row: { flexDirection: "row", alignItems: "center", gap: 10 },
  texts: { flex: 1 },
  name: { fontSize: 14, fontWeight: "700", color: C.text.primary },
  message: { fontSize: 12, color: C.text.secondary, marginTop: 2 },
  answers: { flexDirection: "row", gap: 6 },
  answer: { paddingVertical: 7, paddingHorizontal: 11, borderRadius: 10 },
  allow: { backgroundColor: C.teal[600] },
  allowText: { fontSize: 12, fontWeight: "800", color: "#FFFFFF" },
  decline: { backgroundColor: C.surface.subtle },
  declineText: { fontSize: 12, fontWeight: "800", color: C.text.secondary },
  status: { fontSize: 12, fontWeight: "800", color: C.teal[700] },
});
