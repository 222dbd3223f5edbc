// Draws the studio's built-in backdrop artworks (assets/studio/bg-*.jpg) on a canvas in the Chromium the browser
// tests drive, and writes them as JPEGs. Every shape is drawn here from the backdrop's own colours: nothing is
// fetched. Run: npx tsx scripts/studio-artwork.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, requireChromium } from "./processes";
import {
  ARTWORK_HEIGHT as H,
  ARTWORK_MAX_BYTES,
  ARTWORK_WIDTH as W,
  STUDIO_ARTWORK_FILES,
  type StudioArtworkFile,
} from "./studioArtworkFiles";

/**
 * Resolved from the script's folder, so the working directory of the run does not matter.
 */
const OUT_DIR = resolve(__dirname, "..", "assets", "studio");
// A little under the hard bound, so a re-run on another Chromium build still fits.
const TARGET_BYTES = ARTWORK_MAX_BYTES - 2_000;

/**
 * Offset along the gradient and a CSS colour. The canvas throws on an offset outside 0 to 1.
 */
type Stop = [number, string];
/**
 * A CSS colour or a gradient. The tuples are spread straight into createLinearGradient and
 * createRadialGradient, so their order must stay that of the canvas calls. Coordinates are canvas
 * pixels, not relative to the shape being painted.
 */
type Paint =
  | string
  | { linear: [number, number, number, number]; stops: Stop[] }
  | { radial: [number, number, number, number, number, number]; stops: Stop[] };
/**
 * Path commands as plain data, since they are sent to the page. "E" holds centre, two radii and a
 * rotation in radians. A new letter needs its own branch in drawOps, where the final else closes
 * the path for whatever is left.
 */
type Cmd =
  | ["M", number, number]
  | ["L", number, number]
  | ["Q", number, number, number, number]
  | ["C", number, number, number, number, number, number]
  | ["E", number, number, number, number, number]
  | ["Z"];
/**
 * Fill is painted before stroke, and either may be missing. Alpha and width default to 1, and
 * alpha multiplies with the transparency already in a colour. The stroke of a shape casts no
 * shadow.
 */
type Shape = {
  kind: "shape";
  path: Cmd[];
  fill?: Paint;
  stroke?: Paint;
  width?: number;
  alpha?: number;
  blur?: number;
  evenOdd?: boolean;
  shadow?: { color: string; blur: number; x: number; y: number };
};
/**
 * Changes the pixels already on the canvas, so it belongs after the shapes it should cover.
 * `amount` is the largest shift of a channel, in steps of the 0 to 255 scale.
 */
type Noise = { kind: "noise"; amount: number; seed: number };
type Op = Shape | Noise;

// ---- geometry ---------------------------------------------------------------------------------------------------

type Pt = [number, number];

/** A small seeded generator, so every run draws the same picture. */
function seeded(seed: number) {
  // The state is kept as an unsigned 32-bit integer, and each call moves it on. A painter's
  // picture therefore depends on how many draws come before each shape, and in which order.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul multiplies in 32 bits. A plain product could pass 2^53 and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Divides an unsigned 32-bit value by 2^32, so the result can be 0 but never reaches 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Can call rect before its declaration because function declarations are hoisted. The array is
 * shared by many shapes, so copy it, as `outside` does, rather than change it.
 */
const FULL: Cmd[] = rect(0, 0, W, H);

function rect(x: number, y: number, w: number, h: number): Cmd[] {
  return [["M", x, y], ["L", x + w, y], ["L", x + w, y + h], ["L", x, y + h], ["Z"]];
}

function circle(cx: number, cy: number, r: number): Cmd[] {
  return [["E", cx, cy, r, r, 0]];
}

function ellipse(cx: number, cy: number, rx: number, ry: number, rot = 0): Cmd[] {
  return [["E", cx, cy, rx, ry, rot]];
}

/**
 * Needs at least one point, since the first is spread into the "M" command. The points are joined
 * in the order given.
 */
function polygon(points: Pt[]): Cmd[] {
  return [["M", ...points[0]], ...points.slice(1).map((p): Cmd => ["L", ...p]), ["Z"]];
}

function line(x0: number, y0: number, x1: number, y1: number): Cmd[] {
  return [
    ["M", x0, y0],
    ["L", x1, y1],
  ];
}

/** `p` turned by `angle` about `c`. */
function turn([x, y]: Pt, [cx, cy]: Pt, angle: number): Pt {
  // The canvas y axis points down, so a positive angle turns clockwise on screen: [1, 0] about the
  // origin by a quarter turn becomes [0, 1], below the centre.
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c];
}

/** A leaf from its base, `len` long towards `angle` (radians, 0 = right), `wid` wide. */
function leaf(x: number, y: number, len: number, wid: number, angle: number): Cmd[] {
  // Both edges are quadratic curves with control points 45% along the axis and `wid` to each side.
  // Such a curve reaches half its control's offset: with length 100 and width 20 the controls lie
  // 20 off the axis, the edges 10, and the leaf is 20 across.
  const tip: Pt = [x + Math.cos(angle) * len, y + Math.sin(angle) * len];
  const mx = x + Math.cos(angle) * len * 0.45;
  const my = y + Math.sin(angle) * len * 0.45;
  const px = -Math.sin(angle) * wid;
  const py = Math.cos(angle) * wid;
  return [["M", x, y], ["Q", mx + px, my + py, ...tip], ["Q", mx - px, my - py, x, y], ["Z"]];
}

/**
 * `top` is the height of the apex, `spring` the height where the straight sides pass into the
 * curve, and `bottom` that of the feet. With y growing downwards, top < spring < bottom.
 */
type Arch = {
  x: number;
  w: number;
  top: number;
  spring: number;
  bottom: number;
  pointed?: boolean;
};

/** The arch's outline from its left foot over the top to its right foot; `closed` shuts it along the bottom. */
function archPath(a: Arch, closed = true): Cmd[] {
  const cx = a.x + a.w / 2;
  // The right edge, not a radius.
  const r = a.x + a.w;
  const rise = a.spring - a.top;
  const cmds: Cmd[] = [
    ["M", a.x, a.bottom],
    ["L", a.x, a.spring],
  ];
  // The first control point sits straight above the side, so the curve leaves it without a kink.
  // The second lies below the apex, so the two halves meet there in a point. The right half
  // mirrors the left.
  if (a.pointed) {
    cmds.push(["C", a.x, a.spring - rise * 0.6, cx - a.w * 0.16, a.top + rise * 0.22, cx, a.top]);
    cmds.push(["C", cx + a.w * 0.16, a.top + rise * 0.22, r, a.spring - rise * 0.6, r, a.spring]);
  } else {
    // a half ellipse in two quarter curves
    const k = 0.5523;
    cmds.push(["C", a.x, a.spring - rise * k, cx - (a.w / 2) * k, a.top, cx, a.top]);
    cmds.push(["C", cx + (a.w / 2) * k, a.top, r, a.spring - rise * k, r, a.spring]);
  }
  cmds.push(["L", r, a.bottom]);
  // Strokes use the open form, which leaves no line across the bottom; `outside` needs the closed
  // one.
  if (closed) cmds.push(["Z"]);
  return cmds;
}

/** The same arch `d` further in on every side. */
function inset(a: Arch, d: number): Arch {
  // A negative `d` grows the arch. The spring moves by only 0.4 of `d`. Example: x 64, w 592, top
  // 70, spring 330, bottom 1040 inset by 16 gives x 80, w 560, top 86, spring 336.4, bottom 1024.
  return {
    ...a,
    x: a.x + d,
    w: a.w - 2 * d,
    top: a.top + d,
    spring: a.spring + d * 0.4,
    bottom: a.bottom - d,
  };
}

