/*
 * Draws the saved designs in a bottom sheet, with filter chips above a scrolling list. The open
 * flag, the filter and the designs come from the screen's state; a press on a chip or row goes
 * back to the owner, and the sheet changes when new state arrives. Filtering happens on each
 * render, so the full list stays untouched in the state.
 */
import { FlatList, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { MyDesignRow } from "@/studio/MyDesignRow";
import { filterDesigns, type DesignFilter } from "@/studio/savedDesigns";
import { SAVED_DESIGN_TEXTS as TX } from "@/studio/savedDesignTexts";
import type { StudioDesign, StudioScreenState } from "@/studio/types";
import { BottomSheet } from "@/ui/BottomSheet";
import { Chip } from "@/ui/Chip";

const C = VELMO_THEME.colors;
/**
 * More rows than fit in this height scroll inside the list, so the chips above stay in view.
 */
const LIST_MAX_HEIGHT = 380;

export type MyDesignsSheetProps = {
  state: Pick<StudioScreenState, "myDesignsOpen" | "myDesignsFilter" | "savedDesigns">;
  onClose: () => void;
  onFilter: (filter: DesignFilter) => void;
  onOpen: (design: StudioDesign) => void;
  onDelete: (id: string) => void;
  /**
   * Handed through to each row for its subtitle.
   */
  formatDate?: (date: Date) => string;
};

/** The member's saved designs with a status filter; a row opens its design, its red button deletes it. */
export function MyDesignsSheet({ state, onClose, onFilter, onOpen, onDelete, formatDate }: MyDesignsSheetProps) {
  const filter = state.myDesignsFilter;
  // The count is taken from the whole list, not from the filtered one. With two final designs and
  // the draft filter chosen, the first chip still reads "All (2)" above the empty text.
  const pills: { id: DesignFilter; label: string }[] = [
    { id: "ALL", label: `${TX.allStart}${state.savedDesigns.length}${TX.allEnd}` },
    { id: "DRAFT", label: TX.drafts },
    { id: "FINAL", label: TX.finals },
  ];
  // The sheet ignores the back action, which leaves its close control as the way to dismiss it.
  // Rows are keyed by design id, so ids need to differ within the list.
  return (
    <BottomSheet
      visible={state.myDesignsOpen}
      title={TX.sheetTitle}
      onClose={onClose}
      ignoreBackAction
      testID="studio-designs"
    >
      <View style={styles.pills}>
        {pills.map((p) => (
          <Chip
            key={p.id}
            testID={`studio-designs-filter-${p.id}`}
            label={p.label}
            selected={filter === p.id}
            selectedColor={C.teal[600]}
            onPress={() => onFilter(p.id)}
          />
        ))}
      </View>
      <FlatList
        testID="studio-designs-list"
        data={filterDesigns(state.savedDesigns, filter)}
        keyExtractor={(d) => d.id}
        renderItem={({ item }) => (
          <MyDesignRow design={item} onOpen={onOpen} onDelete={onDelete} formatDate={formatDate} />
        )}
        ListEmptyComponent={
          <Text testID="studio-designs-empty" style={styles.empty}>
            {TX.empty}
          </Text>
        }
        keyboardShouldPersistTaps="handled"
        style={styles.list}
      />
    </BottomSheet>
  );
}

/**
 * Without growth the list is as high as its rows, up to the cap, so a short list leaves no blank
 * space below it.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: "row", flexWrap: "wrap", gap: 8, marginBottom: 10 },
  list: { maxHeight: LIST_MAX_HEIGHT, flexGrow: 0 },
  empty: { fontSize: 13, lineHeight: 19, color: C.text.muted, textAlign: "center", paddingVertical: 22 },
});
