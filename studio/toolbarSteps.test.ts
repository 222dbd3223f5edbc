/*
 * Checks the size stepping of the inspector by pressing a button several times in a row and
 * comparing the whole path, not just the end value. Feeding each result into the next press shows
 * both the step and what happens once a bound is reached.
 */
import { SIZE_STEPS, inspectorTitle, stepDown, stepUp, type SizeStep } from "@/studio/toolbarSteps";

/** The values a run of presses passes through, starting from `from`. */
function presses(from: number, s: SizeStep, step: typeof stepDown, count: number): number[] {
  const out: number[] = [];
  let v = from;
  for (let i = 0; i < count; i += 1) {
    v = step(v, s);
    out.push(v);
  }
  return out;
}

describe("size steps", () => {
  // Paths run one press past the bound where it matters, to show the value stays there. On the
  // message slot 40.5 + 2 gives 42.5, cut to 42, and the next press stays at 42. The RSVP slot
  // starts under the floor, so 10.5 - 2 = 8.5 becomes 11 and "smaller" raises it.
  test.each<[string, SizeStep, number, typeof stepDown, number, number[]]>([
    ["A− lifts the RSVP slot's 10.5 to the floor 11", SIZE_STEPS.TEXT, 10.5, stepDown, 2, [11, 11]],
    ["A− on 12 stops at 11", SIZE_STEPS.TEXT, 12, stepDown, 2, [11, 11]],
    [
      "A+ on the message slot climbs by 2 to 40.5 then 42",
      SIZE_STEPS.TEXT,
      12.5,
      stepUp,
      16,
      [14.5, 16.5, 18.5, 20.5, 22.5, 24.5, 26.5, 28.5, 30.5, 32.5, 34.5, 36.5, 38.5, 40.5, 42, 42],
    ],
    ["a new photo gets smaller to 14", SIZE_STEPS.IMAGE, 30, stepDown, 4, [25, 20, 15, 14]],
    ["a new photo grows to 65", SIZE_STEPS.IMAGE, 30, stepUp, 8, [35, 40, 45, 50, 55, 60, 65, 65]],
    ["a motif photo of 24", SIZE_STEPS.IMAGE, 24, stepDown, 3, [19, 14, 14]],
    ["a sticker of 32 gets smaller to 18", SIZE_STEPS.STICKER, 32, stepDown, 4, [27, 22, 18, 18]],
    ["a motif sticker of 30 grows to 60 then 64", SIZE_STEPS.STICKER, 30, stepUp, 8, [35, 40, 45, 50, 55, 60, 64, 64]],
  ])("%s", (_name, s, from, step, count, seen) => {
    expect(presses(from, s, step, count)).toEqual(seen);
  });

  test("labels carry the minus sign U+2212 and each kind steps its own field", () => {
    // The escape makes the expected character visible, since U+2212 and a plain hyphen look alike
    // in an editor.
    expect(SIZE_STEPS.TEXT.smallerLabel).toBe("A\u2212");
    expect(SIZE_STEPS.IMAGE.smallerLabel).toBe("Smaller \u2212");
    expect([SIZE_STEPS.TEXT.field, SIZE_STEPS.IMAGE.field, SIZE_STEPS.STICKER.field]).toEqual(["fontSize", "sizePct", "fontSize"]);
  });
});

test.each([
  ["TEXT", "Edit Selected Textbox (Drag on card to move)"],
  ["IMAGE", "Edit Selected Image (Drag on card to move)"],
  ["STICKER", "Edit Selected Sticker (Drag on card to move)"],
] as const)("inspector title of a %s layer", (kind, title) => {
  expect(inspectorTitle(kind)).toBe(title);
});
