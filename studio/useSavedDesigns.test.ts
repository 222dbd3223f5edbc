/*
 * Tests how the saved-design handlers turn API answers into screen state: saving, deleting,
 * listing and reopening designs. The handlers run against the real reducer and a mocked API, with
 * the state held in a local variable instead of a mounted screen. Promises settled by hand keep a
 * request open, so a test can look at the state in the middle of a save or make answers arrive out
 * of order. The last group mounts the hook itself to check what survives a re-render.
 */
import { renderHook } from "@testing-library/react-native";

import { mobileApi } from "@/client/mobileApi";
import { STUDIO_BACKDROPS } from "@/studio/catalog";
import { createStudioStartState } from "@/studio/startState";
import { studioScreenReducer } from "@/studio/studioScreenReducer";
import { STUDIO_TEMPLATES } from "@/studio/templates";
import type { StudioDesign, StudioScreenState } from "@/studio/types";
import { createSavedDesignHandlers, useSavedDesigns, type SavedDesignLists } from "@/studio/useSavedDesigns";

// Jest hoists this call above the imports, so the handlers' module receives these mocks when it
// loads.
jest.mock("@/client/mobileApi", () => ({
  mobileApi: {
    getStudioDesigns: jest.fn(),
    saveStudioDesign: jest.fn(),
    updateStudioDesign: jest.fn(),
    deleteStudioDesign: jest.fn(),
  },
}));

const api = jest.mocked(mobileApi);
const LISTS: SavedDesignLists = { templatesInUse: STUDIO_TEMPLATES, backdropsInUse: STUDIO_BACKDROPS };

/**
 * The screen's state behind the handlers. With `drawn`, handlers read the state as last drawn (`draw()`), as a
 * second press before the re-render would.
 */
function studio(changes: Partial<StudioScreenState> = {}, { drawn = false } = {}) {
  // `state` moves with each dispatch, while `shown` stays behind until `draw()`. Without `drawn`
  // the handlers read their own dispatches at once.
  let state: StudioScreenState = { ...createStudioStartState(), ...changes };
  let shown = state;
  const handlers = createSavedDesignHandlers(
    () => (drawn ? shown : state),
    (action) => {
      state = studioScreenReducer(state, action);
    },
    () => LISTS,
  );
  const draw = () => {
    shown = state;
  };
  // A getter of its own: spreading would copy one reading of it.
  return Object.defineProperty({ ...handlers, draw }, "state", { get: () => state }) as typeof handlers & {
    draw: () => void;
    readonly state: StudioScreenState;
  };
}

