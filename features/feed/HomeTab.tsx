/*
 * Draws the home screen as one scrolling list: the posts are its rows, and its header stacks the
 * recent features, a sponsored card if there is one, either the verification card or the post
 * prompt, the notice line and the category filter. The chosen category feeds the load, whose
 * answer fills posts, recent entries and ad. Launching a locked feature, reporting a post and
 * publishing share a single notice state, so a later message replaces an earlier one.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter, type Href } from "expo-router";
import { useCallback, useMemo, useState } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { mobileApi } from "@/client/mobileApi";
import { isVerifiedOrStaff } from "@/domain/rights";
import { VELMO_THEME } from "@/domain/theme";
import { decideOpening } from "@/features/launcher/featureRules";
import type { FeatureEntry } from "@/features/launcher/featureTypes";
import { messageOf } from "@/features/shell/leaving";
import { useFocusedStatusStrip } from "@/features/shell/statusStrip";
import { useLatestLoad } from "@/features/shell/useLatestLoad";
import { useSendOnce } from "@/features/shell/useSendOnce";
import { useApp } from "@/session/AppProvider";
import { MobileFrame } from "@/ui/MobileFrame";
import { SponsoredCard, type AdCampaign } from "@/ui/SponsoredCard";

import { CategoryFilter } from "./CategoryFilter";
import { FeedPostCard } from "./FeedPostCard";
import { FeedPostDialog } from "./FeedPostDialog";
import { postRights, verificationCard, welcomeTitle } from "./feedRules";
import type { FeedPost } from "./feedTypes";
import { HOME_BAND_COLOR, HomeHeader, type HomeShortcut } from "./HomeHeader";
import { HOME_TEXTS as TX } from "./homeTexts";
import { fetchHomeFeed } from "./loadHomeFeed";
import { NoticeBar } from "./NoticeBar";
import { PostPromptCard } from "./PostPromptCard";
import { useReloadAfterPublish } from "./publishedPosts";
import { RecentFeaturesCard } from "./RecentFeaturesCard";
import { sharePostToStatus } from "./sharePost";
import { usePostComposer } from "./usePostComposer";
import { VerificationCard } from "./VerificationCard";

const C = VELMO_THEME.colors;

/**
 * A post whose id is not a string is keyed by position, so the fourth row becomes "#3"; such a key
 * passes to another post when rows are inserted above it.
 */
const keyOf = (post: FeedPost, index: number) =>
  typeof post.id === "string" ? post.id : `#${index}`;

