/*
 * Lists the mandals held by the frame and connects each card to navigation and to joining or
 * leaving. Opening a card pushes the path built from its id. The card's button sends one request,
 * then sets the hub notice, then asks the frame to load again. No list or membership state is kept
 * here, so what the cards show comes from the frame.
 */
import { useRouter } from "expo-router";
import { useCallback, type ReactElement } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { mobileApi } from "@/client/mobileApi";
import { useSendOnce } from "@/features/shell/useSendOnce";
import { useApp } from "@/session/AppProvider";

import { mandalPath } from "./mandalRules";
import { HubHeader } from "./HubFramePieces";
import type { HubSection } from "./hubSections";
import type { Mandal } from "./hubTypes";
import { MandalCard } from "./MandalCard";
import type { HubFrame } from "./useHubSection";

const keyOf = (row: { id: string }) => row.id;

/** The mandal list: no Add button and no chips; a card opens the mandal page, its button joins or leaves. */
export function MandalsSection({
  frame,
  section,
  top,
}: {
  frame: HubFrame;
  section: HubSection;
  top: ReactElement;
}) {
  const { t, lang } = useApp();
  const router = useRouter();
  // The key used below is join:<id> in both directions, so joining and leaving the same mandal
  // share one key, while two mandals have different ones.
  const sendOnce = useSendOnce();
  // Taken out of the frame so that the callbacks below depend on these two functions and not on
  // the whole frame object.
  const { setHubNotice, loadCurrent } = frame;

  const openMandal = useCallback((m: Mandal) => router.push(mandalPath(m.id)), [router]);

  // One press; leaving needs no confirmation. A failure shows nothing and reloads nothing.
  const toggleMandalMembership = useCallback(
    (m: Mandal) =>
      void sendOnce(`join:${m.id}`, async () => {
        // Only an explicit true leaves; a missing or null isJoined takes the join branch.
        if (m.isJoined === true) {
          await mobileApi.leaveMandal(m.id);
          // Set after the await, so a rejected request jumps past both this and the reload to the
          // empty catch.
          setHubNotice(`Left ${m.nameEn ?? ""}.`);
        } else {
          await mobileApi.joinMandal(m.id);
          setHubNotice(`Welcome to ${m.nameEn ?? ""}!`);
        }
        // Membership is not flipped locally, so the section relies on this load to bring the new
        // state.
        loadCurrent();
      }).catch(() => {}),
    [sendOnce, setHubNotice, loadCurrent],
  );

  const renderMandal = useCallback(
    ({ item }: { item: Mandal }) => (
      <MandalCard
        mandal={item}
        lang={lang}
        t={t}
        onOpen={openMandal}
        onToggle={toggleMandalMembership}
      />
    ),
    [lang, t, openMandal, toggleMandalMembership],
  );

  return (
    <View style={styles.page}>
      <HubHeader title={section.title} subtitle={section.subtitle} />
      <FlatList
        testID="mandals-list"
        data={frame.mandalList}
        keyExtractor={keyOf}
        renderItem={renderMandal}
        ListHeaderComponent={top}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { gap: 12, paddingHorizontal: 16, paddingBottom: 32 },
});