/** `n` points spread along the arch's curved top, feet included. */
function archPoints(a: Arch, n: number): Pt[] {
  // Evaluates the same curves as archPath. The first and last points lie at spring height, where
  // the curve begins, not at the bottom of the sides.
  const cx = a.x + a.w / 2;
  const rise = a.spring - a.top;
  const k = a.pointed ? 0.6 : 0.5523;
  // The point of a cubic Bézier curve at t, from 0 at p0 to 1 at p3.
  const bez = (p0: Pt, p1: Pt, p2: Pt, p3: Pt, t: number): Pt => {
    const u = 1 - t;
    return [
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ];
  };
  const c2: Pt = a.pointed ? [cx - a.w * 0.16, a.top + rise * 0.22] : [cx - (a.w / 2) * k, a.top];
  const left = (t: number) => bez([a.x, a.spring], [a.x, a.spring - rise * k], c2, [cx, a.top], t);
  const pts: Pt[] = [];
  for (let i = 0; i < n; i++) {
    // Runs from 0 to 2: up to 1 it climbs the left half, beyond that it comes down the mirrored
    // right half. With n = 3 the values 0, 1, 2 give left end, apex, right end. n must be at least
    // 2, or this divides by zero. Steps are even in t, not in length.
    const t = (i / (n - 1)) * 2;
    if (t <= 1) pts.push(left(t));
    else {
      const [x, y] = left(2 - t);
      pts.push([2 * cx - x, y]);
    }
  }
  return pts;
}

function lin(x0: number, y0: number, x1: number, y1: number, ...stops: Stop[]): Paint {
  return { linear: [x0, y0, x1, y1], stops };
}

/**
 * Both circles share one centre, so the colours spread evenly from radius r0 to r1.
 */
function rad(x: number, y: number, r0: number, r1: number, ...stops: Stop[]): Paint {
  return { radial: [x, y, r0, x, y, r1], stops };
}

/**
 * Spans the full canvas height whatever shape it fills, so a smaller shape shows just its slice of
 * the gradient.
 */
const vertical = (...stops: Stop[]) => lin(0, 0, 0, H, ...stops);
const shape = (path: Cmd[], style: Omit<Shape, "kind" | "path">): Shape => ({
  kind: "shape",
  path,
  ...style,
});
/**
 * Dark at both ends and bright in the middle, like a rounded metal bar. x0 and x1 should be the
 * edges of the painted shape, because the canvas carries the end colour on beyond them.
 */
const gold = (x0: number, x1: number) =>
  lin(
    x0,
    0,
    x1,
    0,
    [0, "#B07D24"],
    [0.3, "#E9C46A"],
    [0.5, "#FBE7A1"],
    [0.7, "#E9C46A"],
    [1, "#B07D24"],
  );

// ---- motifs -----------------------------------------------------------------------------------------------------

function marigold(cx: number, cy: number, r: number, petal: string, heart: string): Op[] {
  // Layers from back to front: a heart disc, nine overlapping petals, then a smaller heart on top.
  // Petals are centred at 0.55 r with radius 0.5 r, so the flower reaches 1.05 r.
  const ops: Op[] = [shape(circle(cx, cy, r), { fill: heart })];
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2;
    ops.push(
      shape(circle(cx + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.55, r * 0.5), {
        fill: petal,
      }),
    );
  }
  ops.push(shape(circle(cx, cy, r * 0.42), { fill: heart }));
  return ops;
}

/** Marigolds strung along a sagging curve from (x0, y) to (x1, y). */
function garland(
  x0: number,
  x1: number,
  y: number,
  sag: number,
  r: number,
  colours: [string, string][],
): Op[] {
  const ops: Op[] = [];
  // Flowers stand about 1.7 radii apart, less than a diameter, so neighbours overlap. From 0 to
  // 180 with r 11 that is 180 / 18.7, rounded to 10 steps and 11 flowers.
  const n = Math.max(2, Math.round((x1 - x0) / (r * 1.7)));
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const [petal, heart] = colours[i % colours.length];
    // 4t(1 - t) is 0 at both ends and 1 in the middle, so `sag` is the full drop: y 34 with sag 70
    // hangs down to 104.
    ops.push(...marigold(x0 + (x1 - x0) * t, y + sag * 4 * t * (1 - t), r, petal, heart));
  }
  return ops;
}

/** A hanging string of marigolds from (x, y0) down to y1. */
function hangingStrand(
  x: number,
  y0: number,
  y1: number,
  r: number,
  colours: [string, string][],
): Op[] {
  const ops: Op[] = [];
  // The strand must be long enough to round to at least one step, because n is a divisor below.
  // From 34 to 330 with r 11 it is 16 steps and 17 flowers.
  const n = Math.round((y1 - y0) / (r * 1.7));
  for (let i = 0; i <= n; i++) {
    const [petal, heart] = colours[i % colours.length];
    ops.push(...marigold(x, y0 + ((y1 - y0) * i) / n, r, petal, heart));
  }
  return ops;
}

function bell(cx: number, top: number, s: number, paint: Paint, cord: string): Op[] {
  // The cord rises 1.4 s above `top`, so leave that much room. The clapper comes last and sits
  // across the lower rim.
  return [
    shape(line(cx, top - s * 1.4, cx, top), { stroke: cord, width: 2 }),
    shape(
      [
        ["M", cx - s * 0.14, top],
        [
          "C",
          cx - s * 0.5,
          top + s * 0.06,
          cx - s * 0.38,
          top + s * 0.7,
          cx - s * 0.6,
          top + s * 0.9,
        ],
        ["L", cx + s * 0.6, top + s * 0.9],
        ["C", cx + s * 0.38, top + s * 0.7, cx + s * 0.5, top + s * 0.06, cx + s * 0.14, top],
        ["Z"],
      ],
      { fill: paint },
    ),
    shape(circle(cx, top + s * 0.98, s * 0.12), { fill: paint }),
  ];
}

/** A lotus opening upwards from its base at (cx, y). */
function lotus(cx: number, y: number, s: number, back: string, front: string, heart: string): Op[] {
  const ops: Op[] = [];
  // Angles in radians either side of straight up. The outer petals are shorter: at 1.25 the length
  // is 1 - 1.25 * 0.25 = 0.6875 of `s`.
  for (const a of [-1.25, -0.85, -0.45, 0, 0.45, 0.85, 1.25]) {
    ops.push(
      shape(leaf(cx, y, s * (1 - Math.abs(a) * 0.25), s * 0.32, -Math.PI / 2 + a), { fill: back }),
    );
  }
  // These angles fall between those of the back petals, so the back row shows through the gaps.
  for (const a of [-0.6, -0.2, 0.2, 0.6]) {
    ops.push(shape(leaf(cx, y, s * 0.82, s * 0.3, -Math.PI / 2 + a), { fill: front }));
  }
  ops.push(shape(ellipse(cx, y - s * 0.08, s * 0.22, s * 0.1), { fill: heart }));
  return ops;
}

/** A banana leaf from its stalk at (x, y): a long blade with a midrib and slanted veins. */
function bananaLeaf(
  x: number,
  y: number,
  len: number,
  angle: number,
  blade: string,
  rib: string,
): Op[] {
  // The blade is painted first, then the midrib and veins over it. The midrib stops at 96% of the
  // length, just short of the tip.
  const ops: Op[] = [shape(leaf(x, y, len, len * 0.2, angle), { fill: blade })];
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  ops.push(shape(line(x, y, x + dx * len * 0.96, y + dy * len * 0.96), { stroke: rib, width: 3 }));
  for (let i = 1; i < 9; i++) {
    const t = i / 10;
    const bx = x + dx * len * t;
    const by = y + dy * len * t;
    // Veins are longest at the middle of the blade and shrink towards both ends, following its
    // outline; for a 300 long leaf the middle vein is 27 + 4 = 31. The added 4 keeps the outer
    // ones visible.
    const w = len * 0.09 * Math.sin(Math.PI * t) + 4;
    for (const side of [-1, 1]) {
      // Both veins of a pair lean 0.9 radians away from the midrib, towards the tip.
      const a = angle + side * 0.9;
      ops.push(
        shape(line(bx, by, bx + Math.cos(a) * w, by + Math.sin(a) * w), {
          stroke: rib,
          width: 1.2,
          alpha: 0.6,
        }),
      );
    }
  }
  return ops;
}

