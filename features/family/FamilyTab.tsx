/*
 * Shows the signed-in user's household and sends the changes made to it. One load fetches the
 * family first and then, for a verified or staff user, the incoming contact requests and the
 * network; the cards are drawn from that state. Phone privacy, the donor flag and contact answers
 * run through act, which sends, sets the shared notice and loads again, so the screen follows the
 * backend's answer instead of patching its own copy. Adding, editing and deleting members is left
 * to useMemberDialogs, which is given the same load and notice setter.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter } from "expo-router";
import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { mobileApi } from "@/client/mobileApi";
import type { VisibilityLevel } from "@/domain/enums";
import type { Family } from "@/domain/records";
import { isVerifiedOrStaff } from "@/domain/rights";
import { VELMO_THEME } from "@/domain/theme";
import { useLatestLoad } from "@/features/shell/useLatestLoad";
import { useApp } from "@/session/AppProvider";
import { MobileFrame } from "@/ui/MobileFrame";
import { NoticeLine } from "@/ui/NoticeLine";
import { openWhatsAppLink } from "@/ui/openLink";

import { ContactRequestsCard, type ContactAnswer } from "./ContactRequestsCard";
import { DeleteMemberDialog } from "./DeleteMemberDialog";
import { FamilyCard } from "./FamilyCard";
import {
  contactAnswerNotice,
  donorNotice,
  inviteText,
  isHouseholdAdmin,
  networkCounts,
  ownMemberOf,
  privacyNotice,
  readContactRequests,
  readFamily,
  resubmitBody,
  rowRights,
  selectedVisibility,
  textOf,
  type ContactRequest,
} from "./familyRules";
import { FAMILY_TEXTS as TX } from "./familyTexts";
import { HouseholdList } from "./HouseholdList";
import { AddMemberSheet, EditMemberSheet } from "./MemberSheets";
import { NetworkCard } from "./NetworkCard";
import { PrivacyCard } from "./PrivacyCard";
import { ResubmitCard } from "./ResubmitCard";
import { useMemberDialogs, type MemberOps } from "./useMemberDialogs";
import { useSendOnce } from "@/features/shell/useSendOnce";

const C = VELMO_THEME.colors;

/**
 * Declared outside the component, so the dialogs hook gets the same object at every render. The
 * arrows keep each call a method call on mobileApi instead of handing over a detached function.
 */
const MEMBER_OPS: MemberOps = {
  updateMember: (memberId, record) => mobileApi.updateMember(memberId, record),
  addFamilyMember: (record) => mobileApi.addFamilyMember(record),
  deleteMember: (memberId, confirmName) => mobileApi.deleteMember(memberId, confirmName),
};

