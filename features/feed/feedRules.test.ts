/*
 * Checks the feed rules as plain functions, mostly through tables of input and expected result,
 * without rendering or network. Posts come from one builder with overridable fields, and users are
 * small literals holding just what a rule reads. Verification wording is compared with the real
 * dictionaries, so rewording an entry there does not break those cases, while the welcome, author
 * and share texts are spelled out and do break.
 */
import { en } from "@/domain/dictionaries/en";
import { mr } from "@/domain/dictionaries/mr";

import {
  authorName,
  categoryLabel,
  categoryStyle,
  FEED_CATEGORY_STYLES,
  isVideoMedia,
  postRights,
  sharedFileName,
  shareMessage,
  verificationCard,
  welcomeTitle,
} from "./feedRules";
import type { FeedPost } from "./feedTypes";

/**
 * The overrides are spread last and win even when their value is undefined, which is how a post
 * without an author is made below.
 */
const post = (over: Partial<FeedPost> = {}): FeedPost => ({
  id: "3f2a9c1e-77aa-4b1c-9d2e-0a1b2c3d4e5f",
  category: "ACHIEVEMENT",
  title: "Rohan cleared MPSC",
  body: "Congratulations to the Sawant family.",
  createdAt: "2025-01-05T10:00:00.000Z",
  createdByUserId: "u-author",
  ...over,
});

// The extension counts only right before "?" or the end, in either case, so ".mp4#t=10" and
// ".mp4x" fail. The match may sit mid-address: "a.mp4?x=1/b.jpg" passes on ".mp4?". The data
// prefix is stricter, being case-sensitive and bound to the first character, so "DATA:" and a
// leading space both fail.
test.each([
  ["https://cdn.example/v/clip.mp4", true],
  ["https://cdn.example/v/CLIP.MP4", true],
  ["https://cdn.example/v/clip.mov?token=abc", true],
  ["https://cdn.example/v/clip.WebM", true],
  ["https://cdn.example/v/clip.m4v?", true],
  ["https://cdn.example/a.mp4?x=1/b.jpg", true],
  ["https://cdn.example/v/clip.mp4#t=10", false],
  ["https://cdn.example/v/clip.mp4x", false],
  ["https://cdn.example/v/clipmp4", false],
  ["https://cdn.example/v/mp4/photo.jpg", false],
  ["data:video/mp4;base64,AAAA", true],
  ["DATA:VIDEO/mp4;base64,AAAA", false],
  ["data:image/png;base64,AAAA", false],
  [" data:video/mp4;base64,AAAA", false],
  ["", false],
  [undefined, false],
])("isVideoMedia(%p) is %p", (url, expected) => {
  expect(isVideoMedia(url)).toBe(expected);
});

// "toString" guards the own-property check: a plain lookup would find the function inherited from
// Object.prototype. An undefined code gives an empty label, not the word "undefined".
describe("category chip", () => {
  test.each([
    ["BLOOD_REQUEST", en, FEED_CATEGORY_STYLES.BLOOD_REQUEST, "Blood Request"],
    ["VILLAGE_UPDATE", mr, FEED_CATEGORY_STYLES.VILLAGE_UPDATE, "गाव अपडेट"],
    ["MANDAL_NEWS", en, FEED_CATEGORY_STYLES.ANNOUNCEMENT, "MANDAL_NEWS"],
    ["toString", en, FEED_CATEGORY_STYLES.ANNOUNCEMENT, "toString"],
    [undefined, en, FEED_CATEGORY_STYLES.ANNOUNCEMENT, ""],
  ])("%p", (code, t, style, label) => {
    // Compares by identity, so the very row of the table must come back, not an equal copy.
    expect(categoryStyle(code)).toBe(style);
    expect(categoryLabel(code, t)).toBe(label);
  });
});

// An author without a member record gets the community's name; the phone field is not used as a
// substitute.
test.each([
  [
    "an author's member name",
    { createdBy: { phoneE164: "", member: { fullNameEn: "Neha Sawant" } } },
    "Neha Sawant",
  ],
  ["no author", {}, "Velmo Samaj Admin"],
  ["an author without a member", { createdBy: { phoneE164: "" } }, "Velmo Samaj Admin"],
  ["a null author", { createdBy: null }, "Velmo Samaj Admin"],
])("author of a post with %s", (_name, over, expected) => {
  expect(authorName(post(over as Partial<FeedPost>))).toBe(expected);
});

// Trimming comes before splitting, so leading spaces do not produce an empty first word. A name of
// spaces alone trims to nothing, splits into one empty string and falls through to the fallback
// word.
test.each([
  ["Prakash Sawant", "en", "Welcome, Prakash!"],
  ["Prakash Sawant", "mr", "नमस्कार, Prakash!"],
  ["   Neha   Sawant ", "en", "Welcome, Neha!"],
  ["   ", "en", "Welcome, Member!"],
  [undefined, "mr", "नमस्कार, सदस्य!"],
] as const)("welcome for %p in %s", (fullNameEn, lang, expected) => {
  const user = fullNameEn === undefined ? { member: undefined } : { member: { fullNameEn } };
  expect(welcomeTitle(user, lang)).toBe(expected);
});

