/*
 * Holds the state of the member directory screen and passes it down as props to the header, the
 * filters and the member cards. The typed texts, the chosen occupation and the district go through
 * buildDirectoryQuery into one request, and the rows of its answer become the list's data. Presses
 * on a card come back here as callbacks, which open the dialler or a chat, or send a contact
 * request. Rows already on screen stay until a newer answer brings others, so a failed load adds a
 * message without emptying the list.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { mobileApi } from "@/client/mobileApi";
import { listRows } from "@/domain/listRows";
import { OCCUPATION_TYPES } from "@/domain/enums";
import type { LocationNode } from "@/domain/records";
import { VELMO_THEME } from "@/domain/theme";
import { useLatestLoad } from "@/features/shell/useLatestLoad";
import { useSendOnce } from "@/features/shell/useSendOnce";
import { useApp } from "@/session/AppProvider";
import { MobileFrame } from "@/ui/MobileFrame";
import { openDialler, openWhatsAppLink } from "@/ui/openLink";
import type { AdCampaign } from "@/ui/SponsoredCard";

import { DirectoryFilters } from "./DirectoryFilters";
import { DirectoryHeader } from "./DirectoryHeader";
import { buildDirectoryQuery, failureText } from "./directoryRules";
import type { DirectoryEntry } from "./directoryTypes";
import { MemberCard } from "./MemberCard";

export type { DirectoryEntry };

const C = VELMO_THEME.colors;

/**
 * Sent unchanged with each contact request from this screen, whatever the language of the session.
 */
const CONTACT_MESSAGE = "Namaskar! Connecting via Velmo Zorozod.";
/** RETIRED and OTHER have no chip. */
const OCCUPATION_CHIPS = OCCUPATION_TYPES.slice(0, 6);

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const keyOf = (entry: DirectoryEntry) => entry.id;

/** Members found by name, city, district and occupation, with a call, a chat or a contact request each. */
export function DirectoryTab() {
  const { t } = useApp();
  const insets = useSafeAreaInsets();
  const sendOnce = useSendOnce();

  // The two texts are kept as typed; trimming happens only in buildDirectoryQuery, so a blank in
  // the middle of typing is not lost from the input.
  const [queryText, setQueryText] = useState("");
  const [cityText, setCityText] = useState("");
  const [occupationType, setOccupationType] = useState("");
  const [districtId, setDistrictId] = useState("");
  const [districts, setDistricts] = useState<LocationNode[]>([]);
  // Kept apart from the notice: this one belongs to the list's load and is cleared when a load
  // starts, while the notice tells how a contact request ended and outlives a new search.
  const [listError, setListError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [ad, setAd] = useState<AdCampaign | null>(null);
  const [results, setResults] = useState<DirectoryEntry[]>([]);

  // Written before the query's load: effects start in the order written, so the district list and the
  // sponsored item go out before the first query.
  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the screen is gone sets no state
    // and counts no impression.
    let shown = true;
    mobileApi
      .getLocations({ level: "DISTRICT" })
      .then((answer) => {
        const rows = listRows<LocationNode>(answer);
        if (rows && shown) setDistricts(rows);
      })
      .catch(() => {});
    // Independent of the district request: either may fail silently, and the other still fills its
    // part of the filters.
    mobileApi
      .getActiveAds("DIRECTORY_CARD")
      .then((answer) => {
        const first = listRows<AdCampaign>(answer)?.[0];
        // Returning here also skips the tracking below, so an impression is sent only for an item
        // that was handed to the screen.
        if (!first || !shown) return;
        setAd(first);
        // Not awaited, with its own catch: a failed count must neither hide the item nor end as an
        // unhandled rejection.
        mobileApi.trackAdEvent(first.id, "IMPRESSION").catch(() => {});
      })
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, []);

  // Overlapping queries: only the newest one's answer or failure is applied.
  const search = useLatestLoad(
    async (isLatest) => {
      // Cleared before the request, without asking isLatest, so an old failure does not stay on
      // screen beside a load that is still running.
      setListError(null);
      try {
        const answer = await mobileApi.getDirectory(
          buildDirectoryQuery({ queryText, cityText, occupationType, districtId }),
        );
        const rows = listRows<DirectoryEntry>(answer);
        // When listRows gives nothing usable the former rows stay; an empty array is truthy and
        // does replace them, so a search without matches empties the list.
        if (rows && isLatest()) setResults(rows);
      } catch (error) {
        if (isLatest()) setListError(failureText(error));
      }
    },
    [occupationType, districtId],
  );

  // Drops the promise, as the header's callback expects no result; search handles its own failures
  // in the catch above.
  const runSearch = useCallback(() => void search(), [search]);

  const requestContact = useCallback(
    async (targetMemberId: string) => {
      try {
        // The key holds the member's id, so requests to two different members go under different
        // keys. A falsy result leaves the notice as it was.
        const sent = await sendOnce(`contact:${targetMemberId}`, () =>
          mobileApi.requestContact(targetMemberId, CONTACT_MESSAGE),
        );
        if (sent) setNotice("Contact request sent!");
      } catch (error) {
        setNotice(failureText(error));
      }
    },
    [sendOnce],
  );

  // Rebuilt only when the dictionary changes, so switching the language renames the chips while
  // their codes stay the same.
  const occupations = useMemo(
    () => OCCUPATION_CHIPS.map((code) => ({ code, label: t.occupations[code] })),
    [t],
  );
  // Widened to plain string keys because an entry's occupationType is any string, not just a code
  // the dictionary knows.
  const occupationLabels: Record<string, string> = t.occupations;

  // The label falls back in steps: the dictionary's word, then the raw code if the dictionary
  // lacks it, then an empty text for an entry without occupation. The deps carry the dictionary,
  // so rows are drawn again after a language change.
  const renderEntry = useCallback(
    ({ item }: { item: DirectoryEntry }) => (
      <MemberCard
        entry={item}
        occupationLabel={(item.occupationType && occupationLabels[item.occupationType]) || item.occupationType || ""}
        requestContactLabel={t.privacy.requestContact}
        onCall={(phone) => void openDialler(phone)}
        onChat={(phone) => void openWhatsAppLink({ phone })}
        onRequestContact={(id) => void requestContact(id)}
      />
    ),
    [occupationLabels, t, requestContact],
  );

  // The header sits outside the list and stays in place, while the filters scroll away with the
  // rows. With "handled", a tap on a button in the list works at once while the keyboard is open.
  // A windowSize of 5 keeps about two screen heights rendered on each side of the visible one.
  return (
    <View style={[styles.page, { paddingTop: insets.top + 16 }]}>
      <MobileFrame style={styles.column}>
        <DirectoryHeader
          title={t.tabs.directory}
          queryText={queryText}
          cityText={cityText}
          onQueryText={setQueryText}
          onCityText={setCityText}
          onSearch={runSearch}
        />
        <FlatList
          testID="directory-list"
          data={results}
          keyExtractor={keyOf}
          renderItem={renderEntry}
          ListHeaderComponent={
            <DirectoryFilters
              districts={districts}
              districtId={districtId}
              onDistrict={setDistrictId}
              occupations={occupations}
              allLabel={t.common.all}
              occupationType={occupationType}
              onOccupation={setOccupationType}
              notice={notice}
              ad={ad}
              listError={listError}
            />
          }
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={8}
          windowSize={5}
        />
      </MobileFrame>
    </View>
  );
}

/**
 * The page and column both need flex: 1, since the list can scroll only inside a bounded height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.surface.background },
  column: { flex: 1 },
  list: { gap: 12, paddingHorizontal: 16, paddingBottom: 32 },
});