function flower5(cx: number, cy: number, r: number, petal: string, heart: string, rot = 0): Op[] {
  const ops: Op[] = [];
  for (let i = 0; i < 5; i++) {
    const a = rot + (i / 5) * Math.PI * 2;
    // Petals start at the centre, so their bases overlap; the heart drawn afterwards hides the
    // join. `rot` points the first petal, with -π/2 being straight up.
    ops.push(shape(leaf(cx, cy, r, r * 0.55, a), { fill: petal }));
  }
  ops.push(shape(circle(cx, cy, r * 0.22), { fill: heart }));
  return ops;
}

function rose(cx: number, cy: number, r: number, outer: string, inner: string, deep: string): Op[] {
  const ops: Op[] = [shape(circle(cx, cy, r), { fill: outer })];
  for (let i = 0; i < 4; i++) {
    // Four arcs at 0.85, 0.65, 0.45 and 0.25 of the radius, each turned 1.7 radians from the last,
    // which reads as folded petals. The outer two take `inner`, the others `deep`.
    const rr = r * (0.85 - i * 0.2);
    const a0 = i * 1.7;
    ops.push(
      shape(
        [
          ["M", cx + Math.cos(a0) * rr, cy + Math.sin(a0) * rr],
          [
            "Q",
            cx + Math.cos(a0 + 1.4) * rr * 1.5,
            cy + Math.sin(a0 + 1.4) * rr * 1.5,
            cx + Math.cos(a0 + 2.8) * rr,
            cy + Math.sin(a0 + 2.8) * rr,
          ],
        ],
        { stroke: i < 2 ? inner : deep, width: Math.max(1.5, r * 0.12) },
      ),
    );
  }
  ops.push(shape(circle(cx, cy, r * 0.18), { fill: deep }));
  return ops;
}

function lantern(cx: number, top: number, s: number, cordColour: string, glow: string): Op[] {
  // The cord runs from the canvas's upper edge down to `top`. The halo is drawn before the body so
  // that it lies behind it, and the tassel ends 2.1 s below `top`: for top 170 and size 46 that is
  // about 267.
  return [
    shape(line(cx, 0, cx, top), { stroke: cordColour, width: 2 }),
    shape(circle(cx, top + s * 0.9, s * 1.6), {
      fill: rad(cx, top + s * 0.9, 0, s * 1.6, [0, glow], [1, "rgba(0,0,0,0)"]),
      alpha: 0.55,
    }),
    shape(rect(cx - s * 0.35, top, s * 0.7, s * 0.22), {
      fill: gold(cx - s * 0.35, cx + s * 0.35),
    }),
    shape(
      [
        ["M", cx - s * 0.3, top + s * 0.22],
        [
          "C",
          cx - s * 0.75,
          top + s * 0.55,
          cx - s * 0.75,
          top + s * 1.25,
          cx - s * 0.25,
          top + s * 1.55,
        ],
        ["L", cx + s * 0.25, top + s * 1.55],
        [
          "C",
          cx + s * 0.75,
          top + s * 1.25,
          cx + s * 0.75,
          top + s * 0.55,
          cx + s * 0.3,
          top + s * 0.22,
        ],
        ["Z"],
      ],
      { fill: rad(cx, top + s * 0.9, 0, s * 0.7, [0, "#FFF7D6"], [0.5, glow], [1, "#B7791F"]) },
    ),
    shape(line(cx, top + s * 0.3, cx, top + s * 1.5), {
      stroke: "#B7791F",
      width: 1.5,
      alpha: 0.7,
    }),
    shape(rect(cx - s * 0.22, top + s * 1.55, s * 0.44, s * 0.14), {
      fill: gold(cx - s * 0.22, cx + s * 0.22),
    }),
    shape(line(cx, top + s * 1.69, cx, top + s * 2.1), { stroke: glow, width: 3 }),
  ];
}

/** A marble pillar from `top` to the bottom edge, `x` to `x + w`, with a capital and a base. */
function pillar(
  x: number,
  w: number,
  top: number,
  light: string,
  mid: string,
  shade: string,
  vein: string,
  rnd: () => number,
): Op[] {
  // Shading runs across the width in canvas coordinates, so it must be built from this pillar's
  // own x. The capital rises 44 above `top`.
  const body = lin(x, 0, x + w, 0, [0, shade], [0.35, light], [0.6, mid], [1, shade]);
  const ops: Op[] = [
    shape(rect(x, top, w, H - top), {
      fill: body,
      shadow: { color: "rgba(0,0,0,0.45)", blur: 18, x: 0, y: 0 },
    }),
    shape(rect(x - 12, top - 30, w + 24, 30), {
      fill: lin(x - 12, 0, x + w + 12, 0, [0, shade], [0.4, light], [1, shade]),
    }),
    shape(rect(x - 6, top - 44, w + 12, 14), { fill: mid }),
    shape(rect(x - 12, H - 60, w + 24, 60), {
      fill: lin(x - 12, 0, x + w + 12, 0, [0, shade], [0.4, light], [1, shade]),
    }),
  ];
  for (let i = 0; i < 4; i++) {
    // Each vein starts within the middle 60% of the width and the first 200 pixels of the shaft.
    let vx = x + w * (0.2 + rnd() * 0.6);
    let vy = top + rnd() * 200;
    const path: Cmd[] = [["M", vx, vy]];
    while (vy < H - 60) {
      // Clamped so that each bend ends at least 4 pixels inside the shaft, however far the random
      // step goes.
      const nx = Math.min(x + w - 4, Math.max(x + 4, vx + (rnd() - 0.5) * w * 0.5));
      // Moves down by at least 60 each time, which is what ends the loop.
      const ny = vy + 60 + rnd() * 80;
      path.push(["Q", (vx + nx) / 2 + (rnd() - 0.5) * 20, (vy + ny) / 2, nx, ny]);
      vx = nx;
      vy = ny;
    }
    ops.push(shape(path, { stroke: vein, width: 1 + rnd() * 1.5, alpha: 0.35 }));
  }
  return ops;
}

/** A carved pillar: fluted shaft, stepped capital and base. */
function carvedPillar(
  x: number,
  w: number,
  top: number,
  light: string,
  shade: string,
  groove: string,
): Op[] {
  // Rebuilt for each slab, because a wider slab needs its shading stretched to its own edges.
  const across = (x0: number, x1: number) =>
    lin(x0, 0, x1, 0, [0, shade], [0.45, light], [1, shade]);
  const ops: Op[] = [
    shape(rect(x, top, w, H - top), {
      fill: across(x, x + w),
      shadow: { color: "rgba(0,0,0,0.5)", blur: 20, x: 0, y: 0 },
    }),
  ];
  for (let i = 1; i < 5; i++)
    ops.push(
      shape(line(x + (w * i) / 5, top + 20, x + (w * i) / 5, H - 70), {
        stroke: groove,
        width: 3,
        alpha: 0.5,
      }),
    );
  // Each row is offset from `top`, overhang per side and height. The slabs stack without gaps: -26
  // to 0, -46 to -26, -58 to -46. Change one height and the next offset has to follow.
  for (const [dy, dw, h] of [
    [-26, 10, 26],
    [-46, 18, 20],
    [-58, 6, 12],
  ]) {
    ops.push(shape(rect(x - dw, top + dy, w + 2 * dw, h), { fill: across(x - dw, x + w + dw) }));
  }
  // Here the first number is measured up from the canvas's lower edge: the slabs cover 70 to 46
  // and 46 to 22 above it.
  for (const [dy, dw, h] of [
    [70, 10, 24],
    [46, 18, 24],
  ]) {
    ops.push(shape(rect(x - dw, H - dy, w + 2 * dw, h), { fill: across(x - dw, x + w + dw) }));
  }
  for (let i = 0; i < 4; i++)
    ops.push(shape(circle(x + w / 2, top + 60 + i * 16, 3), { fill: groove, alpha: 0.6 }));
  return ops;
}

