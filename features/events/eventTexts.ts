// Fixed texts of the events screen and the event page, English in both languages.
export const EVENTS_TEXTS = {
  subtitle: "Community gatherings, family functions & shared albums",
  hostButton: "Family Event",
  emptyPrefix: "No ",
  emptySuffix: " events scheduled yet.",
  scopeSuffix: " EVENT",
  familiesSuffix: " families · ",
  guestsSuffix: " guests",
  photosSuffix: " photos",
  headcount: "Family Headcount",
  openAlbum: "Open Shared Album",
  invite: "Invite",
  edit: "Edit",
  decrease: "Fewer guests",
  increase: "More guests",
} as const;

/**
 * The two length messages repeat the limits 3 and 2 that `checkHostForm` tests after trimming, so
 * a changed limit has to be changed in both places. `firstDateTime` fills `EMPTY_HOST_FORM` and
 * has to stay a date that parses, or an untouched date field would be answered with `badDate`.
 */
export const HOST_TEXTS = {
  title: "Host a Family Event",
  titlePlaceholder: "Event Title (Wedding, Satyanarayan Puja...)",
  venuePlaceholder: "Venue Name & City",
  dateLabel: "Event Date & Time *",
  detailsPlaceholder: "Details & Notes (Optional)",
  submit: "Create Event & Shared Album",
  titleTooShort: "Event Title must be at least 3 characters.",
  venueTooShort: "Venue Name must be at least 2 characters.",
  badDate: "Please enter a valid date/time (e.g. 2026-12-20T10:00:00Z).",
  /** Only the picker's start value: a fixed instant, not the current time. */
  firstDateTime: "2026-12-20T10:00:00.000Z",
} as const;

/**
 * `emptyText` quotes the label in `addPhoto`, so the two have to change together. `countOpen` and
 * `lightboxSeparator` carry their own spaces; text joined from them needs none added.
 */
export const ALBUM_TEXTS = {
  countOpen: " (",
  countClose: ")",
  addPhoto: "Add Photo",
  uploading: "Uploading...",
  permissionNeeded: "Photo library permission is required to upload event memories.",
  uploaded: "Memory uploaded to shared album!",
  emptyTitle: "Shared Album is Empty",
  emptyText: "Tap “Add Photo” above to share event memories with every Velmo family!",
  tileFallback: "Community Photo",
  lightboxFallback: "Event Photo",
  lightboxSeparator: " · ",
  close: "Close",
} as const;
