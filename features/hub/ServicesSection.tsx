/*
 * Builds the services page: a header, one of two lists, and three sheets that stay mounted beside
 * them. The frame supplies the loaded rows, the filter, the view switch and the form error, while
 * useServicesSection supplies the drafts, the open sheets and the handlers. A chip press changes
 * the frame's filter or view, and the next render picks the list from that. Card presses go to the
 * hook's handlers, and the sheets are drawn from the state it returns.
 */
import { useCallback, useMemo, type ReactElement } from "react";
import { FlatList, ScrollView, SectionList, StyleSheet, Text, View } from "react-native";

import { SERVICE_CATEGORIES, SERVICE_CATEGORY_LABELS } from "@/domain/enums";
import { isOwnerOrStaff } from "@/domain/rights";
import { VELMO_THEME } from "@/domain/theme";
import { useApp } from "@/session/AppProvider";
import { Chip } from "@/ui/Chip";
import { SponsoredCard } from "@/ui/SponsoredCard";

import { IncomingBookingCard, MyBookingCard } from "./BookingCards";
import { HubHeader, hubStyles as S } from "./HubFramePieces";
import type { HubSection } from "./hubSections";
import type { ServiceBooking, ServiceListing } from "./hubTypes";
import { ServiceCard } from "./ServiceCard";
import { BookingSheet, ReviewsSheet, ServiceFormSheet } from "./ServiceSheets";
import type { HubFrame } from "./useHubSection";
import { useServicesSection } from "./useServicesSection";

const C = VELMO_THEME.colors;
/**
 * At most the first eight categories get a filter chip. The service form cuts its own list in the
 * same way, so a change to one number does not move the other.
 */
const CHIP_CATEGORIES = SERVICE_CATEGORIES.slice(0, 8);

const keyOf = (row: { id: string }) => row.id;

/**
 * One headed block of the bookings list. The key is more than an identifier: renderBooking uses it
 * to choose the card, and the heading's test id contains it.
 */
type BookingGroup = { key: "customer" | "provider"; title: string; data: ServiceBooking[] };