/** A peacock feather's eye. */
function featherEye(cx: number, cy: number, s: number, angle: number): Op[] {
  // Goes from the largest ellipse to the smallest, since each one covers the middle of the one
  // before.
  return [
    shape(ellipse(cx, cy, s * 1.1, s * 0.75, angle), { fill: "#0F766E" }),
    shape(ellipse(cx, cy, s * 0.8, s * 0.55, angle), { fill: "#FACC15" }),
    shape(ellipse(cx, cy, s * 0.62, s * 0.42, angle), { fill: "#1D4ED8" }),
    shape(ellipse(cx, cy, s * 0.34, s * 0.24, angle), { fill: "#0B1F4D" }),
  ];
}

/** An opening quote mark, two filled “6” shapes. */
function quoteMark(x: number, y: number, r: number, paint: Paint): Op[] {
  const ops: Op[] = [];
  // (x, y) is the centre of the first mark's ball, not a corner. The second mark stands 2.7 r to
  // the right, and the tails rise 2.9 r above y.
  for (const cx of [x, x + r * 2.7]) {
    ops.push(
      shape(
        [
          ["M", cx - r, y],
          ["C", cx - r, y - r * 1.8, cx + r * 0.1, y - r * 2.7, cx + r * 1.1, y - r * 2.9],
          ["L", cx + r * 1.15, y - r * 2.55],
          ["C", cx + r * 0.3, y - r * 2.2, cx - r * 0.05, y - r * 1.5, cx + r * 0.1, y - r * 0.95],
          ["Z"],
        ],
        { fill: paint },
      ),
      shape(circle(cx, y, r), { fill: paint }),
    );
  }
  return ops;
}

/** An irregular round blot (a wash, a stain). */
function blot(cx: number, cy: number, r: number, rnd: () => number): Cmd[] {
  const pts: Pt[] = [];
  const p1 = rnd() * 6;
  const p2 = rnd() * 6;
  for (let i = 0; i < 48; i++) {
    const a = (i / 48) * Math.PI * 2;
    // Two waves and a little jitter vary the radius between about 0.69 and 1.31 of `r`. The waves
    // make 3 and 5 whole turns, so the outline meets itself without a step.
    const k = 1 + 0.18 * Math.sin(3 * a + p1) + 0.1 * Math.sin(5 * a + p2) + (rnd() - 0.5) * 0.06;
    pts.push([cx + Math.cos(a) * r * k, cy + Math.sin(a) * r * k]);
  }
  return polygon(pts);
}

/** A sheet with torn top and bottom edges, turned by `angle` about its centre. */
function tornSheet(
  x: number,
  y: number,
  w: number,
  h: number,
  angle: number,
  rnd: () => number,
): Cmd[] {
  // Walks clockwise: top, right, bottom, left. polygon joins the points in this order, so it must
  // not change. Top and bottom get a point each 9 pixels, shifted by up to 3.5; the sides are
  // nearly straight.
  const pts: Pt[] = [];
  for (let px = x; px <= x + w; px += 9) pts.push([px, y + (rnd() - 0.5) * 7]);
  for (let py = y + 10; py < y + h; py += 40) pts.push([x + w + (rnd() - 0.5) * 1.5, py]);
  for (let px = x + w; px >= x; px -= 9) pts.push([px, y + h + (rnd() - 0.5) * 7]);
  for (let py = y + h - 10; py > y; py -= 40) pts.push([x + (rnd() - 0.5) * 1.5, py]);
  const c: Pt = [x + w / 2, y + h / 2];
  // Turned only after the level sheet is complete, so the jitter stays at right angles to the
  // paper's edges.
  return polygon(pts.map((p) => turn(p, c, angle)));
}

/** A strip of tape centred on (cx, cy) with zigzag ends and light stripes. */
function tape(
  cx: number,
  cy: number,
  len: number,
  wid: number,
  angle: number,
  colour: string,
): Op[] {
  const c: Pt = [cx, cy];
  const pts: Pt[] = [];
  const x0 = cx - len / 2;
  const x1 = cx + len / 2;
  const y0 = cy - wid / 2;
  pts.push([x0, y0], [x1, y0]);
  // Goes down the right end, with odd points 4 pixels inwards. Point 6 is even and lands on the
  // lower corner.
  for (let i = 1; i <= 6; i++) pts.push([x1 + (i % 2 ? -4 : 0), y0 + (wid * i) / 6]);
  pts.push([x0, y0 + wid]);
  // Comes back up the left end. It starts at 5 and stops at 1 because both corners are already in
  // the list.
  for (let i = 5; i >= 1; i--) pts.push([x0 + (i % 2 ? 4 : 0), y0 + (wid * i) / 6]);
  const ops: Op[] = [
    shape(polygon(pts.map((p) => turn(p, c, angle))), {
      fill: colour,
      alpha: 0.85,
      shadow: { color: "rgba(60,40,20,0.25)", blur: 4, x: 1, y: 2 },
    }),
  ];
  for (let sx = x0 + 14; sx < x1 - 6; sx += 22) {
    // The stripe's ends are turned about the same centre and by the same angle as the strip, or
    // the stripes would not follow a slanted tape.
    const a = turn([sx, y0 + 2], c, angle);
    const b = turn([sx + 10, y0 + wid - 2], c, angle);
    ops.push(
      shape(
        [
          ["M", ...a],
          ["L", ...b],
        ],
        { stroke: "#FFFFFF", width: 5, alpha: 0.28 },
      ),
    );
  }
  return ops;
}

// ---- the artworks -----------------------------------------------------------------------------------------------

type Painter = (row: StudioArtworkFile, rnd: () => number) => Op[];

/**
 * Pairs of petal and heart colour, used in rotation along a garland or strand.
 */
const MARIGOLDS: [string, string][] = [
  ["#F59E0B", "#C2410C"],
  ["#FBBF24", "#D97706"],
  ["#EA580C", "#9A3412"],
];

/** The region outside an arch, filled: the spandrels and the sides. */
const outside = (a: Arch, fill: Paint): Shape =>
  shape([...FULL, ...archPath(a)], { fill, evenOdd: true });

/**
 * Keyed by the row's id; the type does not force an entry for each row, so main checks when it
 * runs. Ops are painted in list order, later ones on top. Fixed numbers such as the centre 360
 * assume a canvas 720 wide, so a new width means redrawing these.
 */
