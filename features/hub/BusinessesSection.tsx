/*
 * Draws the businesses page: a header with the add button, a scrolling list of cards and the form
 * sheet on top. The listings, the B2B filter, the form error and the staff flag come from the
 * frame, while the section hook, given that same frame, supplies the form's fields and the card
 * actions. A press on a card or on the add button goes to the hook, and its changed state comes
 * back here as the sheet's props.
 */
import { useCallback, type ReactElement } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { isOwnerOrStaff } from "@/domain/rights";
import { VELMO_THEME } from "@/domain/theme";
import { useApp } from "@/session/AppProvider";
import { Chip } from "@/ui/Chip";

import { BusinessCard } from "./BusinessCard";
import { BusinessFormSheet } from "./BusinessFormSheet";
import { HubHeader } from "./HubFramePieces";
import type { HubSection } from "./hubSections";
import type { BusinessListing } from "./hubTypes";
import { useBusinessesSection } from "./useBusinessesSection";
import type { HubFrame } from "./useHubSection";

const C = VELMO_THEME.colors;

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const keyOf = (row: { id: string }) => row.id;

/** The business directory: the B2B chip, the listings and the business form. */
export function BusinessesSection({
  frame,
  section,
  top,
}: {
  frame: HubFrame;
  section: HubSection;
  /**
   * Placed inside the list's header, so it scrolls away with the cards while the title row stays
   * put.
   */
  top: ReactElement;
}) {
  const { t, lang, user } = useApp();
  const s = useBusinessesSection(frame);
  const { b2bOnly } = frame;

  // Taken out of s so that the callback below can depend on these three functions instead of the
  // whole object.
  const { chat, call, openEdit } = s;
  // A stable renderer spares the list from redrawing rows on unrelated renders, such as typing in
  // the form. Whatever the card reads from outside item must be in the dependency list, or rows
  // would show an old language or old edit rights.
  const renderBusiness = useCallback(
    ({ item }: { item: BusinessListing }) => (
      <BusinessCard
        business={item}
        lang={lang}
        t={t}
        canEdit={isOwnerOrStaff(user, item.ownerUserId)}
        onChat={chat}
        onCall={call}
        onEdit={openEdit}
      />
    ),
    [lang, t, user, chat, call, openEdit],
  );

  // The list header is passed as an element, not as an inline component, so an input inside top
  // stays mounted and keeps its focus across renders. With taps set to "handled", a card's button
  // works on the first press while the keyboard is open.
  return (
    <View style={styles.page}>
      <HubHeader
        title={section.title}
        subtitle={section.subtitle}
        addLabel={section.addLabel}
        onAdd={s.openAdd}
      />
      <FlatList
        testID="businesses-list"
        data={frame.businessList}
        keyExtractor={keyOf}
        renderItem={renderBusiness}
        ListHeaderComponent={
          <View style={styles.top}>
            {top}
            <View style={styles.chips}>
              <Chip
                testID="businesses-chip-b2b"
                label="Open for B2B Partnerships"
                selected={b2bOnly}
                selectedColor={C.teal[600]}
                onPress={() => frame.setB2bOnly(!b2bOnly)}
              />
            </View>
          </View>
        }
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
      <BusinessFormSheet
        visible={s.formVisible}
        t={t}
        staff={frame.staff}
        fields={s.business}
        onField={s.setBusinessField}
        error={frame.formError}
        busy={s.busy === "business"}
        onClose={s.closeForm}
        onSubmit={() => void s.handleCreateBusiness()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { gap: 12, marginBottom: 4 },
  chips: { flexDirection: "row" },
  list: { gap: 12, paddingHorizontal: 16, paddingBottom: 32 },
});
