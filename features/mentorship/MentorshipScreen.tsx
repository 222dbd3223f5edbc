/*
 * Draws the mentorship area from the state and handlers that useMentorship returns and keeps no
 * state of its own. The active view picks the list body, which is mentors, resources or requests,
 * under a shared header. The three sheets are rendered beside the list in every view and are told
 * by their own props whether they have something to show. Text typed in the search row, a reply
 * field or a sheet goes up through the hook's setters and comes back as props on the next render.
 * Loading, sending and answering are started here with void, so nothing in the screen waits for
 * their outcome.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useCallback } from "react";
import { FlatList, SectionList, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { useApp } from "@/session/AppProvider";
import { MobileFrame } from "@/ui/MobileFrame";
import { NoticeLine } from "@/ui/NoticeLine";
import { openDialler, openWebLink } from "@/ui/openLink";

import { GuidanceSheet } from "./GuidanceSheet";
import { DomainPills, SearchRow } from "./ListTop";
import { LockCard } from "./LockCard";
import { MentorCard } from "./MentorCard";
import { MentorSheet } from "./MentorSheet";
import { MentorshipHeader } from "./MentorshipHeader";
import { incomingHeading, isResourceView, replyFieldValue, sentHeading } from "./mentorshipRules";
import { shared } from "./mentorshipStyles";
import { MENTORSHIP_TEXTS as T } from "./mentorshipTexts";
import type { EducationResource, MentorProfile, MentorshipRequest } from "./mentorshipTypes";
import { IncomingRequestCard, SentRequestCard } from "./RequestCards";
import { ResourceCard } from "./ResourceCard";
import { ShareResourceSheet } from "./ShareResourceSheet";
import { useMentorship } from "./useMentorship";

const C = VELMO_THEME.colors;

/**
 * Shared by the three lists, so a row's id has to be unique within its list; two rows with the
 * same id would confuse React about which one to update.
 */
const keyOf = (row: { id: string }) => row.id;
const call = (phone: string) => void openDialler(phone);
/**
 * Lives outside the component so its reference never changes, which renderResource and the
 * memoised resource card rely on. The void drops the result, so a press handler has nothing to
 * await.
 */
const openLink = (url: string) => void openWebLink(url);

/**
 * Both sections hold the same row type, so key is the one thing that tells them apart when a card
 * or an empty footer is chosen.
 */
type RequestSection = { key: "sent" | "incoming"; title: string; data: MentorshipRequest[] };

