/*
 * Draws the launcher page: one load fills the feature list and the recent row, the search text
 * narrows the list, and the result is grouped into sections of cards. Cards and recent discs share
 * one press handler, which lets decideOpening choose between the lock dialog and a tracked
 * navigation. The checks on the backend's data and the grouping sit in featureRules, so this
 * component mainly holds state and wires it up. That state belongs to the mounted instance, so two
 * mounted launchers search and load independently.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter, type Href } from "expo-router";
import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";

import { mobileApi } from "@/client/mobileApi";
import { VELMO_THEME } from "@/domain/theme";
import { useLatestLoad } from "@/features/shell/useLatestLoad";
import { useApp } from "@/session/AppProvider";
import { MobileFrame } from "@/ui/MobileFrame";

import { FeatureCard } from "./FeatureCard";
import {
  decideOpening,
  featureList,
  featureSections,
  isBlankSearch,
  searchFeatures,
  topUpRecentFeatures,
} from "./featureRules";
import type { FeatureEntry } from "./featureTypes";
import { LAUNCHER_TEXTS } from "./launcherTexts";
import { LockDialog } from "./LockDialog";
import { RecentFeatureRow } from "./RecentFeatureRow";

const C = VELMO_THEME.colors;

/** Every feature of the registry by section, with a search and the member's recent ones. */
export function AllFeaturesGridView() {
  const { lang, user } = useApp();
  const router = useRouter();
  // Empty until a load is accepted; until then no section is drawn under the header.
  const [features, setFeatures] = useState<FeatureEntry[]>([]);
  // Kept apart from `features` because the row has its own order and may hold the same key twice.
  const [recent, setRecent] = useState<FeatureEntry[]>([]);
  const [search, setSearch] = useState("");
  // The pressed locked entry, or null while the dialog is closed. The whole entry is kept because
  // the dialog needs both its name and its reason.
  const [lockEntry, setLockEntry] = useState<FeatureEntry | null>(null);
  const tx = LAUNCHER_TEXTS[lang];

  // loadFeatures: an approval or another sign-in changes the locks; a return to the tab does not. Without a
  // member (before the restore gives one, after a sign-out) there is nothing to ask for.
  useLatestLoad(
    async (isLatest) => {
      if (!user) return;
      const answer = await mobileApi.getMyFeatures();
      const list = featureList(answer.features);
      // Checked after the await, since the user or the verification status may have changed while
      // the request ran. It must stay ahead of both setters, so that an outdated answer or one
      // without a list changes neither.
      if (!isLatest() || !list) return;
      setFeatures(list);
      // Null means the answer had no recent list, and the old row stays although `features` was
      // just replaced. An empty array is truthy, so it does replace the row.
      const row = topUpRecentFeatures(answer);
      if (row) setRecent(row);
    },
    [user?.id, user?.verificationStatus],
  );

  // `false` leaves out the verification check for the family tree: a member with familyId "fam-1"
  // goes to "/network/fam-1" even while still pending.
  const handleOpenFeature = (entry: FeatureEntry) => {
    const opening = decideOpening(entry, user, false);
    if (opening.kind === "locked") {
      // Returning here keeps a locked press from being tracked or navigating.
      setLockEntry(entry);
      return;
    }
    // Not awaited, so navigation does not wait for the event. It is sent even when the route is
    // null.
    void mobileApi.trackEvent(opening.eventType, opening.module);
    // A null route opens no page. The cast only satisfies the router's type; decideOpening has
    // already chosen the path at run time.
    if (opening.route) router.push(opening.route as Href);
  };

  // Searching comes before grouping, so a section without a match disappears with its heading. An
  // entry whose category has no heading stays hidden even when the text matches it.
  const sections = featureSections(searchFeatures(features, search));
  // Typing "  " keeps the recent box and all sections, while "jo" hides the box. The clear button
  // compares with "" instead, so it already shows for blanks.
  const showRecent = isBlankSearch(search) && recent.length > 0;

  // The header stands outside the ScrollView, so the search field stays in place while the
  // sections scroll.
  return (
    <View style={styles.page}>
      <MobileFrame style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {tx.title}
        </Text>
        <Text style={styles.subtitle}>{tx.subtitle}</Text>
        <View style={styles.searchRow}>
          <Ionicons name="search" size={18} color={C.text.muted} />
          <TextInput
            testID="features-search"
            value={search}
            onChangeText={setSearch}
            placeholder={tx.searchPlaceholder}
            placeholderTextColor={C.text.muted}
            accessibilityLabel={tx.searchPlaceholder}
            style={styles.searchInput}
          />
          {search !== "" ? (
            <Pressable
              testID="features-search-clear"
              accessibilityRole="button"
              accessibilityLabel={tx.clearSearch}
              onPress={() => setSearch("")}
              hitSlop={8}
            >
              <Ionicons name="close-circle" size={18} color={C.text.muted} />
            </Pressable>
          ) : null}
        </View>
      </MobileFrame>
      <ScrollView contentContainerStyle={styles.scroll}>
        <MobileFrame style={styles.column}>
          {showRecent ? (
            <View testID="features-recent" style={styles.recentBox}>
              <View style={styles.recentHead}>
                <Ionicons name="time-outline" size={16} color={C.teal[700]} />
                <Text style={styles.recentTitle}>{tx.recentTitle}</Text>
              </View>
              <RecentFeatureRow
                entries={recent}
                lang={lang}
                onPress={handleOpenFeature}
                testID="features-recent-item"
              />
            </View>
          ) : null}
          {sections.map((section) => (
            <View
              key={section.category}
              testID={`features-section-${section.category}`}
              style={styles.section}
            >
              <Text accessibilityRole="header" style={styles.heading}>
                {section[lang]}
              </Text>
              <View style={styles.grid}>
                {section.entries.map((entry) => (
                  <FeatureCard
                    key={entry.key}
                    entry={entry}
                    lang={lang}
                    onPress={handleOpenFeature}
                  />
                ))}
              </View>
            </View>
          ))}
        </MobileFrame>
      </ScrollView>
      <LockDialog entry={lockEntry} lang={lang} onClose={() => setLockEntry(null)} />
    </View>
  );
}

/**
 * Cards wrap inside `grid`; its columnGap has to fit beside two card widths, so change it together
 * with the width in FeatureCard.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.surface.background },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12, gap: 4 },
  title: { fontSize: 21, fontWeight: "800", color: C.text.primary },
  subtitle: { fontSize: 13, color: C.text.secondary },
  searchRow: {
    marginTop: 10,
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.surface.border,
    backgroundColor: C.surface.card,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 14, color: C.text.body },
  scroll: { paddingBottom: 28 },
  column: { paddingHorizontal: 16, gap: 18 },
  recentBox: {
    backgroundColor: C.surface.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.surface.border,
    padding: 14,
    gap: 12,
  },
  recentHead: { flexDirection: "row", alignItems: "center", gap: 6 },
  recentTitle: { fontSize: 14, fontWeight: "800", color: C.text.primary },
  section: { gap: 10 },
  heading: { fontSize: 15, fontWeight: "800", color: C.navy[800] },
  grid: { flexDirection: "row", flexWrap: "wrap", columnGap: 10, rowGap: 10 },
});
