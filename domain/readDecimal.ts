// Decimal notation only: "0x10", "0b1", "Infinity" and a blank are no number here, though the language's own
// conversion reads them as one.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** The number a trimmed text reads as in decimal notation (sign, fraction, exponent), else null. */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
