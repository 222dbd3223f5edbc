/*
 * Draws the tab for writing a community post and runs its publishing. Users who pass
 * isVerifiedOrStaff get the form; others get a card that leads to the family tab. The form's state
 * lives in the component, and handlePublish takes it through check, request, announcement and
 * reset, then schedules the move home. Error and success lines come from that one handler, which
 * clears both before it sets either.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { mobileApi } from "@/client/mobileApi";
import { isVerifiedOrStaff } from "@/domain/rights";
import { VELMO_THEME } from "@/domain/theme";
import { messageOf } from "@/features/shell/leaving";
import { useApp } from "@/session/AppProvider";
import { ErrorBox } from "@/ui/ErrorBox";
import { MobileFrame } from "@/ui/MobileFrame";
import { NoticeLine } from "@/ui/NoticeLine";
import { SelectDropdown } from "@/ui/SelectDropdown";

import { categoryLabel } from "./feedRules";
import { firstPostError, postDraft, TAB_CATEGORIES } from "./postRules";
import { POST_TEXTS as TX } from "./postTexts";
import { announcePostPublished } from "./publishedPosts";

const C = VELMO_THEME.colors;

/** The wait between a published post and the home tab, so the success text is seen. */
export const HOME_AFTER_POST_MS = 650;

/** The add-post tab: a new post for verified members and staff, else the way to verification. */
export function AddPostTab() {
  // lang picks between the paired texts of this screen, while t supplies the category labels.
  const { user, lang, t } = useApp();
  const router = useRouter();
  // The top inset becomes padding of the coloured band, so the band reaches the screen's top edge
  // while the header stays below the status bar.
  const insets = useSafeAreaInsets();
  // Starts on a real category and is never emptied, so publishing needs no check for a missing
  // one. It also outlives a successful post, unlike the two texts.
  const [category, setCategory] = useState("ACHIEVEMENT");
  const [headline, setHeadline] = useState("");
  const [details, setDetails] = useState("");
  // Only for drawing: it dims and disables the button and swaps its label. The ref below is what
  // decides whether a press counts.
  const [busy, setBusy] = useState(false);
  // The flag of the moment: two presses in one frame both see the state from before.
  const running = useRef(false);
  // Null means no line. At most one of the two messages is set, since each accepted press clears
  // both first.
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);

  // Checks, sends and resets. The texts are emptied only after the backend accepts the post, so a
  // failure leaves them ready for another try.
  const handlePublish = async () => {
    // Comes before the messages are cleared, so an ignored press changes nothing on the screen.
    if (running.current) return;
    setError(null);
    setSuccess(null);
    // Gives only the first problem found, or a falsy value when both texts pass. With the headline
    // "ab" the handler shows the headline message and returns without a request.
    const problem = firstPostError(headline, details);
    if (problem) {
      setError(problem);
      return;
    }
    // Set after the check, so the early return above has no flag to reset, and before the await,
    // so a second press in the same frame already finds it true.
    running.current = true;
    setBusy(true);
    try {
      // The raw field texts go in here; the draft that comes out is what the backend receives. A
      // rejection jumps to the catch and skips the announcement, the reset and the move.
      await mobileApi.createFeedPost(postDraft(category, headline, details));
      // Tells the listeners of onPostPublished as soon as the post is accepted, without waiting
      // for the move home.
      announcePostPublished();
      setHeadline("");
      setDetails("");
      setSuccess(TX.tabPublished[lang === "mr" ? "mr" : "en"]);
      // Not cancelled: the move follows every accepted post.
      setTimeout(() => router.push("/(tabs)/home"), HOME_AFTER_POST_MS);
    } catch (err) {
      // Headline, details and category are left as they are, and no move is scheduled.
      setError(messageOf(err));
    } finally {
      // Runs after success and failure alike; without it one failed request would block the button
      // until the tab is mounted anew. The move home is still pending at this point, so the form
      // is usable during the 650 ms.
      running.current = false;
      setBusy(false);
    }
  };

  // Any language other than "mr" reads the English texts.
  const L = lang === "mr" ? "mr" : "en";
  // Rebuilt on each draw so that the labels follow the dictionary. The subtitles are looked up by
  // code alone and so stay the same in both languages.
  const options = TAB_CATEGORIES.map((code) => ({
    value: code,
    label: categoryLabel(code, t),
    subtitle: TX.subtitles[code],
  }));

  // The band spans the full width while MobileFrame wraps the header and the column inside it.
  // With keyboardShouldPersistTaps set to "handled", a press on Publish works while the keyboard
  // is open, instead of only closing it. Both text fields are controlled, which is how setting ""
  // after a post empties them.
  return (
    <View style={styles.page}>
      <View style={[styles.band, { paddingTop: insets.top }]}>
        <MobileFrame>
          <View style={styles.header}>
            <View style={styles.headerTexts}>
              <Text testID="add-post-title" accessibilityRole="header" style={styles.title}>
                {TX.tabTitle[L]}
              </Text>
              <Text style={styles.subtitle}>{TX.tabSubtitle[L]}</Text>
            </View>
            <Pressable
              testID="add-post-studio"
              accessibilityRole="button"
              onPress={() => router.push("/(tabs)/studio")}
              style={styles.studio}
            >
              <Ionicons name="color-palette-outline" size={16} color={C.text.inverse} />
              <Text style={styles.studioText}>{TX.studio}</Text>
            </Pressable>
          </View>
        </MobileFrame>
      </View>
      <MobileFrame style={styles.column}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {isVerifiedOrStaff(user) ? (
            <View testID="add-post-form" style={styles.card}>
              <ErrorBox message={error} testID="add-post-error" />
              {success ? <NoticeLine text={success} testID="add-post-success" /> : null}
              <SelectDropdown
                label={TX.categoryLabel[L]}
                value={category}
                options={options}
                onChange={setCategory}
                testID="add-post-category"
              />
              <View style={styles.field}>
                <Text style={styles.label}>{TX.headlineLabel[L]}</Text>
                <TextInput
                  testID="add-post-headline"
                  accessibilityLabel={TX.headlineLabel[L]}
                  value={headline}
                  onChangeText={setHeadline}
                  placeholder={TX.headlineExample}
                  placeholderTextColor={C.text.muted}
                  style={styles.input}
                />
              </View>
              <View style={styles.field}>
                <Text style={styles.label}>{TX.detailsLabel[L]}</Text>
                <TextInput
                  testID="add-post-details"
                  accessibilityLabel={TX.detailsLabel[L]}
                  value={details}
                  onChangeText={setDetails}
                  placeholder={TX.detailsExample}
                  placeholderTextColor={C.text.muted}
                  multiline
                  textAlignVertical="top"
                  style={[styles.input, styles.details]}
                />
              </View>
              <Pressable
                testID="add-post-publish"
                accessibilityRole="button"
                aria-busy={busy}
                disabled={busy}
                onPress={() => void handlePublish()}
                style={[styles.publish, busy && styles.busy]}
              >
                <Ionicons name="paper-plane" size={18} color={C.text.inverse} />
                <Text style={styles.publishText}>
                  {busy ? TX.publishing : TX.publishToCommunity}
                </Text>
              </Pressable>
            </View>
          ) : (
            <View testID="add-post-verification" style={styles.card}>
              <Ionicons name="shield-outline" size={34} color={C.saffron[600]} />
              <Text style={styles.lockTitle}>{TX.verificationTitle}</Text>
              <Text style={styles.lockText}>{TX.verificationText}</Text>
              <Pressable
                testID="add-post-family"
                accessibilityRole="button"
                onPress={() => router.push("/(tabs)/family")}
                style={styles.familyButton}
              >
                <Text style={styles.publishText}>{TX.checkFamily}</Text>
              </Pressable>
            </View>
          )}
        </ScrollView>
      </MobileFrame>
    </View>
  );
}