const PAINTERS: Record<string, Painter> = {
  ROYAL_IVORY: (row) => {
    const arch: Arch = { x: 64, w: 592, top: 70, spring: 330, bottom: 1040, pointed: true };
    const ops: Op[] = [
      shape(FULL, { fill: vertical([0, "#FFFBF3"], [1, "#F6E8CF"]) }),
      outside(arch, vertical([0, "#F3DFBC"], [1, "#EAD2A8"])),
      shape(FULL, {
        fill: rad(360, 560, 60, 420, [0, "rgba(255,255,250,0.9)"], [1, "rgba(255,255,250,0)"]),
      }),
      shape(archPath(arch, false), { stroke: gold(64, 656), width: 7 }),
      shape(archPath(inset(arch, 16), false), { stroke: gold(80, 640), width: 2 }),
    ];
    // The negative inset puts the dots 14 outside the arch. Dropping both end points leaves 29 of
    // the 31.
    for (const [x, y] of archPoints(inset(arch, -14), 31).slice(1, -1))
      ops.push(shape(circle(x, y, 3.2), { fill: row.accent, alpha: 0.75 }));
    ops.push(
      shape(circle(360, 44, 10), { fill: gold(350, 370) }),
      shape(leaf(360, 36, 26, 8, -Math.PI / 2), { fill: gold(352, 368) }),
    );
    // Stalks start near or beyond the left edge. The right side mirrors them with W - x and π - a.
    for (const [x, y, a, len] of [
      [-30, 1110, -1.05, 330],
      [10, 1120, -1.35, 300],
      [-40, 1000, -0.7, 260],
    ] as const) {
      ops.push(...bananaLeaf(x, y, len, a, "#3F7D3A", "#7FB069"));
      ops.push(...bananaLeaf(W - x, y, len, Math.PI - a, "#3F7D3A", "#7FB069"));
    }
    ops.push(shape(ellipse(360, 1052, 120, 18), { fill: "#4E8A3E", alpha: 0.8 }));
    ops.push(...lotus(360, 1046, 78, "#E98FA6", "#F7B8C8", "#F2C14E"));
    return ops;
  },

  ROYAL_MAROON: () => {
    const arch: Arch = { x: 58, w: 604, top: 190, spring: 420, bottom: 1040, pointed: true };
    const ops: Op[] = [
      shape(FULL, {
        fill: rad(360, 600, 40, 760, [0, "#8E1F36"], [0.6, "#5C0F20"], [1, "#33060F"]),
      }),
      outside(arch, "rgba(40,4,12,0.45)"),
      shape(archPath(arch, false), { stroke: gold(58, 662), width: 6 }),
      shape(archPath(inset(arch, 14), false), { stroke: gold(72, 648), width: 2 }),
    ];
    ops.push(...garland(-10, W + 10, 16, 0, 12, MARIGOLDS));
    // Points where the swags meet. Four swags hang between the five points, and the bells take the
    // three inner ones.
    const joins = [0, 180, 360, 540, 720];
    for (let i = 0; i < joins.length - 1; i++)
      ops.push(...garland(joins[i], joins[i + 1], 34, 70, 11, MARIGOLDS));
    for (const x of joins.slice(1, -1))
      ops.push(...bell(x, 96, 34, gold(x - 20, x + 20), "#E9C46A"));
    for (const x of [36, W - 36]) ops.push(...hangingStrand(x, 34, 330, 11, MARIGOLDS));
    for (let i = 0; i < 15; i++) {
      // Runs from π to 2π, where the sine is zero or negative; with y pointing down, that is the
      // upper half of the circle.
      const a = Math.PI + (i / 14) * Math.PI;
      ops.push(
        shape(circle(360 + Math.cos(a) * 92, 1080 + Math.sin(a) * 92, 5), {
          fill: "#FCD34D",
          alpha: 0.8,
        }),
      );
    }
    ops.push(shape(circle(360, 1080, 62), { stroke: gold(300, 420), width: 3 }));
    return ops;
  },

  MIDNIGHT_FLORAL: (_row, rnd) => {
    const ops: Op[] = [
      shape(FULL, { fill: vertical([0, "#0A0F2A"], [0.5, "#1B1C48"], [1, "#0B1030"]) }),
      shape(FULL, {
        fill: rad(360, 560, 30, 420, [0, "rgba(90,80,170,0.35)"], [1, "rgba(90,80,170,0)"]),
      }),
    ];
    for (let i = 0; i < 40; i++) {
      const x = 120 + rnd() * 480;
      const y = 20 + rnd() * 180;
      ops.push(
        shape(circle(x, y, 0.8 + rnd() * 1.4), { fill: "#FDE68A", alpha: 0.35 + rnd() * 0.5 }),
      );
    }
    const band: Arch = { x: 70, w: 580, top: 150, spring: 440, bottom: 1080 };
    ops.push(
      shape(archPath(band, false), {
        stroke: lin(70, 0, 650, 0, [0, "#B9B4CC"], [0.5, "#F4F2FA"], [1, "#B9B4CC"]),
        width: 20,
        alpha: 0.9,
      }),
    );
    // The band is 20 wide, so it reaches 10 inside its path. An inset of 18 leaves this line clear
    // of it.
    ops.push(shape(archPath(inset(band, 18), false), { stroke: "#FDE68A", width: 2, alpha: 0.7 }));
    // Both pillars draw from the same generator, so their veins differ. W - 108 with a width of 86
    // leaves the same margin of 22 on the right.
    ops.push(...pillar(22, 86, 200, "#F7F5FC", "#DCD8E8", "#9D98B3", "#6B6686", rnd));
    ops.push(...pillar(W - 108, 86, 200, "#F7F5FC", "#DCD8E8", "#9D98B3", "#6B6686", rnd));
    ops.push(
      ...lantern(190, 170, 46, "#CBB26A", "#FDE68A"),
      ...lantern(530, 170, 46, "#CBB26A", "#FDE68A"),
    );
    ops.push(...lantern(360, 40, 34, "#CBB26A", "#FDE68A"));
    // `s` flips the sideways offsets and the lean of the leaves, so the right group mirrors the
    // left.
    for (const [x, s] of [
      [130, 1],
      [W - 130, -1],
    ] as const) {
      for (let i = 0; i < 4; i++) {
        ops.push(
          shape(leaf(x, 1050, 90, 20, -Math.PI / 2 + s * (0.2 + i * 0.28)), { fill: "#2F5D50" }),
        );
      }
      ops.push(...flower5(x + s * 28, 990, 22, "#EDE9FE", "#FDE68A", 0.3));
      ops.push(...flower5(x + s * 70, 1030, 17, "#C4B5FD", "#FDE68A", 1.1));
      ops.push(...flower5(x - s * 6, 1040, 15, "#F5F3FF", "#FDE68A", 0.7));
    }
    return ops;
  },

  PEACOCK_TEAL: (row) => {
    const arch: Arch = { x: 60, w: 600, top: 200, spring: 430, bottom: 1040, pointed: true };
    const ops: Op[] = [
      shape(FULL, {
        fill: rad(360, 580, 40, 760, [0, "#16707B"], [0.55, "#0B4550"], [1, "#04232B"]),
      }),
      outside(arch, "rgba(2,30,36,0.4)"),
      shape(archPath(arch, false), { stroke: gold(60, 660), width: 5 }),
      shape(archPath(inset(arch, 12), false), { stroke: gold(72, 648), width: 1.5 }),
    ];
    const outer = archPoints(inset(arch, -16), 41);
    // Drops both end points, then alternates: even positions get an ellipse, turned a little
    // further each time, and odd ones a dot.
    outer.slice(1, -1).forEach(([x, y], i) => {
      ops.push(
        i % 2
          ? shape(circle(x, y, 3), { fill: row.accent })
          : shape(ellipse(x, y, 7, 3.5, (i / 40) * Math.PI), { fill: "#E9C46A" }),
      );
    });
    // With three points the middle one is the apex, here (360, 200), so the flower follows when
    // the arch changes.
    const [ax, ay] = archPoints(arch, 3)[1];
    ops.push(...flower5(ax, ay - 34, 20, "#E9C46A", row.accent, -Math.PI / 2));
    ops.push(
      ...garland(0, 360, 20, 90, 12, MARIGOLDS),
      ...garland(360, 720, 20, 90, 12, MARIGOLDS),
    );
    for (const x of [30, W - 30]) ops.push(...hangingStrand(x, 20, 420, 12, MARIGOLDS));
    for (const [x, y, a] of [
      [70, 1010, -0.6],
      [150, 1050, -0.2],
      [W - 70, 1010, 0.6],
      [W - 150, 1050, 0.2],
    ] as const) {
      // The stalk leans with the feather and is drawn before the eye, which covers its upper end.
      ops.push(
        shape(line(x, y + 40, x + Math.sin(a) * 40, y - 10), { stroke: "#065F46", width: 3 }),
      );
      ops.push(...featherEye(x, y, 30, a + Math.PI / 2));
    }
    return ops;
  },

  EMERALD_MARBLE: (_row, rnd) => {
    const arch: Arch = { x: 80, w: 560, top: 170, spring: 420, bottom: 1080 };
    const ops: Op[] = [
      shape(FULL, { fill: vertical([0, "#065F46"], [0.5, "#064E3B"], [1, "#022C22"]) }),
      shape(FULL, {
        fill: rad(360, 560, 30, 420, [0, "rgba(52,211,153,0.22)"], [1, "rgba(52,211,153,0)"]),
      }),
      outside(arch, "rgba(1,30,22,0.45)"),
      shape(archPath(arch, false), {
        stroke: lin(80, 0, 640, 0, [0, "#BFAE84"], [0.5, "#F3E9CF"], [1, "#BFAE84"]),
        width: 14,
      }),
      shape(archPath(inset(arch, 14), false), { stroke: "#FDE68A", width: 2, alpha: 0.7 }),
    ];
    ops.push(
      ...carvedPillar(16, 74, 230, "#F3E9CF", "#A8976C", "#7A6A45"),
      ...carvedPillar(W - 90, 74, 230, "#F3E9CF", "#A8976C", "#7A6A45"),
    );
    // Leaves first, so the roses lie on top. Offsets reach half of `spread` sideways and 0.3 of it
    // up or down: cluster(150, 110, 5, 150) puts five roses between x 75 and 225 and y 65 and 155,
    // over seven leaves.
    const cluster = (cx: number, cy: number, n: number, spread: number) => {
      for (let i = 0; i < n + 2; i++) {
        const a = rnd() * Math.PI * 2;
        ops.push(
          shape(leaf(cx + (rnd() - 0.5) * spread, cy + (rnd() - 0.5) * spread * 0.6, 44, 14, a), {
            fill: i % 2 ? "#15803D" : "#166534",
          }),
        );
      }
      for (let i = 0; i < n; i++) {
        const r = 20 + rnd() * 10;
        ops.push(
          ...rose(
            cx + (rnd() - 0.5) * spread,
            cy + (rnd() - 0.5) * spread * 0.6,
            r,
            "#F9A8D4",
            "#EC4899",
            "#BE185D",
          ),
        );
      }
    };
    cluster(150, 110, 5, 150);
    cluster(W - 150, 110, 5, 150);
    cluster(360, 70, 3, 110);
    cluster(170, 1030, 4, 130);
    cluster(W - 170, 1030, 4, 130);
    return ops;
  },

  BLUSH_FLORAL: (row, rnd) => {
    const arch: Arch = { x: 70, w: 580, top: 80, spring: 370, bottom: 1030 };
    const ops: Op[] = [
      shape(FULL, { fill: vertical([0, "#FFF3F5"], [1, "#FBE1E8"]) }),
      outside(arch, vertical([0, "#F9D7DF"], [1, "#F4C6D2"])),
      shape(FULL, {
        fill: rad(360, 560, 60, 420, [0, "rgba(255,255,255,0.85)"], [1, "rgba(255,255,255,0)"]),
      }),
      shape(archPath(arch, false), { stroke: gold(70, 650), width: 5 }),
      shape(archPath(inset(arch, 12), false), { stroke: gold(82, 638), width: 1.5 }),
    ];
    for (const [x, y] of archPoints(inset(arch, -12), 25).slice(1, -1))
      ops.push(shape(circle(x, y, 2.6), { fill: row.accent, alpha: 0.55 }));
    // Math.sign points the two smaller flowers from the corner towards the middle of the picture:
    // at cx 40 the shift is +44, at W - 40 it is -44.
    const corner = (cx: number, cy: number) => {
      for (let i = 0; i < 6; i++) {
        ops.push(
          shape(leaf(cx, cy, 60 + rnd() * 30, 16, rnd() * Math.PI * 2), { fill: "#9CC5A1" }),
        );
      }
      ops.push(...flower5(cx, cy, 34, "#F4A6BC", "#E9B949", rnd()));
      ops.push(
        ...flower5(
          cx + 44 * Math.sign(360 - cx),
          cy + 40 * Math.sign(540 - cy),
          22,
          "#F9C8D4",
          "#E9B949",
          rnd(),
        ),
      );
      ops.push(
        ...flower5(
          cx + 10 * Math.sign(360 - cx),
          cy + 70 * Math.sign(540 - cy),
          16,
          "#FBD5DE",
          "#E9B949",
          rnd(),
        ),
      );
    };
    corner(40, 50);
    corner(W - 40, 50);
    ops.push(shape(ellipse(360, 1058, 140, 16), { fill: "#9CC5A1", alpha: 0.8 }));
    ops.push(
      ...lotus(250, 1054, 56, "#F3A6BB", "#FAD0DB", "#E9B949"),
      ...lotus(470, 1054, 56, "#F3A6BB", "#FAD0DB", "#E9B949"),
    );
    // Drawn after the two side flowers, so the large lotus stands in front of them.
    ops.push(...lotus(360, 1050, 80, "#EC8AA6", "#F8C2D1", "#E9B949"));
    return ops;
  },

  QUOTE_KRAFT: (_row, rnd) => {
    const ops: Op[] = [shape(FULL, { fill: vertical([0, "#BE9563"], [1, "#A97D4C"]) })];
    // Each patch uses draws for its position and size, then more inside blot, then one for its
    // colour. Changing the count also reshapes the torn sheet, which uses the generator
    // afterwards.
    for (let i = 0; i < 14; i++) {
      ops.push(
        shape(blot(rnd() * W, rnd() * H, 40 + rnd() * 90, rnd), {
          fill: rnd() < 0.5 ? "#8A6238" : "#D4AE7C",
          alpha: 0.18,
          blur: 30,
        }),
      );
    }
    ops.push(
      shape(tornSheet(54, 140, 612, 800, -0.012, rnd), {
        fill: vertical([0, "#FCF7EA"], [1, "#F5EDD8"]),
        shadow: { color: "rgba(60,35,10,0.35)", blur: 18, x: 3, y: 6 },
      }),
    );
    ops.push(
      ...tape(110, 160, 190, 46, -0.62, "#E9A190"),
      ...tape(W - 110, 160, 190, 46, 0.62, "#9CC3B4"),
    );
    ops.push(...tape(360, 930, 170, 44, 0.04, "#E3C26B"));
    ops.push({ kind: "noise", amount: 5, seed: 7 });
    return ops;
  },

  QUOTE_PARCHMENT: (_row, rnd) => {
    const ops: Op[] = [shape(FULL, { fill: vertical([0, "#F3E5C6"], [1, "#EBD9B2"]) })];
    for (let i = 0; i < 16; i++) {
      // About half of the stains keep within 140 of the left or right side, the others within 160
      // of the top or bottom, so the centres stay near the border.
      const edge = rnd() < 0.5;
      const x = edge ? (rnd() < 0.5 ? rnd() * 140 : W - rnd() * 140) : rnd() * W;
      const y = edge ? rnd() * H : rnd() < 0.5 ? rnd() * 160 : H - rnd() * 160;
      ops.push(shape(blot(x, y, 30 + rnd() * 70, rnd), { fill: "#9C6B2E", alpha: 0.14, blur: 22 }));
    }
    // Clear up to radius 300, then darker outwards. The 0.7 stop lies at 300 + 0.7 * 420 = 594
    // from the centre.
    ops.push(
      shape(FULL, {
        fill: rad(
          360,
          540,
          300,
          720,
          [0, "rgba(110,70,25,0)"],
          [0.7, "rgba(110,70,25,0.28)"],
          [1, "rgba(80,45,12,0.7)"],
        ),
      }),
    );
    ops.push(
      shape(rect(6, 6, W - 12, H - 12), { stroke: "#6B3F12", width: 14, alpha: 0.35, blur: 10 }),
    );
    // Pale patches laid over the stains and the vignette brighten the area where middleLuminance
    // measures.
    for (let i = 0; i < 5; i++) {
      ops.push(
        shape(blot(120 + rnd() * 480, 200 + rnd() * 700, 120 + rnd() * 60, rnd), {
          fill: "#FFFDF5",
          alpha: 0.28,
          blur: 50,
        }),
      );
    }
    for (let i = 0; i < 60; i++) {
      const x = rnd() < 0.5 ? rnd() * 90 : W - rnd() * 90;
      ops.push(shape(circle(x, rnd() * H, 0.6 + rnd() * 1.6), { fill: "#5A3410", alpha: 0.35 }));
    }
    ops.push({ kind: "noise", amount: 4, seed: 11 });
    return ops;
  },

  QUOTE_OBSIDIAN: (row) => {
    // Spans y 100 to 260 to fit the quote mark, which reaches from 206 - 2.9 * 30 = 119 down to
    // 236. Move the mark and the gradient has to move with it.
    const metal = lin(0, 100, 0, 260, [0, "#F6D27A"], [0.5, row.accent], [1, "#A8741A"]);
    return [
      shape(FULL, { fill: rad(360, 500, 20, 720, [0, "#272727"], [1, "#0B0B0B"]) }),
      shape(rect(34, 34, W - 68, H - 68), { stroke: row.accent, width: 1.5, alpha: 0.45 }),
      shape(rect(44, 44, W - 88, H - 88), { stroke: row.accent, width: 0.8, alpha: 0.25 }),
      ...quoteMark(118, 206, 30, metal),
      shape(line(102, 906, 262, 906), { stroke: row.accent, width: 3 }),
      shape(circle(282, 906, 4), { fill: row.accent }),
      { kind: "noise", amount: 2, seed: 3 },
    ];
  },

  QUOTE_SUNLIT: (_row, rnd) => {
    const ops: Op[] = [
      shape(FULL, { fill: lin(W, 0, 0, H, [0, "#F4E9D6"], [1, "#E6D6BC"]) }),
      shape(FULL, {
        fill: rad(600, 120, 20, 700, [0, "rgba(255,244,214,0.85)"], [1, "rgba(255,244,214,0)"]),
      }),
    ];
    // window panes of light thrown across the wall from the top right
    for (let row = 0; row < 2; row++) {
      for (let col = 0; col < 2; col++) {
        // The second row is shifted by 120, the same amount a pane slants over its height, so the
        // rows read as one slanting beam.
        const x = 330 + col * 170 + row * 120;
        const y = -40 + row * 260;
        ops.push(
          shape(
            polygon([
              [x, y],
              [x + 150, y],
              [x + 270, y + 230],
              [x + 120, y + 230],
            ]),
            { fill: "#FFFBF0", alpha: 0.7, blur: 18 },
          ),
        );
      }
    }
    // Blurred leaf shadows fan out from a point beyond the left edge, from nearly upright at -1.4
    // radians to nearly level at -0.08.
    for (let i = 0; i < 7; i++) {
      ops.push(
        shape(leaf(-20, 1100, 180 + rnd() * 120, 40, -1.4 + i * 0.22), {
          fill: "#5B4A32",
          alpha: 0.12,
          blur: 12,
        }),
      );
    }
    ops.push({ kind: "noise", amount: 2, seed: 5 });
    return ops;
  },

  QUOTE_WATERCOLOR: (_row, rnd) => {
    const ops: Op[] = [shape(FULL, { fill: "#FFFCFA" })];
    const wash = (cx: number, cy: number, r: number, colour: string, edge: string) => {
      // One outline serves both the fill and the darker rim. A second blot call would draw new
      // random values, and the rim would no longer fit.
      const path = blot(cx, cy, r, rnd);
      ops.push(shape(path, { fill: colour, alpha: 0.5, blur: 26 }));
      ops.push(shape(path, { stroke: edge, width: 6, alpha: 0.22, blur: 5 }));
    };
    // The washes are centred near the borders, which leaves the middle pale for the text.
    wash(60, 70, 260, "#F9C6A6", "#E8987A");
    wash(200, 20, 160, "#FBD7C0", "#EDA988");
    wash(W - 40, H - 60, 280, "#F5B7C1", "#E58C9C");
    wash(W - 220, H - 10, 150, "#FAD1C5", "#EBA393");
    wash(W - 20, 120, 90, "#FCE0D2", "#F0B49C");
    ops.push({ kind: "noise", amount: 1.5, seed: 13 });
    return ops;
  },

  QUOTE_STONE: (row, rnd) => {
    const ops: Op[] = [shape(FULL, { fill: vertical([0, "#ECE6DB"], [1, "#DED5C6"]) })];
    for (let i = 0; i < 20; i++) {
      ops.push(
        shape(blot(rnd() * W, rnd() * H, 50 + rnd() * 110, rnd), {
          fill: rnd() < 0.5 ? "#C9BEAA" : "#F6F1E8",
          alpha: 0.25,
          blur: 36,
        }),
      );
    }
    // one dry brush sweep, drawn as a few fine strokes side by side
    for (let i = 0; i < 9; i++) {
      // Neighbouring strokes lie 3.2 apart at the start. The width falls from 2.6 for the middle
      // stroke to 1.2 for the outermost, so the sweep thins out at its edges.
      const d = i * 3.2;
      ops.push(
        shape(
          [
            ["M", 420, 1000 - d],
            ["C", 520, 930 - d, 600, 960 - d, 680, 860 - d * 1.4],
          ],
          {
            stroke: row.accent,
            width: 2.6 - Math.abs(i - 4) * 0.35,
            alpha: 0.13,
          },
        ),
      );
    }
    ops.push(shape(line(300, 130, 420, 130), { stroke: row.accent, width: 1.5, alpha: 0.35 }));
    ops.push({ kind: "noise", amount: 4, seed: 17 });
    return ops;
  },

  // Takes no random numbers, so the seed has no effect on this picture.
  QUOTE_MIDNIGHT: (row) => [
    shape(FULL, { fill: vertical([0, "#0C1D44"], [0.5, "#0A1738"], [1, "#060E26"]) }),
    shape(FULL, {
      fill: rad(220, 300, 30, 700, [0, "rgba(60,90,170,0.28)"], [1, "rgba(60,90,170,0)"]),
    }),
    shape(rect(96, 142, 196, 12), { fill: row.accent }),
    shape(rect(304, 142, 12, 12), { fill: row.accent }),
    shape(rect(96, 930, 528, 3), { fill: row.accent, alpha: 0.8 }),
    { kind: "noise", amount: 1.5, seed: 19 },
  ],
};