/** The home tab: brand band, the member's recent features and state, and the community feed by category. */
export function HomeTab() {
  const { user, lang, t, setLang, refreshMe } = useApp();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [category, setCategory] = useState("");
  // Changing the category does not clear this list; the previous posts stay on screen until the
  // next load is applied.
  const [posts, setPosts] = useState<FeedPost[]>([]);
  // Marks of this device only; they outlive filter changes while the tab stays mounted.
  const [celebrated, setCelebrated] = useState<ReadonlySet<string>>(() => new Set());
  // Replaced by a load that brings an ad and never reset to null, so a banner once shown stays.
  const [ad, setAd] = useState<AdCampaign | null>(null);
  const [recent, setRecent] = useState<FeatureEntry[]>([]);
  const [notice, setNotice] = useState<string | null>(null);
  // The tab stays mounted, so the strip follows focus: the band's colour here, the root's elsewhere.
  useFocusedStatusStrip(HOME_BAND_COLOR, "light");

  // loadFeed: the filter's posts, the banner and the recent row, applied together by the newest load only.
  const loadFeed = useLatestLoad(
    async (isLatest) => {
      const answer = await fetchHomeFeed(mobileApi, category);
      // This check must come after the await and before the first setter. Without it, a slow
      // answer for the previous category could overwrite the posts of the current one and count an
      // impression for a banner that was not applied.
      if (!isLatest()) return;
      setPosts(answer.posts);
      // An answer without this part keeps the current row, whereas an empty array is truthy and
      // does empty it.
      if (answer.recent) setRecent(answer.recent);
      if (answer.ad) {
        setAd(answer.ad);
        // Counted once per applied load that carries an ad, not by whether the card is scrolled
        // into view. It is neither awaited nor allowed to reject, so failed tracking cannot fail
        // the load.
        mobileApi.trackAdEvent(answer.ad.id, "IMPRESSION").catch(() => {});
      }
    },
    [category],
  );

  // A post published on the add-post tab: one reload when this tab next shows.
  const reloadFeed = useCallback(() => void loadFeed().catch(() => {}), [loadFeed]);
  useReloadAfterPublish(reloadFeed);

  // A failed reload after a post shows nothing, like every failed feed load.
  const composer = usePostComposer((text) => {
    // Set before the reload starts, so the message appears at once and stays even when the reload
    // fails.
    setNotice(text);
    loadFeed().catch(() => {});
  });

  // decideOpening makes the choice and this handler carries it out. A locked entry ends in a
  // notice, with no event sent and no navigation; any other result sends its event and then opens
  // its route, if it has one.
  const handleLaunchFeature = (entry: FeatureEntry) => {
    const opening = decideOpening(entry, user, true);
    if (opening.kind === "locked") {
      setNotice(opening.reason ?? TX.lockedFallback);
      return;
    }
    // Not awaited, so navigation does not wait for the tracking request.
    void mobileApi.trackEvent(opening.eventType, opening.module);
    // The cast skips expo-router's compile-time route check, so a path that does not exist shows
    // up only at run time.
    if (opening.route) router.push(opening.route as Href);
  };

  // A report pressed again while its request runs sends nothing.
  const sendOnce = useSendOnce();
  // The post id is part of the send key, which keeps reports on different posts apart. A falsy
  // result leaves the notice untouched, while a thrown error is shown in the same notice as a
  // success.
  const handleReport = useCallback(
    async (postId: string) => {
      try {
        if (
          await sendOnce(`report:${postId}`, () =>
            mobileApi.reportContent("FEED_POST", postId, TX.reportReason),
          )
        )
          setNotice(TX.reported);
      } catch (err) {
        setNotice(messageOf(err));
      }
    },
    [sendOnce],
  );

  const handleSharePostToWhatsAppStatus = useCallback((post: FeedPost) => {
    void sharePostToStatus(post);
  }, []);

  const toggleCelebrated = useCallback((postId: string) => {
    // Set.delete returns true only when the id was present, so the first tap adds "p1" and the
    // second removes it. The copy is needed because React compares state by identity and would
    // ignore a changed but identical Set. The updater form lets the callback keep an empty
    // dependency list.
    setCelebrated((marks) => {
      const next = new Set(marks);
      if (!next.delete(postId)) next.add(postId);
      return next;
    });
  }, []);

  const shortcuts: HomeShortcut[] = [
    {
      glyph: "search-outline",
      label: TX.searchDirectory,
      testID: "home-search",
      onPress: () => router.push("/(tabs)/directory"),
    },
    {
      glyph: "notifications-outline",
      label: TX.notifications,
      testID: "home-notifications",
      onPress: () => router.push("/notifications"),
    },
    {
      glyph: "person-circle-outline",
      label: TX.myProfile,
      testID: "home-profile",
      // Opens the same tab as the verification card's family button.
      onPress: () => router.push("/(tabs)/family"),
    },
  ];

  const verified = isVerifiedOrStaff(user);
  // Null for verified members and staff, and that null is what selects the post prompt in the
  // header; the two cards therefore never appear together.
  const card = verified ? null : verificationCard(user, t);

  // Built as an element, not as a component function. A function defined here would be a new
  // component type on each render, and React would remount the whole header each time.
  const header = (
    <View style={styles.above}>
      <RecentFeaturesCard
        entries={recent}
        lang={lang}
        onLaunch={handleLaunchFeature}
        onAllFeatures={() => router.push("/(tabs)/hub")}
      />
      {ad ? <SponsoredCard ad={ad} variant="pill" testID="home-sponsored" /> : null}
      {card ? (
        <VerificationCard
          title={card.title}
          text={card.text}
          onFamily={() => router.push("/(tabs)/family")}
          onRefresh={() => void refreshMe().catch(() => {})}
        />
      ) : (
        <PostPromptCard name={user?.member?.fullNameEn} onCompose={composer.openForNew} />
      )}
      <NoticeBar text={notice} onClose={() => setNotice(null)} />
      <CategoryFilter value={category} t={t} onChange={setCategory} />
    </View>
  );

  // Everything a card draws from besides its post; a change redraws the visible cards.
  const extraData = useMemo(() => ({ celebrated, user, t }), [celebrated, user, t]);

  // The band sits outside the list and so does not scroll away. Its top padding equals the
  // safe-area inset, which lets the colour run behind the status bar while the content starts
  // below it.
  return (
    <View style={styles.page}>
      <View style={[styles.band, { paddingTop: insets.top }]}>
        <MobileFrame>
          <HomeHeader
            shortcuts={shortcuts}
            welcome={welcomeTitle(user, lang)}
            lang={lang}
            onToggleLang={() => setLang(lang !== "en" ? "en" : "mr")}
          />
        </MobileFrame>
      </View>
      <MobileFrame style={styles.column}>
        <FlatList
          testID="home-feed"
          data={posts}
          keyExtractor={keyOf}
          extraData={extraData}
          ListHeaderComponent={header}
          ListEmptyComponent={EmptyFeed}
          contentContainerStyle={styles.content}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => {
            // Worked out per row because ownership differs by post: an approved member gets Edit
            // and Report on their own post, but only Report on someone else's.
            const rights = postRights(user, item);
            return (
              <FeedPostCard
                post={item}
                t={t}
                celebrated={celebrated.has(String(item.id))}
                canEdit={rights.canEdit}
                canReport={rights.canReport}
                onCelebrate={toggleCelebrated}
                onShare={handleSharePostToWhatsAppStatus}
                onReport={handleReport}
                onEdit={composer.openForEdit}
              />
            );
          }}
        />
      </MobileFrame>
      <FeedPostDialog composer={composer} t={t} />
    </View>
  );
}

/**
 * Drawn whenever the posts array is empty, which includes the first render, before a load has
 * answered.
 */
function EmptyFeed() {
  return (
    <View testID="home-feed-empty" style={styles.empty}>
      <Ionicons name="newspaper-outline" size={30} color={C.text.muted} />
      <Text style={styles.emptyText}>{TX.emptyFeed}</Text>
    </View>
  );
}

/**
 * FlatList places separators only between rows, so the space above the first post comes from the
 * header's bottom margin.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.surface.background },
  band: { backgroundColor: HOME_BAND_COLOR },
  column: { flex: 1 },
  content: { padding: 16, paddingBottom: 28 },
  above: { gap: 14, marginBottom: 14 },
  gap: { height: 12 },
  empty: {
    alignItems: "center",
    gap: 8,
    padding: 28,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.surface.border,
    backgroundColor: C.surface.card,
  },
  emptyText: { fontSize: 13, color: C.text.muted, textAlign: "center" },
});
