/*
 * Draws one education resource as a card, with badges first, then the title, description and
 * labelled facts from infoLines, and last a link button if there is an address to open. Opening
 * the address is left to the caller's onOpenLink.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";

import { infoLines } from "./mentorshipRules";
import { PILLS, shared } from "./mentorshipStyles";
import { MENTORSHIP_TEXTS as T } from "./mentorshipTexts";
import type { EducationResource } from "./mentorshipTypes";
import { Pill } from "./Pill";

const C = VELMO_THEME.colors;

export type ResourceCardProps = {
  resource: EducationResource;
  onOpenLink: (url: string) => void;
};

/**
 * memo compares props by reference. The caller should pass a stable onOpenLink, and a changed
 * resource must arrive as a new object, since an edit in place would not redraw the card.
 */
export const ResourceCard = memo(function ResourceCard({
  resource: r,
  onOpenLink,
}: ResourceCardProps) {
  const id = `resource-card-${r.id}`;
  // Anything but a non-empty string becomes null, so a missing, null or "" address shows no button
  // and onOpenLink is only given real text.
  const url = typeof r.applyUrl === "string" && r.applyUrl !== "" ? r.applyUrl : null;
  // The three badges are decided independently, so a card can carry from none to three of them.
  return (
    <View testID={id} style={shared.card}>
      <View style={shared.pills}>
        {r.status === "PENDING" ? (
          <Pill text={T.pending} colors={PILLS.amber} testID={`${id}-pending`} />
        ) : null}
        {r.isVerified ? (
          <Pill text={T.communityVerified} colors={PILLS.teal} testID={`${id}-verified`} />
        ) : null}
        {r.city ? <Pill text={r.city} colors={PILLS.grey} testID={`${id}-city`} /> : null}
      </View>
      <Text testID={`${id}-title`} style={shared.title}>
        {r.title ?? ""}
      </Text>
      <Text style={shared.body}>{r.description ?? ""}</Text>
      <View testID={`${id}-info`} style={styles.info}>
        {infoLines(r).map((line) => (
          <Text key={line.key} testID={`${id}-${line.key}`} style={shared.line}>
            <Text style={styles.label}>{line.label}</Text>
            {line.text}
          </Text>
        ))}
      </View>
      {url ? (
        <Pressable
          testID={`${id}-link`}
          accessibilityRole="link"
          accessibilityLabel={`${T.openLink}: ${r.title ?? ""}`}
          onPress={() => onOpenLink(url)}
          style={[shared.button, styles.link]}
        >
          <Ionicons name="open-outline" size={16} color={C.teal[700]} />
          <Text style={styles.linkText}>{T.openLink}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * label sits in a Text nested within the line, so it inherits the size and changes only weight and
 * colour.
 */
const styles = StyleSheet.create({
  info: { gap: 2, padding: 10, borderRadius: 12, backgroundColor: C.surface.subtle, minHeight: 12 },
  label: { fontWeight: "800", color: C.text.primary },
  link: { borderWidth: 1.5, borderColor: C.teal[600], backgroundColor: C.surface.card },
  linkText: { fontSize: 14, fontWeight: "800", color: C.teal[700] },
});