// ---- drawing in the browser -------------------------------------------------------------------------------------

/** Runs in the page: draws the ops on the page's canvas. */
function drawOps(ops: Op[]) {
  // Playwright sends this function to the page as source text, so it may use nothing from the
  // module at run time: no constants, no helpers. The type annotations are gone by then.
  const canvas = document.querySelector("canvas")!;
  const ctx = canvas.getContext("2d")!;
  // One canvas serves each row in turn, so the previous picture has to go first.
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  const style = (p: Paint): string | CanvasGradient => {
    if (typeof p === "string") return p;
    const g =
      "linear" in p ? ctx.createLinearGradient(...p.linear) : ctx.createRadialGradient(...p.radial);
    for (const [at, colour] of p.stops) g.addColorStop(at, colour);
    return g;
  };
  for (const op of ops) {
    if (op.kind === "noise") {
      // Reads the finished pixels back, so the grain also covers blurred shapes and gradients.
      const img = ctx.getImageData(0, 0, canvas.width, canvas.height);
      const d = img.data;
      // Has its own small generator, because `seeded` does not exist in the page. The fixed seed
      // gives the same grain on each run.
      let s = op.seed >>> 0;
      for (let i = 0; i < d.length; i += 4) {
        s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
        // The upper 24 bits divided by 2^24 give 0 to just under 1, which is then spread over
        // -amount to +amount. An amount of 5 shifts a channel by at most 5.
        const n = ((s >>> 8) / 16777216 - 0.5) * 2 * op.amount;
        // The same shift for red, green and blue keeps the grain free of colour. The pixel array
        // clamps to 0 to 255, so bright spots cannot wrap round to black. Alpha is left alone.
        d[i] += n;
        d[i + 1] += n;
        d[i + 2] += n;
      }
      ctx.putImageData(img, 0, 0);
      continue;
    }
    // Paired with the restore below, so that alpha, blur and shadow do not carry over to the next
    // shape.
    ctx.save();
    ctx.globalAlpha = op.alpha ?? 1;
    if (op.blur) ctx.filter = `blur(${op.blur}px)`;
    if (op.shadow) {
      ctx.shadowColor = op.shadow.color;
      ctx.shadowBlur = op.shadow.blur;
      ctx.shadowOffsetX = op.shadow.x;
      ctx.shadowOffsetY = op.shadow.y;
    }
    ctx.beginPath();
    for (const c of op.path) {
      if (c[0] === "M") ctx.moveTo(c[1], c[2]);
      else if (c[0] === "L") ctx.lineTo(c[1], c[2]);
      else if (c[0] === "Q") ctx.quadraticCurveTo(c[1], c[2], c[3], c[4]);
      else if (c[0] === "C") ctx.bezierCurveTo(c[1], c[2], c[3], c[4], c[5], c[6]);
      else if (c[0] === "E") {
        // ellipse() joins the current point to its start with a line. Moving to that start first,
        // at the end of the rotated x radius, avoids a stray line.
        ctx.moveTo(c[1] + c[3] * Math.cos(c[5]), c[2] + c[3] * Math.sin(c[5]));
        ctx.ellipse(c[1], c[2], c[3], c[4], c[5], 0, Math.PI * 2);
      } else ctx.closePath();
    }
    if (op.fill) {
      ctx.fillStyle = style(op.fill);
      // Even-odd is what leaves the hole in `outside`: points within the arch are enclosed by two
      // outlines and stay unpainted.
      ctx.fill(op.evenOdd ? "evenodd" : "nonzero");
    }
    if (op.stroke) {
      // Turned off after the fill, or the stroke would throw a second shadow onto the shape's own
      // surface.
      ctx.shadowColor = "transparent";
      ctx.strokeStyle = style(op.stroke);
      ctx.lineWidth = op.width ?? 1;
      ctx.lineCap = "round";
      ctx.lineJoin = "round";
      ctx.stroke();
    }
    ctx.restore();
  }
}

