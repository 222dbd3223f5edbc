/*
 * Draws the sheets of the services section: a booking request, the form for a listing, and the
 * reviews of a listing. They are controlled by their caller, which owns the field texts, the
 * error, the busy flag and the open state. The two forms share the HubFormSheet frame and report
 * each edit as a key and a value; the reviews sheet only reads. The booking and reviews sheets
 * open by receiving a listing, the service form by a visible flag.
 */
import { FlatList, Text, View } from "react-native";

import { SERVICE_CATEGORIES, SERVICE_CATEGORY_LABELS } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";
import { BottomSheet } from "@/ui/BottomSheet";
import { Chip } from "@/ui/Chip";

import { Field, HUB_SHEET_HEIGHT, HubFormSheet, type HubFormProps } from "./HubFormPieces";
import { hubStyles as S } from "./HubFramePieces";
import {
  ratingText,
  reviewerName,
  reviewerVillage,
  type BookingFields,
  type ServiceFields,
} from "./hubRules";
import type { ServiceListing, ServiceReview } from "./hubTypes";

const C = VELMO_THEME.colors;
export { HUB_SHEET_HEIGHT } from "./HubFormPieces";
/**
 * The first eight categories at most, in the order of the enum. A listing whose category lies
 * beyond them shows no selected chip in the form, and its category stays as it is until a chip is
 * pressed.
 */
export const FORM_CATEGORIES = SERVICE_CATEGORIES.slice(0, 8);

export function BookingSheet({
  service,
  fields,
  onField,
  error,
  busy,
  onClose,
  onSubmit,
}: {
  /**
   * Doubles as the open state: a listing opens the sheet and null closes it, so the sheet cannot
   * be open without a listing to book.
   */
  service: ServiceListing | null;
  fields: BookingFields;
  /**
   * The key is one of the BookingFields names, so one handler can store all three boxes.
   */
  onField: (key: keyof BookingFields, text: string) => void;
  error: string | null;
  busy: boolean;
  onClose: () => void;
  onSubmit: () => void;
}) {
  // The sheet stays mounted while service is null, which is why the note needs the optional access
  // and the empty fallback.
  return (
    <HubFormSheet
      visible={service !== null}
      title="Request Service"
      testID="booking"
      note={service?.titleEn ?? ""}
      noteTestID="booking-listing"
      error={error}
      busy={busy}
      submitLabel="Send Booking Request"
      onClose={onClose}
      onSubmit={onSubmit}
    >
      <Field
        testID="booking-city"
        value={fields.city}
        onChange={(v) => onField("city", v)}
        placeholder="City *"
      />
      <Field
        testID="booking-date"
        value={fields.preferredDate}
        onChange={(v) => onField("preferredDate", v)}
        placeholder="Preferred Date (e.g. 25 Nov)"
      />
      <Field
        testID="booking-requirement"
        value={fields.requirement}
        onChange={(v) => onField("requirement", v)}
        placeholder="Describe your requirement (guests, location, issue) *"
        multiline
      />
    </HubFormSheet>
  );
}

/**
 * Title and submit label are fixed, and no prop tells a new listing from an existing one; the
 * difference lies in the fields the caller fills in and in its submit handler.
 */
export function ServiceFormSheet({
  visible,
  t,
  staff,
  fields,
  onField,
  error,
  busy,
  onClose,
  onSubmit,
}: HubFormProps<ServiceFields>) {
  // The approval note is passed only for people who are not staff. The category chips work like
  // radio buttons: each one writes its code into the category field, so pressing the selected chip
  // again leaves it selected and there is no way to clear the choice here.
  return (
    <HubFormSheet
      visible={visible}
      title={t.phase2.listService}
      testID="service-form"
      note={staff ? null : "Requires Village/District Admin approval before appearing publicly."}
      error={error}
      busy={busy}
      submitLabel="Publish Service"
      onClose={onClose}
      onSubmit={onSubmit}
    >
      <Field
        testID="service-form-title"
        value={fields.title}
        onChange={(v) => onField("title", v)}
        placeholder="Service Title (min 3 chars) *"
      />
      <View style={S.row}>
        {FORM_CATEGORIES.map((code) => (
          <Chip
            key={code}
            testID={`service-form-category-${code}`}
            label={SERVICE_CATEGORY_LABELS[code].en}
            selected={fields.category === code}
            selectedColor={C.teal[600]}
            onPress={() => onField("category", code)}
          />
        ))}
      </View>
      <Field
        testID="service-form-city"
        value={fields.city}
        onChange={(v) => onField("city", v)}
        placeholder="Service City *"
      />
      <Field
        testID="service-form-price"
        value={fields.price}
        onChange={(v) => onField("price", v)}
        placeholder="Price Range (e.g. ₹500 onwards)"
      />
      <Field
        testID="service-form-description"
        value={fields.description}
        onChange={(v) => onField("description", v)}
        placeholder="Describe your experience & offerings *"
        multiline
      />
    </HubFormSheet>
  );
}

const reviewKey = (r: ServiceReview) => r.id;

/**
 * Name and village come from rules with fallbacks: a review without a member reads "Verified
 * Member", and one without a village name reads "Konkan". The text line is left out when a review
 * has only a rating.
 */
function ReviewCard({ review: r }: { review: ServiceReview }) {
  return (
    <View testID={`review-${r.id}`} style={[S.card, { marginBottom: 10 }]}>
      <View style={S.row}>
        <Text testID={`review-${r.id}-name`} style={[S.heading, { flex: 1 }]}>
          {reviewerName(r)}
        </Text>
        <Text style={S.muted}>{`★ ${r.rating ?? ""}/5`}</Text>
      </View>
      {r.reviewText ? <Text style={S.body}>{r.reviewText}</Text> : null}
      <Text testID={`review-${r.id}-village`} style={S.muted}>
        {reviewerVillage(r)}
      </Text>
    </View>
  );
}

export function ReviewsSheet({
  service,
  reviews,
  onClose,
}: {
  service: ServiceListing | null;
  /**
   * The rows to show. An empty array brings up the "No written reviews" line.
   */
  reviews: ServiceReview[];
  onClose: () => void;
}) {
  // The summary line uses the average and count stored on the listing, not the rows below, so it
  // can say 12 while three reviews are listed. With a null service it still renders, with 0.0 and
  // 0. The list's own scrolling is off, so moving through many reviews depends on the sheet around
  // it.
  return (
    <BottomSheet
      visible={service !== null}
      title="Customer Reviews"
      onClose={onClose}
      ignoreBackAction
      testID="reviews"
      maxHeightRatio={HUB_SHEET_HEIGHT}
    >
      <Text testID="reviews-listing" style={[S.muted, { marginBottom: 10 }]}>
        {`${service?.titleEn ?? ""} · ★ ${ratingText(service?.avgRating)} (${service?.reviewCount ?? 0})`}
      </Text>
      <FlatList
        testID="reviews-list"
        data={reviews}
        keyExtractor={reviewKey}
        renderItem={({ item }) => <ReviewCard review={item} />}
        scrollEnabled={false}
        ListEmptyComponent={
          <Text testID="reviews-empty" style={S.muted}>
            No written reviews submitted yet.
          </Text>
        }
      />
    </BottomSheet>
  );
}
