/*
 * Draws the sheet for writing or correcting a post and holds no state of its own. Values come down
 * from composer.state, and each tap or keystroke goes back through a composer method, whose new
 * state redraws the sheet. Publishing hands over no arguments, since the composer already has the
 * draft. The publish button is not disabled while a request runs, so ignoring a second press is
 * the composer's job.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import type { Dictionary } from "@/domain/dictionaries/en";
import { VELMO_THEME } from "@/domain/theme";
import { BottomSheet } from "@/ui/BottomSheet";
import { ErrorBox } from "@/ui/ErrorBox";

import { categoryLabel } from "./feedRules";
import { COMPOSER_CATEGORIES } from "./postRules";
import { POST_TEXTS as TX } from "./postTexts";
import type { PostComposer } from "./usePostComposer";

/**
 * Shortens the theme's colours for the styles below and for the placeholder text.
 */
const C = VELMO_THEME.colors;

/**
 * The caller creates the composer and passes it in, so a draft can outlive the sheet being closed.
 * The dictionary is used for the pill labels; the other texts come from POST_TEXTS.
 */
export type FeedPostDialogProps = { composer: PostComposer; t: Dictionary };

/** The home tab's sheet to write a post or correct one; its state lives in the home tab. */
export function FeedPostDialog({ composer, t }: FeedPostDialogProps) {
  // One object supplies visibility, draft and error together, so a single render cannot mix an old
  // error with a new draft.
  const { open, category, headline, details, error } = composer.state;
  return (
    <BottomSheet
      visible={open}
      title={TX.sheetTitle}
      onClose={composer.close}
      testID="post-dialog"
      ignoreBackAction
    >
      <View style={styles.body}>
        <ErrorBox message={error} testID="post-dialog-error" />
        <View style={styles.pills}>
          {COMPOSER_CATEGORIES.map((code) => {
            // Compares codes, not labels, so the selection holds when the language changes. A
            // category outside COMPOSER_CATEGORIES would leave every pill unselected.
            const on = code === category;
            return (
              <Pressable
                key={code}
                testID={`post-dialog-category-${code}`}
                accessibilityRole="button"
                aria-selected={on}
                onPress={() => composer.setCategory(code)}
                style={[styles.pill, on && styles.pillOn]}
              >
                <Text style={[styles.pillText, on && styles.pillTextOn]}>
                  {categoryLabel(code, t)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <TextInput
          testID="post-dialog-headline"
          accessibilityLabel={TX.headlinePlaceholder}
          value={headline}
          onChangeText={composer.setHeadline}
          placeholder={TX.headlinePlaceholder}
          placeholderTextColor={C.text.muted}
          style={styles.input}
        />
        <TextInput
          testID="post-dialog-details"
          accessibilityLabel={TX.detailsPlaceholder}
          value={details}
          onChangeText={composer.setDetails}
          placeholder={TX.detailsPlaceholder}
          placeholderTextColor={C.text.muted}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          style={[styles.input, styles.details]}
        />
        <Pressable
          testID="post-dialog-publish"
          accessibilityRole="button"
          onPress={() => void composer.handlePublishPost()}
          style={styles.publish}
        >
          <Text style={styles.publishText}>{TX.publishToFeed}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The "On" styles come second in their arrays and override just the colours, so selecting a pill
 * does not change its size.
 */
const styles = StyleSheet.create({
  body: { gap: 12 },
  pills: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  pill: {
    paddingVertical: 7,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.surface.border,
    backgroundColor: C.surface.subtle,
  },
  pillOn: { backgroundColor: C.teal[600], borderColor: C.teal[600] },
  pillText: { fontSize: 11, fontWeight: "700", color: C.text.secondary },
  pillTextOn: { color: C.text.inverse },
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
  details: { minHeight: 100 },
  publish: {
    alignItems: "center",
    paddingVertical: 13,
    borderRadius: 12,
    backgroundColor: C.teal[600],
  },
  publishText: { fontSize: 15, fontWeight: "800", color: C.text.inverse },
});
