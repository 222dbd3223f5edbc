import * as z from "zod";

// Refusal texts the app's forms and tests compare against; every other refusal keeps zod's own wording.
export const PHONE_E164_MESSAGE = "Phone number must be in E.164 format (e.g. +919876543210)";
export const DOB_MESSAGE = "DOB must be YYYY-MM-DD";

/** The shared phone rule: trimmed, then "+", a first digit 1-9 and 7 to 14 more digits. */
export const phoneE164Schema = z
  .string()
  .trim()
  .regex(/^\+[1-9]\d{7,14}$/, PHONE_E164_MESSAGE);

/**
 * Length limits in UTF-16 code units (`String#length`, so a Devanagari letter counts one). zod's own
 * `.min`/`.max` count code points here, which would let a text of emoji through at twice the limit.
 * The issues are zod's own kinds, so the wording stays the standard one.
 */
export function unitLength(min: number, max = Infinity) {
  return (ctx: z.core.ParsePayload<string>) => {
    const length = ctx.value.length;
    if (length < min) {
      ctx.issues.push({
        code: "too_small",
        origin: "string",
        minimum: min,
        inclusive: true,
        input: ctx.value,
      });
    }
    if (length > max) {
      ctx.issues.push({
        code: "too_big",
        origin: "string",
        maximum: max,
        inclusive: true,
        input: ctx.value,
      });
    }
  };
}

/** Trimmed text whose trimmed length lies in [min, max]. */
export const trimmed = (min: number, max: number) => z.string().trim().check(unitLength(min, max));

/** Trimmed text with an upper limit alone: blanks only give "". */
export const trimmedAtMost = (max: number) => z.string().trim().check(unitLength(0, max));

/** Text kept exactly as sent, with an upper limit. */
export const plainAtMost = (max: number) => z.string().check(unitLength(0, max));

/** Text kept exactly as sent, with a lower limit alone. */
export const plainAtLeast = (min: number) => z.string().check(unitLength(min));

/** Any well-formed 8-4-4-4-12 hex id; version and variant bits are not checked. */
export const uuid = () => z.guid();

/** An instant in UTC ending in "Z", seconds required, any fraction ("2026-12-20T10:00:00.000Z"). */
export const dateTime = () => z.iso.datetime();

/** A calendar date by its pattern only; the pattern does not check that the day exists. */
export const datePattern = (message?: string) => z.string().regex(/^\d{4}-\d{2}-\d{2}$/, message);

/** Member dates of birth take either form, or null to clear. */
export const dateOrDateTime = () => z.union([dateTime(), datePattern()]);

export const wholeNumber = (min: number, max: number) => z.number().int().min(min).max(max);

export const freeRecord = () => z.record(z.string(), z.unknown());

/** The rule, or exactly "" (used to clear a stored value). */
export const orEmpty = <T extends z.ZodType<string, string>>(rule: T) =>
  z.union([z.literal(""), rule]);

export const email = () => z.email();
