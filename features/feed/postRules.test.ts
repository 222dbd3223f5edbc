/*
 * Pins down the pure rules behind the two post forms: the length check, the trimmed request body,
 * the pill an edit starts on and the notice after an edit. Each rule is called directly with
 * literal input and its answer compared, so neither rendering nor a server is involved.
 */
import { editCategory, firstPostError, postDraft, updatedNotice } from "./postRules";

/**
 * Both messages are written out here instead of read from POST_TEXTS, so a changed wording fails
 * these tests until it is changed here too.
 */
const HEADLINE = "Headline must be at least 3 characters.";
const DETAILS = "Post details must be at least 5 characters.";

describe("firstPostError", () => {
  // The rows sit on both sides of each limit. "  ab  " trims to 2 units and fails the minimum of
  // 3, while "यशा" passes with exactly 3, since its vowel sign counts as a unit of its own.
  test.each([
    ["two letters inside blanks", "  ab  ", "Good details here", HEADLINE],
    ["three letters inside blanks", "  abc  ", "Good details here", null],
    ["blanks only", "     ", "Good details here", HEADLINE],
    ["three Devanagari letters", "यशा", "Good details here", null],
    ["details of four units", "Good headline", "abcd", DETAILS],
    ["details of four units inside blanks", "Good headline", "  abcd \n", DETAILS],
    ["details of five units", "Good headline", "abcde", null],
    ["both too short: only the headline's", "ab", "abc", HEADLINE],
  ])("%s", (_, headline, details, expected) => {
    expect(firstPostError(headline, details)).toBe(expected);
  });
});

test("the draft sends the texts without their blanks", () => {
  expect(postDraft("BLOOD_REQUEST", "  abc ", "\n hello \t")).toEqual({
    category: "BLOOD_REQUEST",
    title: "abc",
    body: "hello",
  });
});

// A category the forms cannot write falls back, so saving an edited ANNOUNCEMENT post sends
// ACHIEVEMENT unless another pill is picked first.
test.each([
  ["BLOOD_REQUEST", "BLOOD_REQUEST"],
  ["SHRADDHANJALI", "SHRADDHANJALI"],
  ["ACHIEVEMENT", "ACHIEVEMENT"],
  ["ANNOUNCEMENT", "ACHIEVEMENT"],
  ["VILLAGE_UPDATE", "ACHIEVEMENT"],
  ["", "ACHIEVEMENT"],
])("an edited %p post starts on %p", (category, expected) => {
  expect(editCategory({ category })).toBe(expected);
});

describe("updatedNotice", () => {
  // Only a literal true asks for the longer notice: "yes" does not count. With true but no list,
  // the joined fields are empty and the brackets stay as "()".
  test.each([
    [
      "two fields",
      { reverificationRequired: true, changedCriticalFields: ["title", "body"] },
      "Post updated! Sent for Admin re-verification (title, body).",
    ],
    [
      "one field",
      { reverificationRequired: true, changedCriticalFields: ["category"] },
      "Post updated! Sent for Admin re-verification (category).",
    ],
    [
      "no list",
      { reverificationRequired: true },
      "Post updated! Sent for Admin re-verification ().",
    ],
    [
      "no review",
      { reverificationRequired: false, changedCriticalFields: ["title"] },
      "Post updated!",
    ],
    ["a review flag that is not true", { reverificationRequired: "yes" }, "Post updated!"],
    ["an empty answer", null, "Post updated!"],
  ])("%s", (_, answer, expected) => {
    expect(updatedNotice(answer)).toBe(expected);
  });
});
