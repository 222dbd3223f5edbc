/*
 * Draws the two lists of unanswered link requests: those that reached this family, with accept and
 * decline, and those it sent, with cancel. Both take PendingConnection rows and hand the row's
 * connection id back through a callback. They keep no state of their own, so a row stays on screen
 * after a press until the caller passes new rows. Titles, villages and quoted notes come from
 * networkRules, which keeps the wording the same as elsewhere on the page.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { Avatar } from "@/ui/Avatar";
import { SHADOW_SM } from "@/ui/shadows";

import { familyTitle, headingWithCount, quoted, villageOf } from "./networkRules";
import { NETWORK_TEXTS as TX } from "./networkTexts";
import type { PendingConnection } from "./networkTypes";

const C = VELMO_THEME.colors;

/**
 * The exact strings handed to onRespond. The buttons below pass them as literals, so renaming one
 * here makes the compiler point at the press handler that uses it.
 */
export type FamilyAnswer = "ACCEPTED" | "DECLINED";

export type IncomingRequestsProps = {
  heading: string;
  /**
   * Drawn in the order given. Connection ids must be distinct, as they are the React keys;
   * readNetwork ensures that by dropping repeated rows.
   */
  rows: PendingConnection[];
  /**
   * Receives the connection's id, not the family's: the answer concerns the link itself.
   */
  onRespond: (connectionId: string, status: FamilyAnswer) => void;
};

/** Requests of other families that wait for this family's answer. */
export function IncomingRequests({ heading, rows, onRespond }: IncomingRequestsProps) {
  // An empty list still draws the card, with a heading that counts 0, so a caller that wants no
  // card must leave the component out.
  return (
    <View testID="network-incoming" style={[styles.card, SHADOW_SM]}>
      <Text testID="network-incoming-heading" style={styles.heading}>
        {headingWithCount(heading, rows.length)}
      </Text>
      {rows.map((row) => {
        // Base of every test id in the row: connection "c-1" gives "network-incoming-c-1", then
        // "network-incoming-c-1-accept" and so on.
        const id = `network-incoming-${row.connectionId}`;
        // Incoming rows read yourRelationLabelEn, while sent rows read relationLabelEn; swapping
        // them would show a different label. A missing label becomes "", but the dot before the
        // village stays. The note line is skipped when there is no note, so empty quotation marks
        // are not drawn. The accessibility labels add the house name because the visible button
        // text is the same in every row and a screen reader could not tell them apart.
        return (
          <View key={row.connectionId} testID={id} style={styles.row}>
            <View style={styles.rowHead}>
              <Avatar name={row.family.houseNameEn} size={38} />
              <View style={styles.texts}>
                <Text testID={`${id}-title`} style={styles.title}>
                  {familyTitle(row.family)}
                </Text>
                <Text testID={`${id}-relation`} style={styles.line}>
                  {`${row.yourRelationLabelEn ?? ""}${TX.dot}${villageOf(row.family)}`}
                </Text>
                {row.note ? (
                  <Text testID={`${id}-note`} style={styles.note}>
                    {quoted(row.note)}
                  </Text>
                ) : null}
              </View>
            </View>
            <View style={styles.actions}>
              <Pressable
                testID={`${id}-accept`}
                accessibilityRole="button"
                accessibilityLabel={`${TX.accept} ${row.family.houseNameEn}`}
                onPress={() => onRespond(row.connectionId, "ACCEPTED")}
                style={[styles.button, styles.accept]}
              >
                <Text style={styles.acceptText}>{TX.accept}</Text>
              </Pressable>
              <Pressable
                testID={`${id}-decline`}
                accessibilityRole="button"
                accessibilityLabel={`${TX.decline} ${row.family.houseNameEn}`}
                onPress={() => onRespond(row.connectionId, "DECLINED")}
                style={[styles.button, styles.decline]}
              >
                <Text style={styles.declineText}>{TX.decline}</Text>
              </Pressable>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * onCancel gets the connection id alone; any confirmation or reload is up to the caller.
 */
export type SentRequestsProps = { rows: PendingConnection[]; onCancel: (connectionId: string) => void };

/** Requests this family sent that are not answered yet. */
export function SentRequests({ rows, onCancel }: SentRequestsProps) {
  // The count is the length of the rows passed in, so the heading and the list cannot disagree.
  return (
    <View testID="network-sent" style={[styles.card, SHADOW_SM]}>
      <Text testID="network-sent-heading" style={styles.heading}>{`${TX.sentPrefix}${rows.length}${TX.close}`}</Text>
      {rows.map((row) => {
        // The "sent" prefix keeps these ids apart from the incoming ones when both cards are on
        // screen.
        const id = `network-sent-${row.connectionId}`;
        // sentRow comes after row in the style array and turns the column into a line, placing
        // cancel beside the texts. No note is drawn here, even when the row has one.
        return (
          <View key={row.connectionId} testID={id} style={[styles.row, styles.sentRow]}>
            <View style={styles.texts}>
              <Text testID={`${id}-title`} style={styles.title}>
                {familyTitle(row.family)}
              </Text>
              <Text testID={`${id}-relation`} style={styles.line}>
                {`${TX.waiting}${row.relationLabelEn ?? ""}${TX.dot}${villageOf(row.family)}`}
              </Text>
            </View>
            <Pressable
              testID={`${id}-cancel`}
              accessibilityRole="button"
              accessibilityLabel={`${TX.cancel} ${row.family.houseNameEn}`}
              onPress={() => onCancel(row.connectionId)}
              style={[styles.button, styles.decline]}
            >
              <Text style={styles.declineText}>{TX.cancel}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * accept has flex 1 and decline does not, so accept fills the width that decline leaves. Cancel
 * borrows the decline styles, so a change to them shows in both cards.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: C.surface.card,
    borderRadius: 18,
    padding: 14,
    gap: 10,
    borderWidth: 1,
    borderColor: C.saffron[100],
  },
  heading: { fontSize: 15, fontWeight: "800", color: C.text.primary },
  row: { gap: 8, paddingTop: 10, borderTopWidth: 1, borderTopColor: C.surface.border },
  sentRow: { flexDirection: "row", alignItems: "center" },
  rowHead: { flexDirection: "row", gap: 10 },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 14, fontWeight: "800", color: C.text.primary },
  line: { fontSize: 12, color: C.text.secondary },
  note: { fontSize: 12, fontStyle: "italic", color: C.text.body },
  actions: { flexDirection: "row", gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 12, alignItems: "center" },
  accept: { flex: 1, backgroundColor: C.teal[600] },
  acceptText: { fontSize: 13, fontWeight: "800", color: "#FFFFFF" },
  decline: { backgroundColor: C.surface.subtle },
  declineText: { fontSize: 13, fontWeight: "800", color: C.text.secondary },
});
