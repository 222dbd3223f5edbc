/*
 * The tab owns the state of both the donor list and the urgent request, and hands the banner,
 * cards and sheet their values and callbacks. The chosen group and typed city pass through
 * `buildDonorFilter` to the API, and the rows that come back fill the list. A request goes the
 * other way: the sheet's fields pass through `buildUrgentPost`, and a successful post closes the
 * sheet and puts a notice in the banner. The filter's group and the request's group are separate
 * values.
 */
import { useCallback, useRef, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { mobileApi } from "@/client/mobileApi";
import type { BloodGroup } from "@/domain/enums";
import { isVerifiedOrStaff } from "@/domain/rights";
import { VELMO_THEME } from "@/domain/theme";
import { listRows } from "@/domain/listRows";
import { useLatestLoad } from "@/features/shell/useLatestLoad";
import { useApp } from "@/session/AppProvider";
import { MobileFrame } from "@/ui/MobileFrame";
import { openDialler, openWhatsAppLink } from "@/ui/openLink";

import { BloodBanner } from "./BloodBanner";
import { buildDonorFilter, buildUrgentPost, urgentNotice } from "./bloodRules";
import type { BloodDonor } from "./bloodTypes";
import { DonorCard, EmptyDonorsCard } from "./DonorCard";
import { UrgentRequestSheet } from "./UrgentRequestSheet";

export type { BloodDonor };

const C = VELMO_THEME.colors;

const keyOf = (donor: BloodDonor) => donor.id;
/**
 * Both handlers live at module level so that their identity never changes between renders, which
 * lets the memoised `DonorCard` skip work.
 */
const call = (phone: string) => void openDialler(phone);
const chat = (phone: string) => void openWhatsAppLink({ phone });

/** Donors by group and city; verified members and staff also broadcast an urgent request to the feed. */
export function BloodTab() {
  const { t, user } = useApp();
  const insets = useSafeAreaInsets();

  // An empty string means that no group is chosen, and `buildDonorFilter` then leaves the group
  // out of the query.
  const [group, setGroup] = useState<BloodGroup | "">("");
  const [cityText, setCityText] = useState("");
  const [donors, setDonors] = useState<BloodDonor[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Has no empty value, unlike the list's `group`, because a request must name a group.
  const [requestGroup, setRequestGroup] = useState<BloodGroup>("O_POS");
  const [hospital, setHospital] = useState("");
  const [phone, setPhone] = useState("");
  const [notice, setNotice] = useState<string | null>(null);
  const [posting, setPosting] = useState(false);
  // The state greys the button; the ref also stops a second press landing before the next render.
  const postingRef = useRef(false);

  // A failed load shows nothing; an overtaken one is dropped.
  const load = useLatestLoad(
    async (isLatest) => {
      const rows = listRows<BloodDonor>(await mobileApi.getBloodDonors(buildDonorFilter(group, cityText)));
      // An empty array still counts as rows and clears the list, whereas a falsy result keeps the
      // donors already shown.
      if (rows && isLatest()) setDonors(rows);
    },
    [group],
  );
  const reload = useCallback(() => void load().catch(() => {}), [load]);

  async function submitUrgentRequest() {
    const post = buildUrgentPost(requestGroup, hospital, phone);
    // A blank hospital or phone makes `post` null, so the press ends here with the sheet still
    // open and nothing sent.
    if (!post || postingRef.current) return;
    postingRef.current = true;
    setPosting(true);
    try {
      await mobileApi.createFeedPost(post);
      setSheetOpen(false);
      setHospital("");
      setPhone("");
      setNotice(urgentNotice(requestGroup));
    } catch {
      // The sheet stays open with what was entered, for another try.
    } finally {
      // Released after success and failure alike; otherwise one failed post would block further
      // requests until the tab is mounted again.
      postingRef.current = false;
      setPosting(false);
    }
  }

  // The empty dependency list keeps this function stable, so typing a city, which renders the tab
  // again, does not hand the list a new row renderer.
  const renderDonor = useCallback(
    ({ item }: { item: BloodDonor }) => <DonorCard donor={item} onCall={call} onChat={chat} />,
    [],
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top + 16 }]}>
      <MobileFrame style={styles.column}>
        <FlatList
          testID="blood-list"
          data={donors}
          keyExtractor={keyOf}
          renderItem={renderDonor}
          ListHeaderComponent={
            <BloodBanner
              title={t.blood.title}
              subtitle={t.blood.subtitle}
              allLabel={t.common.all}
              onSos={isVerifiedOrStaff(user) ? () => setSheetOpen(true) : undefined}
              cityText={cityText}
              onCityText={setCityText}
              onFilter={reload}
              group={group}
              onGroup={setGroup}
              notice={notice}
            />
          }
          ListEmptyComponent={<EmptyDonorsCard />}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        />
      </MobileFrame>
      <UrgentRequestSheet
        visible={sheetOpen}
        title={t.blood.emergencyBtn}
        group={requestGroup}
        hospital={hospital}
        phone={phone}
        busy={posting}
        onGroup={setRequestGroup}
        onHospital={setHospital}
        onPhone={setPhone}
        onClose={() => setSheetOpen(false)}
        onSubmit={() => void submitUrgentRequest()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.surface.background },
  column: { flex: 1 },
  list: { gap: 12, paddingHorizontal: 16, paddingBottom: 32 },
});
