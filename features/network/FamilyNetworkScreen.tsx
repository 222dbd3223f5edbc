/*
 * Loads the kinship network named by the route and shows it as a spinner, a failure card or the
 * full page. The route value is checked first, then the answer is turned into a FamilyNetwork, and
 * a late answer of an older load is dropped. Answering, cancelling and unlinking all go through
 * act, which sends, sets the notice and loads again. The connect sheet is given the same notice
 * setter and the same load, so its result also ends in the notice line and a fresh page. Whether
 * the page offers the own-network controls depends on the loaded network, not on the route.
 */
import { useLocalSearchParams, useRouter } from "expo-router";
import { useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { mobileApi } from "@/client/mobileApi";
import { VELMO_THEME } from "@/domain/theme";
import { messageOf } from "@/features/shell/leaving";
import { useLatestLoad } from "@/features/shell/useLatestLoad";
import { useSendOnce } from "@/features/shell/useSendOnce";
import { useApp } from "@/session/AppProvider";
import { MobileFrame } from "@/ui/MobileFrame";
import { NoticeLine } from "@/ui/NoticeLine";
import { SHADOW_SM } from "@/ui/shadows";

import { BranchGroup } from "./BranchGroup";
import { ConnectSheet } from "./ConnectSheet";
import { FocalCard, TraverseBar } from "./FocalCard";
import { branchGroups, isTreeEmpty, networkReadOf, readNetwork, toFamilySummary } from "./networkRules";
import { NETWORK_TEXTS as TX } from "./networkTexts";
import type { FamilyNetwork } from "./networkTypes";
import { IncomingRequests, SentRequests, type FamilyAnswer } from "./RequestSections";
import { EmptyTreeCard, SecondDegreeCard, Stem } from "./TreeParts";
import { useConnectSheet, type ConnectOps } from "./useConnectSheet";

const C = VELMO_THEME.colors;

/**
 * Built once outside the component, so the sheet's hook gets the same object on every render. The
 * arrow functions look up mobileApi only when called and keep the calls bound to it.
 */
const CONNECT_OPS: ConnectOps = {
  searchFamilies: (text) => mobileApi.searchFamilies(text),
  createFamilyConnection: (body) => mobileApi.createFamilyConnection({ ...body }),
};

/** One family's kinship network: its households by branch, second degree, and on the own network the requests. */
export function FamilyNetworkScreen() {
  const params = useLocalSearchParams<{ familyId?: string }>();
  const routeValue = params.familyId;
  const { lang, t, user, booting } = useApp();
  const router = useRouter();
  const sendOnce = useSendOnce();

  const [network, setNetwork] = useState<FamilyNetwork | null>(null);
  // Starts as true so that the first render shows the spinner. A load that waits for the session
  // restore leaves it untouched, and starting with false would flash the failure card.
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  // Kept apart from loadError, and not touched by a load, so the outcome of an action stays
  // readable during the reload and even if that reload fails.
  const [notice, setNotice] = useState<string | null>(null);

  // A missing member, a value that is not a string and an empty id all become null, so the checks
  // below need only one test for "no own family".
  const ownFamilyId = typeof user?.member?.familyId === "string" && user.member.familyId !== "" ? user.member.familyId : null;

  // Checked before anything is sent: a value that is neither "me" nor a family id asks for nothing.
  const loadNetwork = useLatestLoad(
    async (isLatest) => {
      const read = networkReadOf(routeValue);
      if (!read) {
        // Also drops the network of an earlier valid route. With no network and no error message
        // the failure card falls back to its default text.
        setNetwork(null);
        setLoadError(null);
        setLoading(false);
        return;
      }
      // Waits for the session restore: a page opened at start would otherwise ask without its user.
      if (booting) return;
      setLoading(true);
      setLoadError(null);
      try {
        // Only the "me" route uses the call without an id. The own family's id in the route takes
        // the other call, like any other family.
        const answer = read.kind === "me" ? await mobileApi.getMyFamilyNetwork() : await mobileApi.getFamilyNetwork(read.familyId);
        // Checked after the await, because the route may have changed meanwhile. An outdated load
        // leaves without clearing the loading flag, which by then belongs to the newer load.
        if (!isLatest()) return;
        // Inside the try, so an error thrown while reading the answer ends in the failure card
        // like a failed request. A null result gets there as well, with the default text.
        setNetwork(readNetwork(answer));
      } catch (err) {
        if (!isLatest()) return;
        // The previous network stays in state, but shown below is false as long as there is an
        // error, so old rows are not displayed.
        setLoadError(messageOf(err));
      }
      setLoading(false);
    },
    [routeValue, booting],
  );

  const sheet = useConnectSheet({ ops: CONNECT_OPS, setNotice, loadNetwork });

  /** Sends once per row; the outcome goes into the notice, and only a success reloads. */
  async function act(key: string, send: () => Promise<unknown>, success: string) {
    try {
      // A falsy result means that a send with this key is still running. The press is then ignored
      // without a notice, since the first send will report its own outcome.
      if (!(await sendOnce(key, send))) return;
    } catch (err) {
      setNotice(messageOf(err));
      return;
    }
    // Set before the reload, so the user sees the outcome at once and not only after the network
    // has arrived.
    setNotice(success);
    await loadNetwork();
  }

  // Accept and decline share one key per connection, for example "answer:c-khot", so a Decline
  // pressed while an Accept is still running is dropped too.
  function handleRespond(connectionId: string, status: FamilyAnswer) {
    void act(
      `answer:${connectionId}`,
      () => mobileApi.respondFamilyConnection(connectionId, status),
      status === "ACCEPTED" ? TX.accepted : TX.declined,
    );
  }

  // Serves both the cancelling of a sent request and the unlinking of a household. Each deletes
  // the connection by its id and gives the same notice.
  function handleRemove(connectionId: string) {
    void act(`remove:${connectionId}`, () => mobileApi.deleteFamilyConnection(connectionId), TX.removed);
  }

  function openFamily(familyId: string) {
    router.push({ pathname: "/network/[familyId]", params: { familyId } });
  }

  // Replaces the page where openFamily pushes one, so going back does not return to the tree just
  // left.
  function openMyTree() {
    if (ownFamilyId) router.replace({ pathname: "/network/[familyId]", params: { familyId: ownFamilyId } });
  }

  // Holds the network itself or a falsy value. Because it is a const built from these states,
  // TypeScript knows in the last branch of the JSX that network is not null.
  const shown = !loading && !loadError && network;
  // Taken from the answer, so a route with the own family's id gets the same controls as "me" when
  // the answer marks it as own.
  const own = shown ? network.isOwnFamily : false;

  // The notice line stands outside the three-way choice, so it remains above the spinner and the
  // failure card. The connect sheet sits beside the ScrollView for the same reason: a reload swaps
  // the page content without unmounting it. The traverse bar needs both a foreign network and an
  // own family to link from, while requests and unlink controls appear on the own network only.
  // The stem prints the answer's directCount, so it can differ from the number of cards below it.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MobileFrame style={styles.column}>
          <NoticeLine testID="network-notice" text={notice} tick={false} />
          {loading ? (
            <View testID="network-loading" style={styles.loading}>
              <ActivityIndicator color={C.teal[600]} />
              <Text style={styles.loadingText}>{TX.loading}</Text>
            </View>
          ) : !shown ? (
            <View testID="network-failed" style={[styles.failed, SHADOW_SM]}>
              <Text testID="network-failed-text" style={styles.failedText}>
                {loadError || TX.loadFailed}
              </Text>
              <Pressable
                testID="network-retry"
                accessibilityRole="button"
                onPress={() => void loadNetwork()}
                style={styles.retry}
              >
                <Text style={styles.retryText}>{TX.retry}</Text>
              </Pressable>
            </View>
          ) : (
            <>
              {!own && ownFamilyId ? (
                <TraverseBar
                  houseNameEn={network.centerFamily.houseNameEn}
                  onZorozod={() => sheet.openConnectModal(toFamilySummary(network.centerFamily))}
                  onMyTree={openMyTree}
                />
              ) : null}
              <FocalCard
                family={network.centerFamily}
                stats={network.stats}
                isOwnFamily={own}
                lang={lang}
                connectLabel={t.network.connectFamily}
                onConnect={() => sheet.openConnectModal()}
              />
              {own && network.incomingPending.length > 0 ? (
                <IncomingRequests
                  heading={t.network.incomingRequests}
                  rows={network.incomingPending}
                  onRespond={handleRespond}
                />
              ) : null}
              {own && network.outgoingPending.length > 0 ? (
                <SentRequests rows={network.outgoingPending} onCancel={handleRemove} />
              ) : null}
              <Stem directCount={network.stats.directCount} />
              {isTreeEmpty(network.branches) ? (
                <EmptyTreeCard onStart={own ? () => sheet.openConnectModal() : undefined} />
              ) : (
                branchGroups(network.branches).map((group) => (
                  <BranchGroup
                    key={group.branch}
                    branch={group.branch}
                    nodes={group.nodes}
                    lang={lang}
                    canUnlink={own}
                    onOpen={openFamily}
                    onUnlink={handleRemove}
                  />
                ))
              )}
              {network.extendedSecondDegree.length > 0 ? (
                <SecondDegreeCard
                  heading={t.network.secondDegree}
                  entries={network.extendedSecondDegree}
                  onOpen={openFamily}
                />
              ) : null}
            </>
          )}
        </MobileFrame>
      </ScrollView>
      <ConnectSheet sheet={sheet} texts={t.network} lang={lang} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.surface.background },
  content: { padding: 16, paddingBottom: 40 },
  column: { gap: 14 },
  loading: { alignItems: "center", gap: 10, paddingVertical: 48 },
  loadingText: { fontSize: 13, color: C.text.secondary },
  failed: {
    alignItems: "center",
    gap: 12,
    padding: 20,
    borderRadius: 18,
    backgroundColor: C.surface.card,
    borderWidth: 1,
    borderColor: C.surface.border,
  },
  failedText: { fontSize: 14, color: C.text.primary, textAlign: "center" },
  retry: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 12, backgroundColor: C.teal[600] },
  retryText: { fontSize: 14, fontWeight: "800", color: "#FFFFFF" },
});