/** The signed-in member's own household, its members, answers to phone requests and privacy. */
export function FamilyTab() {
  const { t, user, booting, refreshMe, logout } = useApp();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const sendOnce = useSendOnce();

  // Null until a load succeeds. Until then the cards that need a family stay hidden, while the
  // household list is still drawn, with no members and a count of 0.
  const [family, setFamily] = useState<Family | null>(null);
  const [requests, setRequests] = useState<ContactRequest[]>([]);
  // Kept as the raw answer and read by networkCounts at render, which therefore has to accept
  // null, both before the first answer and after a failed request.
  const [network, setNetwork] = useState<unknown>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [note, setNote] = useState("");

  // Waits for the session restore: a screen opened at start would otherwise load without its user.
  const load = useLatestLoad(
    async (isLatest) => {
      if (booting) return;
      const answer = readFamily(await mobileApi.getMyFamily());
      // An answer without a family is taken like a failed read: what was shown stays, nothing more is asked.
      if (!answer || !isLatest()) return;
      // Set before the two further requests, so the household can appear without waiting for them.
      setFamily(answer);
      // For other users the load ends here, and requests and network keep the values they had: at
      // first an empty list and null.
      if (!isVerifiedOrStaff(user)) return;
      // Both requests run at the same time, and each has its own catch: without it, one rejection
      // would reject Promise.all and lose the other answer as well. A failing getMyFamily has no
      // such catch and rejects the whole load.
      const [incoming, net] = await Promise.all([
        mobileApi.getIncomingContactRequests().catch(() => null),
        mobileApi.getMyFamilyNetwork().catch(() => null),
      ]);
      // Asked a second time because a newer load may have begun during this wait, and its results
      // must not be overwritten by older ones.
      if (!isLatest()) return;
      setRequests(readContactRequests(incoming));
      setNetwork(net);
    },
    [booting],
  );

  const dialogs = useMemberDialogs({ ops: MEMBER_OPS, load, refreshMe, setNotice });

  const own = ownMemberOf(family, user);
  const admin = isHouseholdAdmin(own, user);
  const verified = isVerifiedOrStaff(user);

  /** Sends once per key; on success sets the notice and loads again. A failure shows nothing. */
  async function act(key: string, send: () => Promise<unknown>, success: string) {
    try {
      // A falsy result from sendOnce ends the action here, with no notice and no reload.
      if (!(await sendOnce(key, send))) return;
    } catch {
      return;
    }
    setNotice(success);
    // The send has already succeeded, so a failing reload is swallowed and the success notice
    // stays.
    await load().catch(() => {});
  }

  function shareInviteCode() {
    if (!family) return;
    void openWhatsAppLink({ text: inviteText(family) });
  }

  function changePhoneVisibility(code: VisibilityLevel) {
    if (!own) return;
    // Keyed by the choice: a repeat of it waits, a changed mind is sent at once.
    void act(`privacy:${code}`, () => mobileApi.updatePrivacy(own.id, { phoneVisibility: code }), privacyNotice(t, code));
  }

  function respondContact(id: string, status: ContactAnswer) {
    // The key holds the request's id but not the status, so two different answers to one request
    // share a key, while answers to different requests have separate ones.
    void act(`answer:${id}`, () => mobileApi.respondContactRequest(id, status), contactAnswerNotice(status));
  }

  function toggleBloodDonor() {
    if (!own) return;
    // Read once, so that the value sent and the notice agree. A missing flag counts as no donor:
    // undefined gives wasDonor false, and true is sent.
    const wasDonor = own.isBloodDonor === true;
    void act("donor", () => mobileApi.updateMember(own.id, { isBloodDonor: !wasDonor }), donorNotice(wasDonor));
  }

  async function handleResubmitFamily() {
    try {
      // Not routed through act, because the note has to be cleared and the user refreshed between
      // the send and the reload. If the send fails, the typed note is kept for another try.
      if (!(await sendOnce("resubmit", () => mobileApi.updateMyFamily(resubmitBody(note))))) return;
    } catch {
      return;
    }
    setNote("");
    setNotice(TX.resubmitted);
    try {
      // If this refresh fails the reload is skipped, but the notice and the cleared note stay,
      // since the send itself went through.
      await refreshMe();
    } catch {
      return;
    }
    await load().catch(() => {});
  }

  async function signOut() {
    try {
      await logout();
    } catch {
      return;
    }
    // Reached only after logout has succeeded. Using replace instead of push leaves no history
    // entry for this screen to go back to.
    router.replace("/");
  }

  function openNetwork() {
    if (!family) return;
    router.push({ pathname: "/network/[familyId]", params: { familyId: family.id } });
  }

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
      keyboardShouldPersistTaps="handled"
    >
      <MobileFrame style={styles.column}>
        <NoticeLine testID="family-notice" text={notice} />
        {family ? <FamilyCard family={family} codeLabel={t.family.familyCode} onInvite={shareInviteCode} /> : null}
        {family && verified ? (
          <NetworkCard counts={networkCounts(network)} texts={t.network} onPress={openNetwork} />
        ) : null}
        {family?.verificationStatus === "INFO_REQUESTED" ? (
          <ResubmitCard
            verificationNote={textOf(family.verificationNote)}
            note={note}
            onChangeNote={setNote}
            onResubmit={() => void handleResubmitFamily()}
          />
        ) : null}
        <HouseholdList
          members={family?.members ?? []}
          rightsOf={(row) => rowRights(row, user, admin)}
          addLabel={t.family.addMember}
          onAdd={dialogs.openAdd}
          onEdit={dialogs.openEditMember}
          onDelete={dialogs.openDeleteMember}
        />
        {requests.length > 0 ? <ContactRequestsCard requests={requests} onAnswer={respondContact} /> : null}
        {own ? (
          <PrivacyCard
            texts={t.privacy}
            donorLabel={t.blood.donorOptIn}
            selected={selectedVisibility(own)}
            donor={own.isBloodDonor === true}
            onChoose={changePhoneVisibility}
            onToggleDonor={toggleBloodDonor}
          />
        ) : null}
        <Pressable
          testID="family-sign-out"
          accessibilityRole="button"
          onPress={() => void signOut()}
          style={styles.signOut}
        >
          <Ionicons name="log-out-outline" size={18} color={C.semantic.blood} />
          <Text style={styles.signOutText}>{t.auth.logout}</Text>
        </Pressable>
      </MobileFrame>

      <EditMemberSheet t={t} {...dialogs.edit} />
      <AddMemberSheet t={t} {...dialogs.add} />
      <DeleteMemberDialog
        target={dialogs.del.target}
        typedName={dialogs.del.typedName}
        error={dialogs.del.error}
        deleting={dialogs.del.deleting}
        onType={dialogs.del.typeName}
        onClose={dialogs.del.close}
        onConfirm={dialogs.del.confirm}
      />
    </ScrollView>
  );
}

/**
 * The top padding is missing from content because it depends on the device: the render adds the
 * safe-area inset plus 16, so an inset of 47 gives 63.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.surface.background },
  content: { paddingBottom: 32 },
  column: { paddingHorizontal: 16, gap: 14 },
  signOut: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    paddingVertical: 13,
    borderRadius: 14,
    backgroundColor: "#FEE2E2",
    marginTop: 6,
  },
  signOutText: { fontSize: 15, fontWeight: "800", color: C.semantic.blood },
});
