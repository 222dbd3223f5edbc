/*
 * Draws three switchable views, a list of candidate profiles, two lists of interests and a biodata
 * form, around state held by one hook call. The hook's values go down as props, and presses in the
 * children come back as calls to its setters and handlers, so the screen keeps no state itself.
 * When the hook reports that the feature is not open, a lock card takes the place of the whole
 * page. The sheet for sending an interest sits beside the views, fed by the same hook.
 */
import { useCallback } from "react";
import { FlatList, ScrollView, SectionList, StyleSheet, Text, View } from "react-native";

import { mobileApi } from "@/client/mobileApi";
import { VELMO_THEME } from "@/domain/theme";
import { useApp } from "@/session/AppProvider";
import { MobileFrame } from "@/ui/MobileFrame";
import { NoticeLine } from "@/ui/NoticeLine";
import { openDialler, openWebLink } from "@/ui/openLink";

import { BiodataFormCard } from "./BiodataFormCard";
import { EmptyCard, IncomingCard, OutgoingCard } from "./InterestCards";
import { BrowseTop } from "./BrowseTop";
import { LockCard } from "./LockCard";
import { MatrimonyHeader } from "./MatrimonyHeader";
import { interestsLabel } from "./matrimonyRules";
import { shared } from "./matrimonyStyles";
import type { MatrimonyInterest, MatrimonyProfile } from "./matrimonyTypes";
import { ProfileCard } from "./ProfileCard";
import { SendInterestSheet } from "./SendInterestSheet";
import { useMatrimony } from "./useMatrimony";

const C = VELMO_THEME.colors;

/**
 * Both lists key their rows by id, so ids must be unique among the rows of a list or React will
 * confuse one row with another.
 */
const keyOf = (row: { id: string }) => row.id;
/**
 * Kept at module level so the function stays the same between renders, which the memoised profile
 * cards rely on.
 */
const call = (phone: string) => void openDialler(phone);
// The document address carries no token: it shows only what any verified viewer may see.
function openBiodata(profile: MatrimonyProfile) {
  // The address is built as an argument, so when getBiodataUrl throws, openWebLink is not called
  // and the press ends quietly.
  try {
    void openWebLink(mobileApi.getBiodataUrl(profile.id));
  } catch {
    // An id that cannot stand in an address opens nothing.
  }
}

/**
 * The key does double duty: SectionList identifies the section by it, and the render functions
 * below choose the card, heading and empty text from it.
 */
type InterestSection = { key: "incoming" | "outgoing"; data: MatrimonyInterest[] };