describe("card rights by persona", () => {
  const mine = post({ createdByUserId: "u-1" });
  const other = post({ createdByUserId: "u-9" });
  const unowned = post({ createdByUserId: undefined });
  // The id is fixed at "u-1", so ownership varies only through the post and the persona only
  // through status and role.
  const as = (verificationStatus: string, role = "MEMBER") => ({
    id: "u-1",
    role,
    verificationStatus,
  });
  // Edit and Report are independent: a pending or rejected member may edit their own post but not
  // report. A staff role grants both, even while its holder is pending or the post has no author.
  // With no user, both are false.
  test.each([
    ["approved member, own post", as("APPROVED"), mine, { canEdit: true, canReport: true }],
    ["approved member, another's post", as("APPROVED"), other, { canEdit: false, canReport: true }],
    ["pending member, own post", as("PENDING"), mine, { canEdit: true, canReport: false }],
    ["rejected member, own post", as("REJECTED"), mine, { canEdit: true, canReport: false }],
    [
      "info-requested member, another's post",
      as("INFO_REQUESTED"),
      other,
      { canEdit: false, canReport: false },
    ],
    [
      "staff still pending, another's post",
      as("PENDING", "VILLAGE_ADMIN"),
      other,
      { canEdit: true, canReport: true },
    ],
    [
      "staff, a post without author",
      as("APPROVED", "SUPER_ADMIN"),
      unowned,
      { canEdit: true, canReport: true },
    ],
    [
      "approved member, a post without author",
      as("APPROVED"),
      unowned,
      { canEdit: false, canReport: true },
    ],
    ["no user", null, mine, { canEdit: false, canReport: false }],
  ])("%s", (_name, user, p, expected) => {
    expect(postRights(user, p)).toEqual(expected);
  });
});

describe("verification card", () => {
  const withNote = (verificationStatus: string, verificationNote?: string) => ({
    role: "MEMBER",
    verificationStatus,
    member: { fullNameEn: "Santosh Naik", family: { verificationNote } },
  });
  // Only INFO_REQUESTED changes the card, and its note appears only when it is a non-empty string.
  // Pending ignores a note, and rejected and suspended users get the pending wording too.
  test.each([
    [
      "pending",
      withNote("PENDING", "ignored"),
      en.verification.pendingTitle,
      en.verification.pendingDesc,
    ],
    [
      "more details with a note",
      withNote("INFO_REQUESTED", "Add your wadi."),
      en.verification.infoRequestedTitle,
      "Admin Note: Add your wadi.",
    ],
    [
      "more details, empty note",
      withNote("INFO_REQUESTED", ""),
      en.verification.infoRequestedTitle,
      en.verification.pendingDesc,
    ],
    [
      "more details, no family",
      { verificationStatus: "INFO_REQUESTED", member: { fullNameEn: "X" } },
      en.verification.infoRequestedTitle,
      en.verification.pendingDesc,
    ],
    [
      "rejected",
      withNote("REJECTED", "No."),
      en.verification.pendingTitle,
      en.verification.pendingDesc,
    ],
    ["suspended", withNote("SUSPENDED"), en.verification.pendingTitle, en.verification.pendingDesc],
  ])("%s", (_name, user, title, text) => {
    expect(verificationCard(user, en)).toEqual({ title, text });
  });
});

describe("shared message and file", () => {
  test("with media: bold title, body, address and sign-off, each after an empty line", () => {
    // Parts are joined by two line breaks, so a missing address drops out together with its gap.
    expect(shareMessage(post(), "https://cdn.example/p.jpg")).toBe(
      "*Rohan cleared MPSC*\n\nCongratulations to the Sawant family.\n\nhttps://cdn.example/p.jpg\n\n— Shared via Velmo Zorozod",
    );
  });
  test("without media the address line is left out", () => {
    expect(shareMessage(post(), null)).toBe(
      "*Rohan cleared MPSC*\n\nCongratulations to the Sawant family.\n\n— Shared via Velmo Zorozod",
    );
  });
  // The id is cut to 8 characters first and stripped afterwards, so the stem can be shorter than
  // 8. "../../etc/passwd" is cut to "../../et" and leaves "et"; "a/b?c#d.e" loses its "e" to the
  // cut and leaves "abcd". Stripping first would give other names.
  test.each([
    ["3f2a9c1e-77aa", false, "velmo-post-3f2a9c1e.jpg"],
    ["3f2a9c1e-77aa", true, "velmo-post-3f2a9c1e.mp4"],
    ["ab_c-1", false, "velmo-post-ab_c-1.jpg"],
    ["../../etc/passwd", false, "velmo-post-et.jpg"],
    ["a/b?c#d.e", true, "velmo-post-abcd.mp4"],
  ])("id %p, video %p: %p", (id, video, name) => {
    expect(sharedFileName(post({ id }), video)).toBe(name);
  });
});