/** Runs in the page: relative luminance of the calm middle (where the texts sit), as its 2nd and 98th percentile. */
function middleLuminance(): { low: number; high: number } {
  // Also sent to the page as text, which is why the luminance formula is repeated here instead of
  // shared with hexLuminance.
  const canvas = document.querySelector("canvas")!;
  const ctx = canvas.getContext("2d")!;
  // Leaves out 18% on each side and takes the height from 30% to 70%. On a canvas 720 wide that is
  // x 130 and a width of 460.
  const x = Math.round(canvas.width * 0.18);
  const y = Math.round(canvas.height * 0.3);
  const img = ctx.getImageData(x, y, canvas.width - 2 * x, Math.round(canvas.height * 0.4));
  // Undoes the sRGB curve for a 0 to 255 channel: linear near black, a power curve above.
  const lin = (v: number) => (v <= 10.3 ? v / 3294.6 : Math.pow((v / 255 + 0.055) / 1.055, 2.4));
  const values: number[] = [];
  // Four values per pixel, so a step of 16 samples each fourth pixel.
  for (let i = 0; i < img.data.length; i += 16) {
    values.push(
      0.2126 * lin(img.data[i]) + 0.7152 * lin(img.data[i + 1]) + 0.0722 * lin(img.data[i + 2]),
    );
  }
  // The comparison function is needed: without one, sort compares numbers as text.
  values.sort((a, b) => a - b);
  // Leaving out 2% at each end keeps a few stray pixels, such as grain, from deciding the result.
  return {
    low: values[Math.floor(values.length * 0.02)],
    high: values[Math.floor(values.length * 0.98)],
  };
}