/** Matches, interests and the member's own biodata, for verified families only. */
export function MatrimonyScreen() {
  const { t } = useApp();
  // Called above the view switch, so the search text, form and sheet note it supplies are not lost
  // when a view unmounts.
  const m = useMatrimony();
  const respond = (id: string, status: "ACCEPTED" | "DECLINED") =>
    void m.handleRespondInterest(id, status);
  // The texts object is handed on as it is. Building a fresh literal here would give the cards a
  // new prop on each render and defeat their memo.
  const cardTexts = t.phase3;
  // Keeps the same render function until the texts or openSheet change. It must stay above the
  // early return below, because React needs the same hooks to run in the same order on each
  // render.
  const renderProfile = useCallback(
    ({ item }: { item: MatrimonyProfile }) => (
      <ProfileCard
        profile={item}
        texts={cardTexts}
        onBiodata={openBiodata}
        onCall={call}
        onSendInterest={m.openSheet}
      />
    ),
    [cardTexts, m.openSheet],
  );

  if (!m.open) return <LockCard />;

  // One element serves all three views. They are mounted one at a time, so the notice and its
  // testID appear once.
  const notice = (
    <NoticeLine
      text={m.notice}
      testID="matrimony-notice"
      onClose={m.clearNotice}
      style={styles.notice}
    />
  );
  const own = m.own;
  // Both sections exist even before own has loaded, so their headings and footers still render.
  // With two incoming and no outgoing interests, the headings read (2) and (0), and the footer
  // puts an empty card under the second.
  const sections: InterestSection[] = [
    { key: "incoming", data: own?.incoming ?? [] },
    { key: "outgoing", data: own?.outgoing ?? [] },
  ];

  // Changing view unmounts the previous list, so its scroll position is not kept. In the two views
  // with text inputs, keyboardShouldPersistTaps lets a button receive the first tap while the
  // keyboard is open, instead of that tap just closing it.
  return (
    <View style={styles.page}>
      <MatrimonyHeader
        title={t.phase3.matrimonyTitle}
        subtitle={t.phase3.matrimonySubtitle}
        view={m.view}
        interestsLabel={interestsLabel(own)}
        profileLabel={own?.profile ? "My Profile" : "Opt-In"}
        onView={m.setView}
      />
      <MobileFrame style={styles.column}>
        {m.view === "browse" ? (
          <FlatList
            testID="matrimony-matches"
            data={m.profiles}
            keyExtractor={keyOf}
            renderItem={renderProfile}
            ListHeaderComponent={
              <>
                {notice}
                <BrowseTop
                  showOptIn={!own?.profile}
                  search={m.search}
                  gender={m.gender}
                  onOptIn={() => m.setView("myprofile")}
                  onSearch={m.setSearch}
                  onGo={() => void m.loadAll()}
                  onGender={m.setGender}
                />
              </>
            }
            ListEmptyComponent={
              <EmptyCard
                testID="matrimony-empty"
                icon="heart-outline"
                text="No matching profiles found right now."
              />
            }
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
          />
        ) : null}
        {m.view === "interests" ? (
          <SectionList<MatrimonyInterest, InterestSection>
            testID="matrimony-interests"
            sections={sections}
            keyExtractor={keyOf}
            renderItem={({ item, section }) =>
              section.key === "incoming" ? (
                <IncomingCard interest={item} onRespond={respond} />
              ) : (
                <OutgoingCard interest={item} />
              )
            }
            ListHeaderComponent={notice}
            renderSectionHeader={({ section }) => (
              <Text
                testID={`matrimony-${section.key}-heading`}
                style={shared.heading}
                accessibilityRole="header"
              >
                {section.key === "incoming"
                  ? `Incoming Interests (${section.data.length})`
                  : `Outgoing Interests (${section.data.length})`}
              </Text>
            )}
            renderSectionFooter={({ section }) =>
              section.data.length > 0 ? null : section.key === "incoming" ? (
                <EmptyCard
                  testID="matrimony-incoming-empty"
                  text="No incoming interest requests yet."
                />
              ) : (
                <EmptyCard
                  testID="matrimony-outgoing-empty"
                  text="You haven't sent any interest requests yet."
                />
              )
            }
            stickySectionHeadersEnabled={false}
            contentContainerStyle={styles.list}
          />
        ) : null}
        {m.view === "myprofile" ? (
          <ScrollView
            testID="matrimony-myprofile"
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
          >
            {notice}
            <BiodataFormCard
              profile={own?.profile}
              createTitle={t.phase3.createBiodata}
              form={m.form}
              error={m.formError}
              saving={m.saving}
              setField={m.setField}
              onSave={() => void m.handleSaveMyProfile()}
            />
          </ScrollView>
        ) : null}
      </MobileFrame>
      <SendInterestSheet
        target={m.target}
        note={m.note}
        error={m.sheetError}
        onNote={m.setNote}
        onClose={m.closeSheet}
        onSend={() => void m.handleSendInterest()}
      />
    </View>
  );
}

/**
 * The flex on page and column gives the scrolling views a bounded height, without which they could
 * not scroll properly. The list style is for content containers, where its gap spaces the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.surface.background },
  column: { flex: 1 },
  list: { gap: 12, paddingHorizontal: 16, paddingBottom: 32 },
  notice: { marginTop: 4 },
});
