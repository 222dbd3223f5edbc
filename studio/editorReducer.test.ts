/*
 * Runs short lists of actions through studioEditorReducer and checks the state that comes out. The
 * fixture is a full editor state plus two fields that belong to a screen, and a small helper folds
 * the actions over it, so an action sees the result of the one before. The cases cover ids made
 * within one millisecond, the effect of call order, and an op name the switch does not know.
 */
import { studioEditorReducer, type StudioEditorAction } from "@/studio/editorReducer";
import type { StudioEditorState, StudioEnv, StudioTemplate } from "@/studio/types";

// Puts a bare mock in place of the quote module, so no real quotes are loaded; no action below is
// applyDailyQuote.
jest.mock("@/studio/dailyQuotes", () => ({ getTodayDailyQuote: jest.fn() }));

const env = (ms: number): StudioEnv => ({
  now: () => new Date(ms),
  user: null,
  backdropsInUse: [],
});

const TEMPLATE = { id: "t", name: "T", category: "DAILY", headline: "Head" } as StudioTemplate;

type ScreenLike = StudioEditorState & { activeStep: number; memberQuery: string };

function screen(): ScreenLike {
  return {
    ...({
      backdropId: "NONE",
      frame: "ROYAL",
      pattern: "NONE",
      fontId: "ROYAL_SERIF",
      textScale: "MD",
      photoShape: "ARCH",
      bgPrimary: "#000000",
      bgSecondary: "#000000",
      accent: "#111111",
      textColor: "#222222",
      subTextColor: "#333333",
      emoji: "",
      photoDataUrl: null,
      invocation: "",
      headline: "",
      honoree: "",
      message: "",
      eventDate: "",
      eventTime: "",
      venueLine: "",
      rsvpLine: "",
      signature: "",
      layers: [],
      format: "STATUS",
      activeTemplate: TEMPLATE,
      selectedLayerId: null,
      studioNotice: null,
    } satisfies StudioEditorState),
    activeStep: 4,
    memberQuery: "asha",
  };
}

/**
 * reduce also passes an index and the array to its callback; the reducer takes two parameters, so
 * these are ignored.
 */
const run = <S extends StudioEditorState>(state: S, actions: StudioEditorAction[]) =>
  actions.reduce(studioEditorReducer, state);

test("two adds in one millisecond, dispatched in turn, get two ids; an update then hits only one", () => {
  const sameMs = env(1_700_000_000_000);
  // Both adds read the same clock, so the second finds txt_1700000000000 taken and gets the suffix
  // _2. The update and the delete then name one id each.
  const state = run(screen(), [
    { op: "addTextLayer", args: {}, env: sameMs },
    { op: "addTextLayer", args: {}, env: sameMs },
    {
      op: "updateLayer",
      args: { id: "txt_1700000000000", changes: { text: "first" } },
      env: sameMs,
    },
    { op: "deleteLayer", args: { id: "txt_1700000000000_2" }, env: sameMs },
  ]);
  expect(state.layers.map((l) => [l.id, l.text])).toEqual([["txt_1700000000000", "first"]]);
});

test("each operation applies to the latest state, in call order, and the screen's own fields stay", () => {
  const e = env(1);
  const state = run(screen(), [
    { op: "syncSlotText", args: { slot: "HEADLINE", value: "Hello" }, env: e },
    { op: "updateLayer", args: { id: "slot_HEADLINE", changes: { xPct: 12 } }, env: e },
    { op: "addStickerLayer", args: { emoji: "🎉" }, env: e },
    { op: "syncSlotText", args: { slot: "HEADLINE", value: "Hello again" }, env: e },
    { op: "setStudioNotice", args: { notice: "Done." }, env: e },
  ]);
  // The 12 set by the update must survive the second sync, which changes the text alone.
  expect(state.layers.map((l) => [l.id, l.xPct, l.text ?? l.emoji])).toEqual([
    ["slot_HEADLINE", 12, "Hello again"],
    ["stk_1", 50, "🎉"],
  ]);
  expect(state).toMatchObject({
    activeStep: 4,
    memberQuery: "asha",
    selectedLayerId: "stk_1",
    studioNotice: "Done.",
  });
});

test("an unknown operation leaves the state as it is", () => {
  const start = screen();
  // toBe asks for the same object, not an equal copy. The cast gets the unknown name past the
  // action type.
  expect(
    studioEditorReducer(start, {
      op: "nope",
      args: {},
      env: env(1),
    } as unknown as StudioEditorAction),
  ).toBe(start);
});