/** Community mentors, the member's requests and the education board, for verified members only. */
export function MentorshipScreen() {
  const { t, lang } = useApp();
  const m = useMentorship();
  const requestLabel = t.phase3.requestGuidance;
  // A new renderItem makes the list draw its rows again, so the dependencies name the four values
  // used and not m as a whole. Leaving one out would keep cards on an old language, user or
  // handler.
  const renderMentor = useCallback(
    ({ item }: { item: MentorProfile }) => (
      <MentorCard
        profile={item}
        lang={lang}
        userId={m.userId}
        requestLabel={requestLabel}
        onRequest={m.openGuidance}
      />
    ),
    [lang, m.userId, requestLabel, m.openGuidance],
  );
  // The empty dependency list is correct because openLink is a module constant. With a stable
  // function and a memoised card, a row whose resource object is unchanged can skip rendering.
  const renderResource = useCallback(
    ({ item }: { item: EducationResource }) => (
      <ResourceCard resource={item} onOpenLink={openLink} />
    ),
    [],
  );

  // This return has to stay below both useCallback calls. React needs the same hooks in the same
  // order on every render, and an earlier return would change their number when m.open flips.
  // While it applies, neither the lists nor the sheets are mounted.
  if (!m.open) return <LockCard />;

  const view = m.activeView;
  // One flag drives both the share label in the header and the resource list, so the two can't
  // disagree about which views show resources.
  const resources = isResourceView(view);
  // Kept apart from the search row because the requests list shows the notice without a search
  // field. It sits in the list header and so scrolls with the rows.
  const notice = (
    <NoticeLine text={m.noticeText} testID="mentorship-notice" onClose={m.clearNotice} />
  );
  // This is an element and not a component defined inside the render. An inline component would be
  // a new type each time, so React would remount the search field and it would lose focus while
  // the member types.
  const top = (
    <View style={styles.top}>
      {notice}
      <SearchRow
        value={m.searchText}
        placeholder={view === "mentors" ? T.searchMentors : T.searchResources}
        onChange={m.setSearchText}
        onGo={() => void m.loadCurrent()}
      />
      {view === "mentors" ? (
        <DomainPills lang={lang} value={m.domainFilter} onChange={m.setDomainFilter} />
      ) : null}
    </View>
  );
  const own = m.myRequests;
  // The sent section is present even with no data, so its heading and empty card have a place to
  // appear; the incoming one is added only when it has rows. With own missing the result is one
  // section with an empty list. With 2 sent and 0 incoming it is one section of 2, and with 2 sent
  // and 3 incoming it is two sections, sent first.
  const sections: RequestSection[] = [
    { key: "sent", title: sentHeading(own), data: own?.asStudent ?? [] },
    ...(own && own.asMentor.length > 0
      ? [{ key: "incoming" as const, title: incomingHeading(own), data: own.asMentor }]
      : []),
  ];

  // The requests view gets a null addLabel, since neither the mentor nor the resource case
  // applies. Its renderItem is written inline and so is new on each render, which carries fresh
  // reply drafts to the rows; memoising it would need m.replyDrafts among the dependencies. The
  // sheets all read the same m.sheetError. The "handled" tap setting lets a button react to the
  // first tap while the keyboard is up.
  return (
    <View style={styles.page}>
      <MentorshipHeader
        title={t.phase3.mentorshipTitle}
        subtitle={t.phase3.mentorshipSubtitle}
        words={t.phase3}
        activeView={view}
        addLabel={view === "mentors" ? T.addMentor : resources ? T.share : null}
        addName={view === "mentors" ? t.phase3.becomeMentor : T.shareTitle}
        onAdd={m.openAddSheet}
        onView={m.setActiveView}
      />
      <MobileFrame style={styles.column}>
        {view === "mentors" ? (
          <FlatList
            testID="mentorship-mentors"
            data={m.mentorList}
            keyExtractor={keyOf}
            renderItem={renderMentor}
            ListHeaderComponent={top}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
          />
        ) : null}
        {resources ? (
          <FlatList
            testID="mentorship-resources"
            data={m.resourceRows}
            keyExtractor={keyOf}
            renderItem={renderResource}
            ListHeaderComponent={top}
            ListEmptyComponent={
              <View testID="mentorship-resources-empty" style={[shared.card, styles.empty]}>
                <Ionicons name="folder-open-outline" size={32} color={C.text.muted} />
                <Text style={[shared.line, styles.center]}>{T.resourcesEmpty}</Text>
              </View>
            }
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
          />
        ) : null}
        {view === "requests" ? (
          <SectionList<MentorshipRequest, RequestSection>
            testID="mentorship-requests"
            sections={sections}
            keyExtractor={keyOf}
            ListHeaderComponent={notice}
            renderSectionHeader={({ section }) => (
              <Text
                testID={`mentorship-${section.key}-heading`}
                style={shared.heading}
                accessibilityRole="header"
              >
                {section.title}
              </Text>
            )}
            renderItem={({ item, section }) =>
              section.key === "sent" ? (
                <SentRequestCard request={item} onCall={call} />
              ) : (
                <IncomingRequestCard
                  request={item}
                  reply={replyFieldValue(item, m.replyDrafts)}
                  onReply={m.setReplyDraft}
                  onRespond={(id, status) => void m.handleRespondRequest(id, status)}
                />
              )
            }
            renderSectionFooter={({ section }) =>
              section.key === "sent" && section.data.length === 0 ? (
                <View testID="mentorship-sent-empty" style={shared.card}>
                  <Text style={shared.line}>{T.sentEmpty}</Text>
                </View>
              ) : null
            }
            stickySectionHeadersEnabled={false}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
          />
        ) : null}
      </MobileFrame>
      <GuidanceSheet
        target={m.guidanceTarget}
        topic={m.topic}
        message={m.message}
        error={m.sheetError}
        onTopic={m.setTopic}
        onMessage={m.setMessage}
        onClose={m.closeGuidance}
        onSend={() => void m.handleRequestGuidance()}
      />
      <MentorSheet
        visible={m.mentorSheetOpen}
        title={t.phase3.becomeMentor}
        staff={m.staff}
        form={m.mentorForm}
        error={m.sheetError}
        setField={m.setMentorField}
        onClose={m.closeMentorSheet}
        onSubmit={() => void m.handleBecomeMentor()}
      />
      <ShareResourceSheet
        visible={m.shareOpen}
        staff={m.staff}
        type={m.shareType}
        form={m.resourceForm}
        error={m.sheetError}
        onType={m.setShareType}
        setField={m.setResourceField}
        onClose={m.closeShare}
        onSubmit={() => void m.handleCreateResource()}
      />
    </View>
  );
}

/**
 * The flex on page and column gives the list a bounded height, which it needs in order to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.surface.background },
  column: { flex: 1 },
  top: { gap: 10 },
  list: { gap: 12, paddingHorizontal: 16, paddingBottom: 32 },
  empty: { alignItems: "center", gap: 8, paddingVertical: 24 },
  center: { textAlign: "center" },
});
