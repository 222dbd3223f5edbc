/*
 * Pins that only the first underscore becomes a blank, and that texts without one stay unchanged.
 */
import { codeWithBlank } from "./codeWithBlank";

test.each([
  ["FULL_TIME", "FULL TIME"],
  ["FOOD_SPICES", "FOOD SPICES"],
  ["TOURISM_HOSPITALITY_X", "TOURISM HOSPITALITY_X"],
  ["REFERRAL", "REFERRAL"],
  ["", ""],
])("%p → %p", (code, shown) => {
  expect(codeWithBlank(code)).toBe(shown);
});
