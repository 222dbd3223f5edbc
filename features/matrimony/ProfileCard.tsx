/*
 * Renders one candidate as a card, top to bottom: status pills, photo and name, a lock line,
 * details, bio, contact box and action row. The decisions about age text, contact and interest
 * state come from the rules helpers, and the card turns their answers into elements. It holds no
 * state: presses go to the parent through callbacks that carry the profile or the phone number.
 * The memo wrapper skips a render when all props are the same references as before.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";

import { AMBER, GREEN, shared } from "./matrimonyStyles";
import { ContactBox, PhotoBox, Pill } from "./ProfilePieces";
import {
  ageLine,
  interestControl,
  metaLine,
  occupationLine,
  rashiLine,
  showsContact,
} from "./matrimonyRules";
import type { MatrimonyProfile } from "./matrimonyTypes";

const C = VELMO_THEME.colors;

/**
 * Translated strings supplied by the parent. Other labels, such as the pill for pending approval,
 * are fixed in the markup.
 */
export type ProfileCardTexts = {
  photoProtected: string;
  downloadBiodata: string;
  sendInterest: string;
  /**
   * Shown as an amber pill in the place where the send button would otherwise be.
   */
  interestSent: string;
};

export type ProfileCardProps = {
  profile: MatrimonyProfile;
  texts: ProfileCardTexts;
  /**
   * Takes the profile as an argument, so one function can serve all cards. A closure made per row
   * would be a new prop on each render and undo the memo.
   */
  onBiodata: (profile: MatrimonyProfile) => void;
  /**
   * Passed straight to the contact box, which calls it with the phone number.
   */
  onCall: (phone: string) => void;
  onSendInterest: (profile: MatrimonyProfile) => void;
};

/** One candidate: what the backend let this viewer see, and the actions left to take. */
export const ProfileCard = memo(function ProfileCard({
  profile: p,
  texts,
  onBiodata,
  onCall,
  onSendInterest,
}: ProfileCardProps) {
  // Prefix for the testIDs inside the card. An id of 7 gives matrimony-card-7, and the photo box
  // then becomes matrimony-card-7-photo-box.
  const id = `matrimony-card-${p.id}`;
  // Falls back to empty text so that labels built from it don't read "undefined".
  const name = p.candidateNameEn ?? "";
  // At most one of the three endings in the action row matches this value: accepted and sent give
  // a pill, send gives a button. With any other value the biodata button stands alone.
  const control = interestControl(p);
  // Held in a variable because it is both tested and printed; an empty result drops the whole
  // line.
  const rashi = rashiLine(p);
  // Optional fields follow two patterns. Kuldaivat, income and the second name vanish when empty,
  // while city, village and bio keep their place with blank text. The lock line needs photoBlurred
  // to be exactly true, so a profile without that field shows no lock.
  return (
    <View testID={id} style={shared.card}>
      <View style={styles.pills}>
        {p.status === "PENDING" ? (
          <Pill text="Pending Admin Approval" colors={AMBER} testID={`${id}-pending`} />
        ) : null}
        {p.isFeatured ? (
          <Pill text="★ Featured" colors={{ bg: C.saffron[100], text: C.saffron[700] }} />
        ) : null}
        <Pill
          text={ageLine(p)}
          colors={{ bg: C.teal[50], text: C.teal[800] }}
          testID={`${id}-age`}
        />
        <Pill
          text={`Managed by ${p.managedBy ?? ""}`}
          colors={{ bg: C.navy[50], text: C.navy[700] }}
        />
      </View>

      <View style={styles.top}>
        <PhotoBox profile={p} testID={id} />
        <View style={styles.names}>
          <Text testID={`${id}-name`} style={shared.title}>
            {p.isOwn ? `${name} (You)` : name}
          </Text>
          {p.candidateNameMr ? <Text style={shared.line}>{p.candidateNameMr}</Text> : null}
          <Text testID={`${id}-occupation`} style={styles.occupation}>
            {occupationLine(p)}
          </Text>
          <Text testID={`${id}-meta`} style={shared.line}>
            {metaLine(p)}
          </Text>
        </View>
      </View>

      {p.photoBlurred === true ? (
        <View testID={`${id}-lock`} style={styles.lock}>
          <Ionicons name="lock-closed" size={14} color={C.saffron[700]} />
          <Text style={styles.lockText}>{texts.photoProtected}</Text>
        </View>
      ) : null}

      <View testID={`${id}-info`} style={styles.info}>
        <Text style={shared.line}>{`City: ${p.currentCity ?? ""}`}</Text>
        <Text
          style={shared.line}
        >{`Mool Gaav: ${p.nativeVillageName ?? ""}, ${p.nativeDistrictName ?? ""}`}</Text>
        {p.kuldaivat ? <Text style={shared.line}>{`Kuldaivat: ${p.kuldaivat}`}</Text> : null}
        {p.annualIncomeLabel ? (
          <Text style={shared.line}>{`Income: ${p.annualIncomeLabel}`}</Text>
        ) : null}
        {rashi ? (
          <Text testID={`${id}-rashi`} style={shared.line}>
            {rashi}
          </Text>
        ) : null}
      </View>

      <Text style={shared.body}>{p.bio ?? ""}</Text>

      {showsContact(p) ? <ContactBox profile={p} testID={id} onCall={onCall} /> : null}

      <View style={styles.actions}>
        <Pressable
          testID={`${id}-biodata`}
          accessibilityRole="button"
          accessibilityLabel={`${texts.downloadBiodata}: ${name}`}
          onPress={() => onBiodata(p)}
          style={[shared.button, styles.biodata]}
        >
          <Ionicons name="document-text-outline" size={16} color={C.navy[700]} />
          <Text style={styles.biodataText}>{texts.downloadBiodata}</Text>
        </Pressable>
        {control === "accepted" ? (
          <Pill text="✓ Interest Accepted" colors={GREEN} testID={`${id}-accepted`} />
        ) : null}
        {control === "sent" ? (
          <Pill text={texts.interestSent} colors={AMBER} testID={`${id}-sent`} />
        ) : null}
        {control === "send" ? (
          <Pressable
            testID={`${id}-send`}
            accessibilityRole="button"
            accessibilityLabel={`${texts.sendInterest}: ${name}`}
            onPress={() => onSendInterest(p)}
            style={[shared.button, styles.send]}
          >
            <Text style={shared.buttonText}>{texts.sendInterest}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Pills wrap onto further rows on narrow screens. The flex on names keeps long text beside the
 * photo box, and the flex on send lets that button fill the width left by the biodata button.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: "row", flexWrap: "wrap", gap: 6 },
  top: { flexDirection: "row", gap: 12, alignItems: "center" },
  names: { flex: 1, gap: 2 },
  occupation: { fontSize: 13, fontWeight: "700", color: C.teal[700] },
  lock: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    padding: 8,
    borderRadius: 10,
    backgroundColor: C.saffron[50],
  },
  lockText: { flex: 1, fontSize: 12, fontWeight: "700", color: C.saffron[700] },
  info: { gap: 2 },
  actions: { flexDirection: "row", alignItems: "center", gap: 8 },
  biodata: { backgroundColor: C.navy[50] },
  biodataText: { fontSize: 13, fontWeight: "800", color: C.navy[700] },
  send: { flex: 1, backgroundColor: C.saffron[500] },
});
