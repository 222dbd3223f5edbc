/*
 * Pins the theme's colour table: its notation in capitals, the size and start of four scales, and
 * four named colours that must stay equal to a scale step.
 */
import { VELMO_THEME } from "@/domain/theme";

const { colors } = VELMO_THEME;

describe("VELMO_THEME", () => {
  it("holds only six-digit hexadecimal colours", () => {
    for (const group of Object.values(colors)) {
      for (const value of Object.values(group)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it.each([
    ["navy", 11],
    ["teal", 10],
    ["saffron", 10],
    ["gold", 8],
  ] as const)("scale %s runs from step 50 in %i steps", (scale, count) => {
    // JavaScript lists integer-like keys in ascending order, however they are written, so the
    // first one is the lowest step.
    const steps = Object.keys(colors[scale]).map(Number);
    expect(steps).toHaveLength(count);
    expect(steps[0]).toBe(50);
  });

  it.each([
    ["surface.darkBackground", colors.surface.darkBackground, colors.navy[950]],
    ["text.primary", colors.text.primary, colors.navy[700]],
    ["semantic.warning", colors.semantic.warning, colors.gold[600]],
    ["semantic.info", colors.semantic.info, colors.teal[600]],
  ])("%s repeats its scale step", (_name, named, step) => {
    expect(named).toBe(step);
  });
});