/**
 * The executor runs synchronously, so both functions are assigned before the return; the `!` tells
 * the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so handlers get as far as
 * they can with the answers already settled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ROW = (id: string, extra: Partial<StudioDesign> = {}) => ({ id, title: `T ${id}`, status: "DRAFT", ...extra });

// `mockReset` also drops queued one-time answers, so none leaks into the next test. Loading and
// deleting get a harmless default; a test that saves must supply its own answer.
beforeEach(() => {
  api.getStudioDesigns.mockReset().mockResolvedValue({ items: [] });
  api.saveStudioDesign.mockReset();
  api.updateStudioDesign.mockReset();
  api.deleteStudioDesign.mockReset().mockResolvedValue({});
});

describe("openSavePrompt", () => {
  test("offers the worked-out title, clears an old error and opens for the status", () => {
    // The offered title is the honoree without outer blanks, and it replaces what was typed
    // earlier.
    const s = studio({ honoree: "  Asha & Ravi ", savePromptError: "old", savePromptTitle: "typed before" });
    s.openSavePrompt("FINAL");
    expect(s.state).toMatchObject({ status: "FINAL", savePromptTitle: "Asha & Ravi", savePromptError: null });
  });

  test("typing clears a shown error", () => {
    const s = studio({ status: "DRAFT", savePromptError: "Design not found" });
    s.changeSavePromptTitle("Kraft");
    expect(s.state).toMatchObject({ savePromptTitle: "Kraft", savePromptError: null });
  });
});

describe("handleConfirmSaveDesign", () => {
  test("a creation: body without previewUrl, link and notice from the answer, the flag drops after the reload", async () => {
    const s = studio({ status: "FINAL", savePromptTitle: "  Kraft Quote 2026  " });
    api.saveStudioDesign.mockResolvedValue({ id: "d-1", title: "Kraft Quote 2026 (kept)", status: "DRAFT" });
    const reload = deferred<unknown>();
    api.getStudioDesigns.mockReturnValueOnce(reload.promise as never);

    const done = s.handleConfirmSaveDesign();
    expect(s.state).toMatchObject({ isSavingDesign: true, savePromptError: null });
    // Awaiting `done` here would hang, because the handler waits for the reload that this test
    // still holds open. The flush carries it past the save answer only.
    await flush();

    expect(api.updateStudioDesign).not.toHaveBeenCalled();
    const body = api.saveStudioDesign.mock.calls[0][0];
    // Comparing the key list catches an extra key even when its value is undefined, which
    // `toMatchObject` would let through.
    expect(Object.keys(body)).toEqual(["title", "category", "templateId", "format", "status", "config"]);
    expect(body).toMatchObject({ title: "Kraft Quote 2026", status: "FINAL", format: "STATUS" });
    expect(body.config).toMatchObject({ layers: s.state.layers, eventDate: "2026-12-20" });
    expect(s.state).toMatchObject({
      status: null,
      editingDesignId: "d-1",
      editingDesignTitle: "Kraft Quote 2026 (kept)",
      editingDesignStatus: "DRAFT",
      // The answer's title, the status asked for.
      studioNotice: 'Saved "Kraft Quote 2026 (kept)" as FINAL in My Designs!',
      // Still saving while the reload runs.
      isSavingDesign: true,
    });
    // With no arguments given, this asserts that the reload passes none.
    expect(api.getStudioDesigns).toHaveBeenCalledWith();

    reload.resolve({ items: [ROW("d-1", { status: "FINAL" })] });
    await done;
    expect(s.state.isSavingDesign).toBe(false);
    expect(s.state.savedDesigns.map((d) => d.id)).toEqual(["d-1"]);
  });

  test("saving again with the other status updates the same design", async () => {
    const s = studio({ status: "DRAFT", savePromptTitle: "Kraft Quote 2026" });
    api.saveStudioDesign.mockResolvedValue({ id: "d-1", title: "Kraft Quote 2026", status: "DRAFT" });
    // The reload answers with the default empty list, yet the link to `d-1` must survive it: the
    // next save has to update, not create.
    await s.handleConfirmSaveDesign();
    expect(s.state.studioNotice).toBe('Saved "Kraft Quote 2026" as DRAFT in My Designs!');

    s.openSavePrompt("FINAL");
    expect(s.state.savePromptTitle).toBe("Kraft Quote 2026");
    api.updateStudioDesign.mockResolvedValue({ id: "d-1", title: "Kraft Quote 2026", status: "FINAL" });
    await s.handleConfirmSaveDesign();

    expect(api.saveStudioDesign).toHaveBeenCalledTimes(1);
    expect(api.updateStudioDesign).toHaveBeenCalledWith("d-1", expect.objectContaining({ status: "FINAL" }));
    expect(s.state).toMatchObject({
      editingDesignId: "d-1",
      editingDesignStatus: "FINAL",
      studioNotice: 'Updated "Kraft Quote 2026" as FINAL in My Designs!',
      status: null,
      isSavingDesign: false,
    });
  });

  test("a refused update keeps the prompt, its title, the link and the list; no reload", async () => {
    const list = [ROW("d-1")];
    const s = studio({
      status: "DRAFT",
      savePromptTitle: "Kraft Quote 2026",
      editingDesignId: "d-1",
      editingDesignTitle: "Kraft Quote 2026",
      editingDesignStatus: "DRAFT",
      savedDesigns: list,
    });
    // After a refusal the prompt must stay usable for another try, so the status that keeps it
    // open and the typed title are expected unchanged, and only the error and the saving flag
    // move.
    api.updateStudioDesign.mockRejectedValue(new Error("Design not found"));
    await s.handleConfirmSaveDesign();
    expect(s.state).toMatchObject({
      savePromptError: "Design not found",
      status: "DRAFT",
      savePromptTitle: "Kraft Quote 2026",
      editingDesignId: "d-1",
      editingDesignStatus: "DRAFT",
      savedDesigns: list,
      isSavingDesign: false,
      studioNotice: null,
    });
    expect(api.getStudioDesigns).not.toHaveBeenCalled();
  });

  // Length is judged after trimming: "   A  " has six characters but counts as one, below the
  // minimum of two.
  test.each([
    ["one letter", "A"],
    ["one letter in blanks", "   A  "],
    ["blanks", "   "],
  ])("a title of %s is refused before any request", async (_, title) => {
    const s = studio({ status: "FINAL", savePromptTitle: title });
    await s.handleConfirmSaveDesign();
    expect(s.state).toMatchObject({
      savePromptError: "Please enter a name for this design (at least 2 characters).",
      status: "FINAL",
      isSavingDesign: false,
    });
    expect(api.saveStudioDesign).not.toHaveBeenCalled();
  });

  // The minimum is measured with string length, in UTF-16 units. This emoji is a surrogate pair,
  // so after trimming its length is 2 and it passes.
  test("one emoji counts two units and is a name", async () => {
    const s = studio({ status: "DRAFT", savePromptTitle: " 🎉 " });
    api.saveStudioDesign.mockResolvedValue({ id: "d-2", title: "🎉", status: "DRAFT" });
    await s.handleConfirmSaveDesign();
    expect(api.saveStudioDesign).toHaveBeenCalledWith(expect.objectContaining({ title: "🎉" }));
  });

  // Both states are ignored silently: the title is long enough, so neither a request nor an error
  // message may appear.
  test.each<[string, Partial<StudioScreenState>]>([
    ["the prompt is closed", { status: null, savePromptTitle: "Kraft" }],
    ["a save is running", { status: "DRAFT", savePromptTitle: "Kraft", isSavingDesign: true }],
  ])("nothing happens while %s", async (_, changes) => {
    const s = studio(changes);
    await s.handleConfirmSaveDesign();
    expect(api.saveStudioDesign).not.toHaveBeenCalled();
    expect(s.state.savePromptError).toBeNull();
  });

  test("two presses before the screen redraws send one request", async () => {
    // With `drawn`, the second press still reads `isSavingDesign` as false, because nothing is
    // redrawn between the two calls. The state flag alone therefore cannot stop it; the handlers
    // must remember the running save outside the state they read.
    const s = studio({ status: "DRAFT", savePromptTitle: "Kraft Quote" }, { drawn: true });
    const answer = deferred<unknown>();
    api.saveStudioDesign.mockReturnValue(answer.promise as never);
    const first = s.handleConfirmSaveDesign();
    const second = s.handleConfirmSaveDesign();
    answer.resolve({ id: "d-1", title: "Kraft Quote", status: "DRAFT" });
    await Promise.all([first, second]);
    expect(api.saveStudioDesign).toHaveBeenCalledTimes(1);

    // Once that save is over, the next press saves again.
    s.draw();
    s.openSavePrompt("FINAL");
    // The second draw is needed as well: the first one showed the closed prompt with status null,
    // and a press in that state does nothing.
    s.draw();
    api.updateStudioDesign.mockResolvedValue({ id: "d-1", title: "Kraft Quote", status: "FINAL" });
    await s.handleConfirmSaveDesign();
    expect(api.updateStudioDesign).toHaveBeenCalledTimes(1);
  });

  test("an answer without id, title or status still closes the prompt with the sent title, unlinked", async () => {
    const s = studio({ status: "FINAL", savePromptTitle: "Kraft Quote" });
    // A null answer is the extreme case. The notice falls back to the title sent and the status
    // asked for, and with no id there is nothing to link to.
    api.saveStudioDesign.mockResolvedValue(null as never);
    await s.handleConfirmSaveDesign();
    expect(s.state).toMatchObject({
      studioNotice: 'Saved "Kraft Quote" as FINAL in My Designs!',
      editingDesignId: null,
      status: null,
      isSavingDesign: false,
    });
  });

  test("a design opened with an unknown template saves the first template's category and id", async () => {
    const s = studio();
    // Loading links `d-7`, so the save goes out as an update. The record has no format either, and
    // it is saved as CHAT, unlike the STATUS a new poster sends.
    s.loadSavedDesign({ id: "d-7", title: "Old", status: "DRAFT", templateId: "retired", config: {} });
    s.openSavePrompt("DRAFT");
    api.updateStudioDesign.mockResolvedValue({ id: "d-7", title: "Old", status: "DRAFT" });
    await s.handleConfirmSaveDesign();
    expect(api.updateStudioDesign).toHaveBeenCalledWith(
      "d-7",
      expect.objectContaining({ category: STUDIO_TEMPLATES[0].category, templateId: STUDIO_TEMPLATES[0].id, format: "CHAT" }),
    );
  });
});

describe("handleDeleteSavedDesign", () => {
  const editing = {
    editingDesignId: "d-1",
    editingDesignTitle: "Kraft Quote",
    editingDesignStatus: "FINAL",
    savedDesigns: [ROW("d-1"), ROW("d-2")],
  };

  test("deleting the edited design ends the link, keeps the poster and reloads; the next save creates", async () => {
    const s = studio(editing);
    // Taken before the delete, so the later comparison shows that only the link fields were
    // cleared and the poster content stayed.
    const poster = { layers: s.state.layers, headline: s.state.headline };
    api.getStudioDesigns.mockResolvedValue({ items: [ROW("d-2")] });
    await s.handleDeleteSavedDesign("d-1");
    expect(api.deleteStudioDesign).toHaveBeenCalledWith("d-1");
    expect(s.state).toMatchObject({ editingDesignId: null, editingDesignTitle: "", editingDesignStatus: null, ...poster });
    expect(s.state.savedDesigns.map((d) => d.id)).toEqual(["d-2"]);

    // With the link gone, saving the same poster must create a new design, since an update would
    // address the deleted `d-1`.
    s.openSavePrompt("DRAFT");
    api.saveStudioDesign.mockResolvedValue({ id: "d-3", title: "x", status: "DRAFT" });
    await s.handleConfirmSaveDesign();
    expect(api.saveStudioDesign).toHaveBeenCalledTimes(1);
    expect(api.updateStudioDesign).not.toHaveBeenCalled();
  });

  test("deleting another design keeps the link", async () => {
    const s = studio(editing);
    // The reload again returns an empty list, so the link is kept because of the id that was
    // deleted, not because `d-1` is still listed.
    await s.handleDeleteSavedDesign("d-2");
    expect(s.state).toMatchObject({ editingDesignId: "d-1", editingDesignStatus: "FINAL" });
    expect(api.getStudioDesigns).toHaveBeenCalledTimes(1);
  });

  test("a refused delete shows its message as the notice; list and link stay", async () => {
    const s = studio(editing);
    // No prompt is open during a delete, so the message goes to the notice. Spreading `editing`
    // into the expectation checks that the link and both rows are untouched.
    api.deleteStudioDesign.mockRejectedValue(new Error("Design not found"));
    await s.handleDeleteSavedDesign("d-1");
    expect(s.state).toMatchObject({ studioNotice: "Design not found", ...editing });
    expect(api.getStudioDesigns).not.toHaveBeenCalled();
  });
});

describe("loadSavedDesigns", () => {
  const before = [ROW("old")];

  test("rows without an id are dropped", async () => {
    const s = studio();
    // Besides the missing id, an empty id and a row that is not an object are dropped too; the
    // remaining rows keep their order.
    api.getStudioDesigns.mockResolvedValue({ items: [ROW("a"), { title: "no id" }, ROW(""), "x", ROW("b")] } as never);
    await s.loadSavedDesigns();
    expect(s.state.savedDesigns.map((d) => d.id)).toEqual(["a", "b"]);
  });

  // The answers are functions because the table is built while tests are collected, and
  // `beforeEach` would reset mocks set up that early.
  test.each<[string, () => void]>([
    ["a failed load", () => api.getStudioDesigns.mockRejectedValue(new Error("down"))],
    ["an answer without a list", () => api.getStudioDesigns.mockResolvedValue({ message: "?" } as never)],
  ])("%s keeps the old list silently", async (_, answer) => {
    const s = studio({ savedDesigns: before });
    answer();
    // The failure must not reach the caller as a rejection either.
    await expect(s.loadSavedDesigns()).resolves.toBeUndefined();
    expect(s.state).toMatchObject({ savedDesigns: before, studioNotice: null });
  });

  test("an older load that answers late does not replace a newer list", async () => {
    const s = studio({ savedDesigns: before });
    const slow = deferred<unknown>();
    // Answers are handed out in call order: the first load gets the held promise, the second gets
    // "new" at once. The slow one resolves last, and its "stale" row must be discarded.
    api.getStudioDesigns.mockReturnValueOnce(slow.promise as never).mockResolvedValueOnce({ items: [ROW("new")] });
    const first = s.loadSavedDesigns();
    await s.loadSavedDesigns();
    slow.resolve({ items: [ROW("stale")] });
    await first;
    expect(s.state.savedDesigns.map((d) => d.id)).toEqual(["new"]);
  });
});

describe("useSavedDesigns", () => {
  test("keeps one set of handlers and reads the newest lists", () => {
    let state = createStudioStartState();
    const dispatch = jest.fn((action) => {
      state = studioScreenReducer(state, action);
    });
    // `getState` and `dispatch` keep their identity across renders, so the lists are the only
    // thing the re-render changes.
    const props = { getState: () => state, dispatch, ...LISTS };
    const { result, rerender } = renderHook((p: typeof props) => useSavedDesigns(p), { initialProps: props });
    const first = result.current;
    // The new id and the separate object make this template distinguishable from the built-in one
    // it copies.
    const server = { ...STUDIO_TEMPLATES[5], id: "server-tpl" };
    rerender({ ...props, templatesInUse: [server] });
    expect(result.current).toBe(first);
    // An unknown template id falls back to the first template in use. After the re-render that is
    // `server`; handlers still holding the lists of the first render would pick a built-in
    // template instead.
    result.current.loadSavedDesign({ id: "d-1", templateId: "unknown", config: {} });
    expect(state.activeTemplate).toBe(server);
  });
});
