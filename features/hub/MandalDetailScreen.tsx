/*
 * Assembles the page of one mandal from the id in the route. useMandalPage supplies the record,
 * the notice, the join action and the state of both sheets, and this component passes them to the
 * parts that draw them. The posts are the rows of the list while everything above them sits in its
 * header, so the page scrolls as one.
 */
import { useLocalSearchParams, useRouter } from "expo-router";
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { useApp } from "@/session/AppProvider";
import { MobileFrame } from "@/ui/MobileFrame";
import { NoticeLine } from "@/ui/NoticeLine";

import { hubStyles as S } from "./HubFramePieces";
import { eventPath, heroButtons, mandalIdOf, type MandalPost } from "./mandalDetailRules";
import { MandalEvents, MandalHero, MandalMembers, MandalPostCard, NoPosts } from "./MandalPageParts";
import { PostUpdateSheet, ScheduleEventSheet } from "./MandalSheets";
import { useMandalPage } from "./useMandalPage";

const C = VELMO_THEME.colors;

/**
 * Both list callbacks live outside the component, so their identity does not change between
 * renders.
 */
const keyOf = (p: MandalPost) => p.id;
const renderPost = ({ item }: { item: MandalPost }) => <MandalPostCard post={item} />;

export function MandalDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // Checked once: anything but one UUID-shaped id sends nothing and keeps the spinner.
  const id = mandalIdOf(params.id);
  const { lang, t, user } = useApp();
  const router = useRouter();
  // Called even when the id is unusable, because a hook may not be skipped; the decision not to
  // load is left to it.
  const page = useMandalPage(id);
  const d = page.mandalDetail;

  // Built once and used in both branches, so a message is visible beside the spinner as well as
  // above the hero.
  const notice = <NoticeLine text={page.mandalNotice} testID="mandal-notice" style={styles.notice} />;

  // The list needs both an ended load and a record; the `!d` test also narrows `d` for the branch
  // below. The sheets stand outside this choice, so they stay mounted when the list gives way to
  // the spinner.
  return (
    <MobileFrame>
      {page.mandalLoading || !d ? (
        <View style={styles.fill}>
          {notice}
          <ActivityIndicator testID="mandal-loading" size="large" color={C.teal[600]} style={styles.spinner} />
        </View>
      ) : (
        <FlatList
          testID="mandal-page"
          data={d.posts}
          keyExtractor={keyOf}
          renderItem={renderPost}
          ListEmptyComponent={NoPosts}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <View style={styles.header}>
              {notice}
              <MandalHero
                detail={d}
                lang={lang}
                t={t}
                buttons={heroButtons(user, d)}
                onToggleJoin={() => void page.toggleJoin()}
                onPostUpdate={page.post.open}
                onEvent={page.event.open}
              />
              <MandalEvents events={d.events} onOpen={(eventId) => router.push(eventPath(eventId))} />
              <MandalMembers memberCount={d.memberCount} memberships={d.memberships} />
              <Text testID="mandal-board-heading" style={S.heading}>
                {`Mandal Announcements & Board (${d.posts.length})`}
              </Text>
            </View>
          }
        />
      )}
      <PostUpdateSheet {...page.post} />
      <ScheduleEventSheet {...page.event} />
    </MobileFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 16 },
  spinner: { marginTop: 40 },
  notice: { marginBottom: 4 },
  list: { paddingBottom: 32 },
  header: { padding: 16, gap: 14 },
});