function hexLuminance(hex: string): number {
  const lin = (v: number) => (v <= 10.3 ? v / 3294.6 : Math.pow((v / 255 + 0.055) / 1.055, 2.4));
  // Expects the form #rrggbb; a three-digit colour leaves the last slice empty and gives NaN.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * The WCAG contrast ratio, from 1 to 21: white on black is 1.05 / 0.05 = 21. It is the same for
 * either order, so it cannot tell which colour is the lighter.
 */
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

async function main() {
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  // Collected rather than thrown, so one run reports the problems of each row.
  const failures: string[] = [];
  try {
    const page = await browser.newPage();
    await page.setContent(`<canvas width="${W}" height="${H}"></canvas>`);
    // tsx keeps function names through a helper that the page lacks
    await page.evaluate("globalThis.__name = (f) => f;");
    mkdirSync(OUT_DIR, { recursive: true });
    for (const row of STUDIO_ARTWORK_FILES) {
      const paint = PAINTERS[row.id];
      // Stops the run with files already written for earlier rows left in place.
      if (!paint) throw new Error(`no painter for ${row.id}`);
      // The ops travel as plain data. The seed comes from the length of the id and the fourth
      // character of the file name, so renaming either can change the picture, while reordering
      // the rows cannot.
      await page.evaluate(
        drawOps,
        paint(row, seeded(row.id.length * 7919 + row.file.charCodeAt(3))),
      );

      // The middle must keep the row's text colour readable: light rows light under dark text, dark rows dark.
      const { low, high } = await page.evaluate(middleLuminance);
      const text = hexLuminance(row.text);
      // Takes the least favourable end: the darkest part for a light row, whose text is dark, and
      // the brightest for a dark row.
      const worst = row.isLight ? low : high;
      const ratio = contrast(text, worst);
      // The comparison binds tighter than !==, so this first asks whether the text is darker than
      // the background and expects that of light rows only. The ratio alone would accept light
      // text on a light row's dark patch. 4.5 is the WCAG AA minimum for normal text.
      if (row.isLight !== text < worst || ratio < 4.5) {
        failures.push(
          `${row.file}: text ${row.text} against the middle gives ${ratio.toFixed(2)}:1`,
        );
      }

      // Tries 0.92 first and goes down by 0.03 until the file fits or 0.5 is reached, 15 encodings
      // at most.
      let quality = 0.92;
      let bytes: Buffer;
      for (;;) {
        const url = await page.evaluate(
          (q) => document.querySelector("canvas")!.toDataURL("image/jpeg", q),
          quality,
        );
        // Drops the data URL's prefix up to the comma and decodes the rest, giving the true file
        // size.
        bytes = Buffer.from(url.slice(url.indexOf(",") + 1), "base64");
        if (bytes.length <= TARGET_BYTES || quality <= 0.5) break;
        // Rounded to two decimals, so that floating-point error does not build up and the last
        // step lands on exactly 0.5.
        quality = Math.round((quality - 0.03) * 100) / 100;
      }
      if (bytes.length > TARGET_BYTES)
        failures.push(`${row.file}: ${bytes.length} bytes even at quality ${quality}`);
      // Written even when a check has failed, so the picture on disk may be one the run reports as
      // bad.
      writeFileSync(join(OUT_DIR, row.file), bytes);
      console.log(
        `${row.file}  ${(bytes.length / 1024).toFixed(1)} KB  quality ${quality}  text contrast ${ratio.toFixed(1)}:1`,
      );
    }
  } finally {
    await browser.close();
  }
  // Comes after the browser is closed, because process.exit would skip the finally block.
  if (failures.length) {
    console.error(failures.join("\n"));
    process.exit(1);
  }
}

// Catches what is thrown rather than collected, such as a missing painter or a browser that does
// not start.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
