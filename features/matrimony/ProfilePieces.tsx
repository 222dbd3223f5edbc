/*
 * Supplies the small parts a profile card is assembled from: a coloured label, a photo area with a
 * fallback, and a contact row with a call button. None of them keeps state. The two that take a
 * profile also take a testID prefix and append their own suffixes, so tests can tell one card's
 * parts from another's.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { Avatar } from "@/ui/Avatar";

import { shared } from "./matrimonyStyles";
import { showsPhoto } from "./matrimonyRules";
import type { MatrimonyProfile } from "./matrimonyTypes";

const C = VELMO_THEME.colors;

/**
 * The caller chooses the colours, so the same shape serves for status, age and interest labels.
 * Without a testID the label still renders but can't be looked up by one.
 */
export function Pill({
  text,
  colors,
  testID,
}: {
  text: string;
  colors: { bg: string; text: string };
  testID?: string;
}) {
  return (
    <View testID={testID} style={[shared.pill, { backgroundColor: colors.bg }]}>
      <Text style={[shared.pillText, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

/** The photo when this viewer may see it; else the initials, veiled while the photo is withheld. */
export function PhotoBox({ profile: p, testID }: { profile: MatrimonyProfile; testID: string }) {
  // Used as the spoken label of the photo or as the source of the avatar's initials, whichever is
  // drawn.
  const name = p.candidateNameEn ?? "";
  // There are three outcomes. If showsPhoto agrees, the image is drawn and photoBlurred is not
  // consulted here. Otherwise the avatar appears, with the veil over it when photoBlurred is
  // exactly true, or bare when there is simply no photo to show.
  return (
    <View style={styles.photoBox} testID={`${testID}-photo-box`}>
      {showsPhoto(p) ? (
        <Image
          testID={`${testID}-photo`}
          source={{ uri: p.photoUrl }}
          style={styles.photo}
          accessibilityLabel={name}
        />
      ) : (
        <>
          <Avatar name={name} size={50} />
          {p.photoBlurred === true ? (
            <View testID={`${testID}-veil`} style={styles.veil}>
              <Ionicons name="eye-off" size={16} color="#FFFFFF" />
              <Text style={styles.veilText}>Protected</Text>
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/** The unlocked phone, with the guardian's name when there is one, and a call button. */
export function ContactBox({
  profile: p,
  testID,
  onCall,
}: {
  profile: MatrimonyProfile;
  testID: string;
  onCall: (phone: string) => void;
}) {
  // Whether contact may be shown is not checked here; ProfileCard asks showsContact before
  // mounting this box, and any new caller must do the same. The number shown and the number
  // dialled both come from this one value. A guardian's name follows it in brackets, and is left
  // out with its brackets when missing.
  const phone = p.contactPhone ?? "";
  return (
    <View testID={`${testID}-contact`} style={[shared.phoneBox, styles.contact]}>
      <Ionicons name="checkmark-circle" size={18} color={C.semantic.success} />
      <View style={styles.contactTexts}>
        <Text style={styles.contactTitle}>Mutual Interest Accepted — Contact Unlocked</Text>
        <Text testID={`${testID}-phone`} style={styles.contactPhone}>
          {`${phone} ${p.guardianName ? `(${p.guardianName})` : ""}`}
        </Text>
      </View>
      <Pressable
        testID={`${testID}-call`}
        accessibilityRole="button"
        accessibilityLabel={`Call ${p.candidateNameEn ?? ""}`}
        onPress={() => onCall(phone)}
        style={styles.call}
      >
        <Ionicons name="call" size={18} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The box clips its content, so the square photo and the veil both take on its rounded corners. A
 * 50-point avatar centred in 62 leaves 6 points on each side. The veil is pinned to all four edges
 * and partly transparent, so the initials show faintly through. The call button's radius of 19 is
 * half its width of 38, which makes it a circle.
 */
const styles = StyleSheet.create({
  photoBox: {
    width: 62,
    height: 62,
    borderRadius: 16,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: C.surface.subtle,
  },
  photo: { width: 62, height: 62 },
  veil: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "rgba(10,34,51,0.72)",
    alignItems: "center",
    justifyContent: "center",
    gap: 2,
  },
  veilText: { fontSize: 10, fontWeight: "800", color: "#FFFFFF" },
  contact: { alignItems: "center" },
  contactTexts: { flex: 1, gap: 2 },
  contactTitle: { fontSize: 12, fontWeight: "800", color: C.semantic.success },
  contactPhone: { fontSize: 13, fontWeight: "700", color: C.text.body },
  call: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: C.semantic.success,
  },
});
