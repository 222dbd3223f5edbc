/*
 * Pins which texts count as decimal numbers and which give null.
 */
import { readDecimal } from "@/domain/readDecimal";

test.each([
  ["170", 170],
  [" 165.5 ", 165.5],
  ["+172", 172],
  ["-3", -3],
  [".5", 0.5],
  ["17.", 17],
  ["1.7e2", 170],
  ["1E-1", 0.1],
  ["0170", 170],
  ["0x10", null],
  ["0b11", null],
  ["0o7", null],
  ["Infinity", null],
  ["1e999", null],
  ["abc", null],
  ["17 0", null],
  ["1,70", null],
  ["", null],
  ["   ", null],
  ["e5", null],
  [".", null],
])("%p reads as %p", (text, value) => {
  // "1e999" fits the notation but overflows to Infinity, hence null.
  expect(readDecimal(text)).toBe(value);
});