/** The services section: sponsored card and chips, then the listings or the member's bookings, and its sheets. */
export function ServicesSection({
  frame,
  section,
  top,
}: {
  frame: HubFrame;
  section: HubSection;
  top: ReactElement;
}) {
  const { t, lang, user } = useApp();
  // Called once here and shared by the header, cards and sheets, so an edit pressed on a card and
  // the form that opens work on the same state.
  const s = useServicesSection(frame);
  // There is a single formError for the booking sheet and the service form; whichever of them is
  // open shows it.
  const { showMyBookings, serviceCategoryFilter, myBookings, formError } = frame;

  // While the bookings are shown, no category chip nor "All" looks selected, even though the
  // filter keeps its value. Pressing "My Bookings" again only flips the view, so the listings
  // return with the category chosen before.
  const chips = (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      <Chip
        testID="services-chip-mine"
        label="My Bookings"
        selected={showMyBookings}
        selectedColor={C.saffron[500]}
        onPress={() => frame.setShowMyBookings(!showMyBookings)}
      />
      <Chip
        testID="services-chip-all"
        label="All"
        selected={!showMyBookings && serviceCategoryFilter === ""}
        selectedColor={C.teal[600]}
        onPress={() => {
          // Both calls are needed: the first leaves the bookings view, the second drops the
          // category. With only the second, the bookings would stay on screen.
          frame.setShowMyBookings(false);
          frame.setServiceCategoryFilter("");
        }}
      />
      {CHIP_CATEGORIES.map((code) => (
        <Chip
          key={code}
          testID={`services-chip-${code}`}
          label={SERVICE_CATEGORY_LABELS[code][lang]}
          selected={!showMyBookings && serviceCategoryFilter === code}
          selectedColor={C.teal[600]}
          onPress={() => {
            // As with "All", choosing a category from the bookings view also has to switch back to
            // the listings.
            frame.setShowMyBookings(false);
            frame.setServiceCategoryFilter(code);
          }}
        />
      ))}
    </ScrollView>
  );

  // Given to both lists as their header, so the sponsored card and the chips scroll with the rows
  // and stay reachable in either view.
  const listTop = (
    <View style={styles.top}>
      {top}
      {frame.servicesBannerAd ? (
        <SponsoredCard ad={frame.servicesBannerAd} variant="glyph" testID="services-sponsored" />
      ) : null}
      {chips}
    </View>
  );

  // Picked out one by one so that the render callbacks can list the functions themselves as
  // dependencies and not the hook's whole result.
  const {
    openBooking,
    openServiceReviews,
    openEdit,
    chat,
    handleRateBooking,
    handleBookingStatus,
    setQuoteDraft,
  } = s;
  // Edit rights are worked out per row from the current user and the listing's provider, which is
  // why user is a dependency: after a change of user the edit buttons must be decided again.
  const renderService = useCallback(
    ({ item }: { item: ServiceListing }) => (
      <ServiceCard
        service={item}
        lang={lang}
        t={t}
        canEdit={isOwnerOrStaff(user, item.providerUserId)}
        onBook={openBooking}
        onReviews={openServiceReviews}
        onEdit={openEdit}
        onChat={chat}
      />
    ),
    [lang, t, user, openBooking, openServiceReviews, openEdit, chat],
  );

  // The customer group is present even when empty, the provider group only when it has rows. Two
  // requests made and none received give one group, "Requests I Made (2)"; bookings that are still
  // null give "Requests I Made (0)" without rows.
  const groups = useMemo<BookingGroup[]>(() => {
    const mine = myBookings?.asCustomer ?? [];
    const incoming = myBookings?.asProvider ?? [];
    return [
      { key: "customer", title: `Requests I Made (${mine.length})`, data: mine },
      ...(incoming.length > 0
        ? [
            {
              key: "provider" as const,
              title: `Incoming Customer Bookings (${incoming.length})`,
              data: incoming,
            },
          ]
        : []),
    ];
  }, [myBookings]);

  // Quote texts by booking id, so each incoming booking has its own draft; one without an entry
  // starts with an empty box.
  const { quoteDrafts } = s;
  // quoteDrafts has to be a dependency. Without it the callback would go on reading the drafts of
  // an earlier render, and the quote box would not follow the typing.
  const renderBooking = useCallback(
    ({ item, section: group }: { item: ServiceBooking; section: BookingGroup }) =>
      group.key === "customer" ? (
        <MyBookingCard booking={item} onRate={handleRateBooking} />
      ) : (
        <IncomingBookingCard
          booking={item}
          draft={quoteDrafts[item.id] ?? ""}
          onDraft={setQuoteDraft}
          onStatus={handleBookingStatus}
        />
      ),
    [handleRateBooking, handleBookingStatus, setQuoteDraft, quoteDrafts],
  );

  // The two views are different list components, so switching unmounts one and mounts the other,
  // and the scroll position is not carried over. The sheets sit outside that choice and work in
  // both views. The hook's busy value names the running job, so "booking" marks only the booking
  // sheet as busy and "service" only the form.
  return (
    <View style={styles.page}>
      <HubHeader
        title={section.title}
        subtitle={section.subtitle}
        addLabel={section.addLabel}
        onAdd={s.openAdd}
      />
      {showMyBookings ? (
        <SectionList
          testID="services-bookings"
          sections={groups}
          keyExtractor={keyOf}
          renderItem={renderBooking}
          renderSectionHeader={({ section: group }) => (
            <Text
              testID={`services-bookings-${group.key}`}
              accessibilityRole="header"
              style={S.heading}
            >
              {group.title}
            </Text>
          )}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={listTop}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        />
      ) : (
        <FlatList
          testID="services-list"
          data={frame.serviceList}
          keyExtractor={keyOf}
          renderItem={renderService}
          ListHeaderComponent={listTop}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        />
      )}
      <BookingSheet
        service={s.bookingService}
        fields={s.booking}
        onField={s.setBookingField}
        error={formError}
        busy={s.busy === "booking"}
        onClose={s.closeBooking}
        onSubmit={() => void s.handleBookService()}
      />
      <ServiceFormSheet
        visible={s.formVisible}
        t={t}
        staff={frame.staff}
        fields={s.service}
        onField={s.setServiceField}
        error={formError}
        busy={s.busy === "service"}
        onClose={s.closeForm}
        onSubmit={() => void s.handleCreateService()}
      />
      <ReviewsSheet
        service={s.reviewsService}
        reviews={s.serviceReviews}
        onClose={s.closeReviews}
      />
    </View>
  );
}

/**
 * The list style is shared by both views, which keeps their spacing equal when the member
 * switches.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { gap: 12, marginBottom: 4 },
  chips: { gap: 8, paddingVertical: 2 },
  list: { gap: 12, paddingHorizontal: 16, paddingBottom: 32 },
});