/**
 * The form and the verification card share the card style, and both their buttons share
 * publishText, so a change to either shows in both views. The details field has a minimum height,
 * not a fixed one, so it can grow with its text. The radius of 999 exceeds half the pill's height,
 * which makes its ends fully round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.surface.background },
  band: { backgroundColor: C.navy[700] },
  header: { flexDirection: "row", alignItems: "center", gap: 12, padding: 16 },
  headerTexts: { flex: 1, gap: 4 },
  title: { fontSize: 19, fontWeight: "800", color: C.text.inverse },
  subtitle: { fontSize: 12, lineHeight: 17, color: C.navy[100] },
  studio: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 999,
    backgroundColor: C.saffron[500],
  },
  studioText: { fontSize: 12, fontWeight: "800", color: C.text.inverse },
  column: { flex: 1 },
  content: { padding: 16, paddingBottom: 28 },
  card: {
    gap: 14,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.surface.border,
    backgroundColor: C.surface.card,
  },
  field: { gap: 6 },
  label: { fontSize: 13, fontWeight: "700", color: C.text.primary },
  input: {
    borderWidth: 1,
    borderColor: C.surface.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: C.text.body,
    backgroundColor: C.surface.card,
  },
  details: { minHeight: 130 },
  publish: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    paddingVertical: 13,
    borderRadius: 12,
    backgroundColor: C.teal[600],
  },
  busy: { opacity: 0.6 },
  publishText: { fontSize: 15, fontWeight: "800", color: C.text.inverse },
  lockTitle: { fontSize: 17, fontWeight: "800", color: C.text.primary },
  lockText: { fontSize: 13, lineHeight: 19, color: C.text.secondary },
  familyButton: {
    alignItems: "center",
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: C.navy[700],
  },
});
