// Table builders for the schema tests: each row of limits turns into the cases at and just past them.
import type * as z from "zod";

export type Body = Record<string, unknown>;

/** A copy of `body` with the value at a dotted path replaced (or removed, for `undefined`). */
export function withValue(body: Body, path: string, value: unknown): Body {
  const copy: Body = structuredClone(body);
  const keys = path.split(".");
  let target = copy as Record<string, unknown>;
  for (const key of keys.slice(0, -1)) target = target[key] as Record<string, unknown>;
  const last = keys[keys.length - 1];
  if (value === undefined) delete target[last];
  else target[last] = value;
  return copy;
}

export function valueAt(body: unknown, path: string): unknown {
  return path
    .split(".")
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)?.[key], body);
}

/** The dotted paths of the refused fields, sorted. */
export function refusedPaths(schema: z.ZodType, body: unknown): string[] {
  return pathsOf(schema.safeParse(body));
}

function pathsOf(result: z.ZodSafeParseResult<unknown>): string[] {
  if (result.success) return [];
  return [...new Set(result.error.issues.map((issue) => issue.path.join(".")))].sort();
}

/** What every row of a limit table names: the schema, a body it accepts and the dotted path of the field. */
type LimitRow = {
  name: string;
  schema: z.ZodType;
  /** A body the schema accepts. */
  valid: Body;
  path: string;
};

export type TextLimit = LimitRow & { min: number; max: number; trimmed: boolean };

/** A trimmed text limit of one field, the common row of the limit tables. */
export const text = (
  name: string,
  schema: TextLimit["schema"],
  valid: object,
  path: string,
  min: number,
  max: number,
): TextLimit => ({
  name,
  schema,
  valid: valid as TextLimit["valid"],
  path,
  min,
  max,
  trimmed: true,
});

export const REFUSED = "refused" as const;

/** label, schema, body, dotted path, and the value at that path after parsing (or REFUSED). */
export type Case = [label: string, schema: z.ZodType, body: Body, path: string, expected: unknown];

/** Shortest and longest accepted, one past each end, and what blanks around the value do. */
export function textCases(rows: TextLimit[]): Case[] {
  return rows.flatMap(({ name, schema, valid, path, min, max, trimmed }) => {
    const at = (value: string) => withValue(valid, path, value);
    const cases: Case[] = [
      [`${name} ${path}: ${max} characters`, schema, at("m".repeat(max)), path, "m".repeat(max)],
      [`${name} ${path}: ${max + 1} characters`, schema, at("m".repeat(max + 1)), path, REFUSED],
    ];
    if (min > 0) {
      cases.push(
        [`${name} ${path}: ${min} characters`, schema, at("n".repeat(min)), path, "n".repeat(min)],
        [`${name} ${path}: ${min - 1} characters`, schema, at("n".repeat(min - 1)), path, REFUSED],
      );
    }
    if (trimmed) {
      cases.push(
        [
          `${name} ${path}: blanks around ${max}`,
          schema,
          at(`  ${"m".repeat(max)}\n`),
          path,
          "m".repeat(max),
        ],
        // Length is counted after trimming, so blanks never make up a minimum.
        [`${name} ${path}: blanks only`, schema, at("   "), path, min > 0 ? REFUSED : ""],
      );
    } else {
      cases.push(
        [`${name} ${path}: kept as sent`, schema, at(" a "), path, " a "],
        [`${name} ${path}: a blank counts`, schema, at(` ${"m".repeat(max)}`), path, REFUSED],
      );
    }
    return cases;
  });
}

export type NumberLimit = LimitRow & { min: number; max: number };

/** Both ends accepted; one past each end, a fraction and a numeric text refused. */
export function numberCases(rows: NumberLimit[]): Case[] {
  return rows.flatMap(({ name, schema, valid, path, min, max }) => {
    const at = (value: unknown) => withValue(valid, path, value);
    const cases: Case[] = [
      [`${name} ${path}: ${min}`, schema, at(min), path, min],
      [`${name} ${path}: ${max}`, schema, at(max), path, max],
      [`${name} ${path}: ${min - 1}`, schema, at(min - 1), path, REFUSED],
      [`${name} ${path}: ${max + 1}`, schema, at(max + 1), path, REFUSED],
      [`${name} ${path}: ${min + 0.5}`, schema, at(min + 0.5), path, REFUSED],
      [`${name} ${path}: "${min}" as text`, schema, at(String(min)), path, REFUSED],
    ];
    return cases;
  });
}

export type ListLimit = LimitRow & { maxItems: number; item: string };

/** A list of the most items accepted, one more refused. */
export function listCases(rows: ListLimit[]): Case[] {
  return rows.flatMap(({ name, schema, valid, path, maxItems, item }) => {
    const cases: Case[] = [
      [
        `${name} ${path}: ${maxItems} items`,
        schema,
        withValue(valid, path, Array(maxItems).fill(item)),
        path,
        Array(maxItems).fill(item),
      ],
      [
        `${name} ${path}: ${maxItems + 1} items`,
        schema,
        withValue(valid, path, Array(maxItems + 1).fill(item)),
        path,
        REFUSED,
      ],
    ];
    return cases;
  });
}

/** Expect the value at `path`, or a refusal that names exactly that path. */
export function expectOutcome(schema: z.ZodType, body: Body, path: string, expected: unknown) {
  const result = schema.safeParse(body);
  if (expected === REFUSED) {
    expect(pathsOf(result)).toEqual([path]);
    return;
  }
  if (!result.success) throw new Error(`refused: ${JSON.stringify(result.error.issues)}`);
  expect(valueAt(result.data, path)).toEqual(expected);
}
