/*
 * Lets the member narrow the templates by category and search text, then pick one. Both filters
 * live in the studio state, so a tap or a keystroke goes out through update and comes back as new
 * props, from which the matches are worked out again on each render. Picking a card goes through
 * edit instead, as an applyTemplate action carrying the whole template. The label and the hint
 * count all the matches, while the grid draws only those that shownTemplates lets through.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { TemplateCard } from "@/studio/TemplateCard";
import {
  categoryPills,
  matchingTemplates,
  shownTemplates,
  templateHint,
  templatesLabel,
} from "@/studio/templateFilter";
import type {
  StudioBackdrop,
  StudioCategoryRow,
  StudioScreenState,
  StudioTemplate,
} from "@/studio/types";
import type { StudioEdit } from "@/studio/useStudioScreen";
import type { StudioUpdate } from "@/studio/wizardProps";
import { STEP1_TEXTS as TX } from "@/studio/wizardTexts";
import { Chip } from "@/ui/Chip";

const C = VELMO_THEME.colors;

export type TemplateBrowserProps = {
  state: StudioScreenState;
  /**
   * Not used for filtering; it is passed on so that each card can look up its own artwork.
   */
  backdropsInUse: readonly StudioBackdrop[];
  templatesInUse: readonly StudioTemplate[];
  categoryRows: readonly StudioCategoryRow[];
  edit: StudioEdit;
  update: StudioUpdate;
};

/** Step 1's template finder: count, category pills, search and the first cards of the matches. */
export function TemplateBrowser({
  state,
  backdropsInUse,
  templatesInUse,
  categoryRows,
  edit,
  update,
}: TemplateBrowserProps) {
  // Built from the full template list, not from the matches, so the pills don't disappear as the
  // search narrows the grid.
  const pills = categoryPills(templatesInUse, categoryRows);
  // Category and search text go in together, so the label, the hint and the grid all rest on this
  // one result and can't disagree.
  const matches = matchingTemplates(templatesInUse, state.templateCategory, state.templateSearch);
  const hint = templateHint(matches.length);
  // Stays undefined when no template is active, so no card with a real id is marked as selected.
  const activeId = state.activeTemplate?.id;
  // Keys join the position and the id, so two rows sharing an id still get different keys: "x" at
  // positions 0 and 3 gives "0-x" and "3-x". The cost is that a card whose position shifts after a
  // search gets a new key and is mounted afresh. The clear button shows only while the search text
  // isn't empty.
  return (
    <>
      <Text testID="studio-templates-label" style={styles.label}>
        {templatesLabel(matches.length)}
      </Text>
      <FlatList
        horizontal
        data={pills}
        keyExtractor={(p, i) => `${i}-${p.id}`}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.pills}
        renderItem={({ item }) => (
          <Chip
            testID={`studio-category-${item.id}`}
            label={item.label}
            selected={item.id === state.templateCategory}
            selectedColor={C.teal[600]}
            onPress={() => update(() => ({ templateCategory: item.id }))}
          />
        )}
      />
      <View style={styles.search}>
        <Ionicons name={TX.searchIcon} size={16} color={C.text.muted} />
        <TextInput
          testID="studio-template-search"
          accessibilityLabel={TX.searchPlaceholder}
          value={state.templateSearch}
          placeholder={TX.searchPlaceholder}
          placeholderTextColor={C.text.muted}
          onChangeText={(templateSearch) => update(() => ({ templateSearch }))}
          style={styles.input}
        />
        {state.templateSearch !== "" ? (
          <Pressable
            testID="studio-template-search-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={6}
            onPress={() => update(() => ({ templateSearch: "" }))}
          >
            <Ionicons name={TX.clearIcon} size={18} color={C.text.muted} />
          </Pressable>
        ) : null}
      </View>
      <View testID="studio-templates-grid" style={styles.grid}>
        {shownTemplates(matches).map((template, i) => (
          <TemplateCard
            key={`${i}-${template.id}`}
            template={template}
            backdropsInUse={backdropsInUse}
            selected={template.id === activeId}
            onPress={() => edit("applyTemplate", { template })}
          />
        ))}
      </View>
      {hint ? (
        <Text testID="studio-templates-hint" style={styles.hint}>
          {hint}
        </Text>
      ) : null}
    </>
  );
}

/**
 * Cards are 48% wide, so two fill 96% of a row, space-between leaves the last 4% as the gutter,
 * and a third wraps. Only rowGap is set, since a column gap could push the second card down.
 */
const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: "800", color: C.text.primary },
  pills: { gap: 8 },
  search: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.surface.border,
    backgroundColor: C.surface.subtle,
    paddingHorizontal: 10,
  },
  input: { flex: 1, fontSize: 14, color: C.text.body, paddingVertical: 9 },
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", rowGap: 10 },
  hint: { fontSize: 12, color: C.text.secondary, fontStyle: "italic" },
});
