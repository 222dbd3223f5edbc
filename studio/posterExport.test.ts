/*
 * Presses the handlers made by createPosterExport and checks what reaches the outside and what the
 * screen state holds afterwards. The setup helper joins the real reducer to fake ports, so a
 * handler's own dispatches change the state it reads next. Tests then compare that state, the
 * recorded calls and an ordered log. Promises held open by hand let a test press twice or answer
 * searches out of order. The last block puts the platform's share adapters in place of two fakes
 * and watches the libraries beneath them.
 */
import * as Sharing from "expo-sharing";
import { Share, type View } from "react-native";

// The default ports are not used here: every outside call is a fake of the test.
jest.mock("@/client/mobileApi", () => ({ mobileApi: {} }));
jest.mock("expo-sharing", () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(),
}));

/** A backend refusal as the client raises it: its message is what screens show. */
const refusal = (message: string) => new Error(message);

import { composedDateTime } from "@/studio/dateLine";
import { createPosterExport, NO_CONVERSATION, type PosterExportPorts } from "@/studio/posterExport";
import { buildShareText } from "@/studio/posterShare";
import type { StudioRenderPayload } from "@/studio/savedDesigns";
import { createStudioStartState } from "@/studio/startState";
import { studioScreenReducer } from "@/studio/studioScreenReducer";
import type { StudioScreenState } from "@/studio/types";
import { shareMediaFileNative } from "@/ui/shareMediaFileNative";
import { shareText as shareTextOnAndroid } from "@/ui/shareText.android";

/**
 * A fixed clock makes the download's file name predictable, since the name ends in this number.
 */
const NOW = 1_766_222_100_123;
const CAPTURED = "file:///cache/ViewShot/poster-1.jpg";
const ANANT = { userId: "u-anant", fullNameEn: "Anant Gawde", village: "Alibag" };

/**
 * The Promise executor runs at once, so resolve and reject are assigned before the return. A test
 * can thus hold a port's call open, look at the state in between, and settle it later.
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

/** The studio's state behind the real reducer, a drawn Step 5 card, and every outside call recorded in order. */
function setup(ports: Partial<PosterExportPorts> = {}, start: Partial<StudioScreenState> = {}) {
  // The selection and the notice start out filled so that a test can tell a cleared or replaced
  // value from one left alone. The test's own fields are spread last and win.
  let state: StudioScreenState = {
    ...createStudioStartState(),
    selectedLayerId: "slot_HEADLINE",
    studioNotice: "Earlier notice",
    ...start,
  };
  // Entries are written at the moment of the call and include the state then, so one comparison
  // proves both the order of steps and what had already been dispatched.
  const log: string[] = [];
  // An empty object is enough for a drawn card: the exporter only checks that it is there and
  // passes it on to the fake capture. Tests set current to null for a card that is not drawn.
  const target: { current: View | null } = { current: {} as View };
  const fake: PosterExportPorts = {
    captureViewJpeg: jest.fn(async () => {
      log.push(`capture selected=${state.selectedLayerId}`);
      return CAPTURED;
    }),
    saveJpegToPickedFolder: jest.fn(async () => true),
    shareText: jest.fn(async () => true),
    shareMediaFileNative: jest.fn(async () => true),
    copyText: jest.fn(async () => {
      log.push("copy");
      return true;
    }),
    openWhatsAppLink: jest.fn(async () => {
      // Reading the notice here, not after the handler ends, shows that it was set before the link
      // was opened.
      log.push(`link notice=${state.studioNotice}`);
      return true;
    }),
    searchChatMembers: jest.fn(async () => ({ items: [] })),
    startChatConversation: jest.fn(async () => ({ id: "conv-1", peerUserId: ANANT.userId })),
    sendChatMessage: jest.fn(async () => ({ id: "m-1" })),
    renderPosterDataUrl: jest.fn(async () => undefined),
    wait: jest.fn(async (ms: number) => {
      // Resolves without any real delay, so only the requested time and its place in the order are
      // tested.
      log.push(`wait ${ms}`);
    }),
    // A test's own ports follow the defaults and replace them whole, so a replaced port no longer
    // writes to the log unless its fake does so itself.
    now: () => NOW,
    ...ports,
  };
  const exporter = createPosterExport(
    {
      getState: () => state,
      // The reducer's result is stored synchronously, so the handler's next getState already sees
      // it. The second-press tests depend on this, as the running flags are also read from the
      // state.
      dispatch: (action) => {
        state = studioScreenReducer(state, action);
      },
      captureTargetRef: target,
    },
    fake,
  );
  return {
    exporter,
    ports: fake,
    target,
    log,
    // A getter, because each dispatch replaces the state variable: a plain property would stay at
    // the starting state. Destructuring state from the result would likewise take only a snapshot.
    get state() {
      return state;
    },
  };
}

/**
 * Uses the same two builders as the exporter, so the tests check that the right text is handed
 * over and not how it is worded.
 */
const shareTextOf = (s: StudioScreenState) =>
  buildShareText(s, composedDateTime(s.eventDate, s.eventTime));

describe("the capture", () => {
  test("clears the selection, waits 80 ms, then reads the Step 5 card", async () => {
    const t = setup();
    await expect(t.exporter.captureNativeJpegUri()).resolves.toBe(CAPTURED);
    // Had the capture come before the dispatch, its entry would read selected=slot_HEADLINE, and
    // the selection frame could end up in the file.
    expect(t.log).toEqual(["wait 80", "capture selected=null"]);
    expect(t.ports.captureViewJpeg).toHaveBeenCalledWith(t.target.current, {
      width: 1080,
      height: 1620,
    });
  });

  test("asks for the file's size of the poster's format: 1080 wide, square for the chat card", async () => {
    const t = setup({}, { format: "CHAT" });
    await t.exporter.captureNativeJpegUri();
    expect(t.ports.captureViewJpeg).toHaveBeenCalledWith(t.target.current, {
      width: 1080,
      height: 1080,
    });
  });

  // The handler returns before its first dispatch when the ref is empty, which is why neither the
  // selection nor the wait is touched.
  test("without the Step 5 card there is nothing to capture and the selection stays", async () => {
    const t = setup();
    t.target.current = null;
    await expect(t.exporter.captureNativeJpegUri()).resolves.toBeNull();
    expect(t.ports.captureViewJpeg).not.toHaveBeenCalled();
    expect(t.ports.wait).not.toHaveBeenCalled();
    expect(t.state.selectedLayerId).toBe("slot_HEADLINE");
  });

  // The selection is cleared ahead of the capture and is not put back when the capture gives null.
  test("a failed capture still clears the selection", async () => {
    const t = setup({ captureViewJpeg: jest.fn(async () => null) });
    await expect(t.exporter.captureNativeJpegUri()).resolves.toBeNull();
    expect(t.state.selectedLayerId).toBeNull();
  });
});

describe("the download", () => {
  const FILE = "velmo-daily-kraft-note-1766222100123.jpg";
  // Expected outcome of one download. In sheetFile, undefined and null are different: undefined
  // means the sheet opens with the text but no file, null means it is not opened.
  type Case = {
    ports?: Partial<PosterExportPorts>;
    drawn?: boolean;
    /** The folder save is asked with the captured file and this name, or not at all. */
    saveAsked: boolean;
    /**
     * "Earlier notice" here means the download wrote none; only a successful folder save replaces
     * it.
     */
    notice: string;
    /** The share sheet's file argument; null: no sheet. */
    sheetFile: string | undefined | null;
  };
  test.each<[string, Case]>([
    [
      "folder granted and written: the notice, no sheet",
      {
        saveAsked: true,
        notice: "Saved HD JPEG image (.jpg) to your chosen folder!",
        sheetFile: null,
      },
    ],
    [
      "folder refused, or the read, creation or write failed: the sheet with the file, notice kept",
      {
        ports: { saveJpegToPickedFolder: jest.fn(async () => false) },
        saveAsked: true,
        notice: "Earlier notice",
        sheetFile: CAPTURED,
      },
    ],
    [
      "the capture failed: the sheet with the text only, no folder asked",
      {
        ports: { captureViewJpeg: jest.fn(async () => null) },
        saveAsked: false,
        notice: "Earlier notice",
        sheetFile: undefined,
      },
    ],
    [
      "no Step 5 card: the sheet with the text only",
      { drawn: false, saveAsked: false, notice: "Earlier notice", sheetFile: undefined },
    ],
    [
      "a failed sheet is ignored",
      {
        ports: {
          saveJpegToPickedFolder: jest.fn(async () => false),
          shareText: jest.fn(async () => false),
        },
        saveAsked: true,
        notice: "Earlier notice",
        sheetFile: CAPTURED,
      },
    ],
  ])("%s", async (_name, { ports, drawn = true, saveAsked, notice, sheetFile }) => {
    const t = setup(ports);
    if (!drawn) t.target.current = null;
    // The handler builds its title and text from the state before the capture, so the expected
    // values come from the state before the press.
    const before = t.state;
    await t.exporter.handleDownloadImage();
    // Comparing the whole call list checks the count along with the arguments: an unexpected extra
    // save fails as well.
    expect((t.ports.saveJpegToPickedFolder as jest.Mock).mock.calls).toEqual(
      saveAsked ? [[CAPTURED, FILE]] : [],
    );
    // The exporter passes a third argument even without a file, so a failed capture appears as
    // [headline, text, undefined].
    expect((t.ports.shareText as jest.Mock).mock.calls).toEqual(
      sheetFile === null ? [] : [[before.headline, shareTextOf(before), sheetFile]],
    );
    expect(t.state.studioNotice).toBe(notice);
    expect(t.state.downloadingImage).toBe(false);
  });

  test("the file is named after the saved design being edited", async () => {
    // The title decides the slug instead of the start state's daily-kraft-note: "Haldi Invite
    // 2026" becomes haldi-invite-2026, followed by the clock's number.
    const t = setup({}, { editingDesignTitle: "Haldi Invite 2026" });
    await t.exporter.handleDownloadImage();
    expect(t.ports.saveJpegToPickedFolder).toHaveBeenCalledWith(
      CAPTURED,
      "velmo-haldi-invite-2026-1766222100123.jpg",
    );
  });

  test("a press while a download runs does nothing; the button is free again afterwards", async () => {
    const capture = deferred<string | null>();
    const t = setup({ captureViewJpeg: jest.fn(() => capture.promise) });
    const first = t.exporter.handleDownloadImage();
    // True although nothing has been awaited yet: the handler sets its flag and dispatches in its
    // synchronous part.
    expect(t.state.downloadingImage).toBe(true);
    // This press must return at the guard. If it went on to the capture, the await would hang,
    // because the promise is resolved only on the next line.
    await t.exporter.handleDownloadImage();
    capture.resolve(CAPTURED);
    await first;
    expect(t.ports.captureViewJpeg).toHaveBeenCalledTimes(1);
    expect(t.ports.saveJpegToPickedFolder).toHaveBeenCalledTimes(1);
    expect(t.state.downloadingImage).toBe(false);
    // The capture promise is already settled, so this press runs through at once and makes the
    // second save.
    await t.exporter.handleDownloadImage();
    expect(t.ports.saveJpegToPickedFolder).toHaveBeenCalledTimes(2);
  });

  // The rejection jumps past the share sheet to the handler's catch, and its finally block resets
  // the flag, so the caller sees a normal end.
  test("a fault in a step still frees the button", async () => {
    const t = setup({
      saveJpegToPickedFolder: jest.fn(async () => Promise.reject(new Error("boom"))),
    });
    await expect(t.exporter.handleDownloadImage()).resolves.toBeUndefined();
    expect(t.state.downloadingImage).toBe(false);
  });
});

describe("the status share", () => {
  // The boolean column tells whether the Step 5 card is drawn. A refused share and a missing
  // capture end in the same notice.
  test.each<[string, Partial<PosterExportPorts>, boolean, string]>([
    [
      "captured and handed over",
      {},
      true,
      "Opened Share Sheet with your HD JPEG — select WhatsApp → My Status!",
    ],
    [
      "the share is unavailable (as in the browser build)",
      { shareMediaFileNative: jest.fn(async () => false) },
      true,
      "Could not capture JPEG image. Please try Download Final HD JPEG.",
    ],
    [
      "the capture failed",
      { captureViewJpeg: jest.fn(async () => null) },
      true,
      "Could not capture JPEG image. Please try Download Final HD JPEG.",
    ],
    [
      "no Step 5 card",
      {},
      false,
      "Could not capture JPEG image. Please try Download Final HD JPEG.",
    ],
  ])("%s", async (_name, ports, drawn, notice) => {
    const t = setup(ports);
    if (!drawn) t.target.current = null;
    await t.exporter.handleShareWhatsApp();
    expect(t.state.studioNotice).toBe(notice);
    // A file exists only when the card is drawn and the row leaves the default capture in place.
    // The unavailable share therefore still counts one call, even though its notice is the failure
    // text.
    const handedOver = drawn && !ports.captureViewJpeg;
    expect(t.ports.shareMediaFileNative).toHaveBeenCalledTimes(handedOver ? 1 : 0);
    if (handedOver)
      expect(t.ports.shareMediaFileNative).toHaveBeenCalledWith(
        CAPTURED,
        "image/jpeg",
        "Set as WhatsApp Status (Image)",
      );
  });

  // Unlike the download, this handler keeps no running flag, so two overlapping presses each make
  // their own capture.
  test("has no guard: each press captures again", async () => {
    const t = setup();
    await Promise.all([t.exporter.handleShareWhatsApp(), t.exporter.handleShareWhatsApp()]);
    expect(t.ports.captureViewJpeg).toHaveBeenCalledTimes(2);
  });
});

describe("the text share", () => {
  const NOTICE = "Opening WhatsApp with formatted Status Text (also copied to clipboard)!";

  test("copies the text, tells so, then opens the click-to-chat link with the text alone", async () => {
    const t = setup();
    const text = shareTextOf(t.state);
    await t.exporter.handleShareWhatsAppTextOnly();
    expect(t.ports.copyText).toHaveBeenCalledWith(text);
    // The link entry already carries the new notice, so the order is copy, notice, link.
    expect(t.log).toEqual(["copy", `link notice=${NOTICE}`]);
    expect(t.ports.openWhatsAppLink).toHaveBeenCalledWith({ text });
    expect(t.ports.shareText).not.toHaveBeenCalled();
    // Pins the date line to literal text, which the comparisons through shareTextOf cannot do
    // because both sides use the same builder.
    expect(text).toContain("📅 20 Dec 2026 · 12:15 PM");
  });

  // The handler awaits the copy but does not look at its result, so false changes nothing that
  // follows.
  test("a failed copy stops neither the notice nor the link", async () => {
    const t = setup({ copyText: jest.fn(async () => false) });
    await t.exporter.handleShareWhatsAppTextOnly();
    expect(t.state.studioNotice).toBe(NOTICE);
    expect(t.ports.openWhatsAppLink).toHaveBeenCalledTimes(1);
  });

  test("a link that cannot be opened falls back to the share sheet with the text", async () => {
    // Both ways out fail here: the sheet's false is ignored too, and the notice set before the
    // link stays.
    const t = setup({
      openWhatsAppLink: jest.fn(async () => false),
      shareText: jest.fn(async () => false),
    });
    await expect(t.exporter.handleShareWhatsAppTextOnly()).resolves.toBeUndefined();
    expect(t.ports.shareText).toHaveBeenCalledWith(t.state.headline, shareTextOf(t.state));
    expect(t.state.studioNotice).toBe(NOTICE);
  });
});

describe("sending to a member", () => {
  // The picker starts open, so the tests can see it close after a successful send and stay open
  // after a failure.
  const open = { memberPickerOpen: true, memberHits: [ANANT] };

  test("opens the conversation and sends the share text without a media address", async () => {
    const t = setup({}, open);
    const text = shareTextOf(t.state);
    await t.exporter.handleSendToMember(ANANT);
    expect(t.ports.startChatConversation).toHaveBeenCalledWith("u-anant");
    const payload = (t.ports.renderPosterDataUrl as jest.Mock).mock
      .calls[0][0] as StudioRenderPayload;
    // The render is forced to the CHAT format whatever the poster's own is. The start state has
    // another one, as its capture size of 1080 by 1620 shows, so the override is visible here.
    expect(payload).toMatchObject({
      format: "CHAT",
      headline: t.state.headline,
      dateTimeLine: "20 Dec 2026 · 12:15 PM",
    });
    // The default render fake gives no address, so the media argument is undefined and the message
    // goes out as text.
    expect((t.ports.sendChatMessage as jest.Mock).mock.calls).toEqual([
      ["conv-1", text, undefined],
    ]);
    expect(t.state).toMatchObject({
      memberPickerOpen: false,
      sendingToMember: false,
      studioNotice: "Card sent to Anant Gawde in Member Chat!",
    });
  });

  test("an image address from the render step goes with the message", async () => {
    const t = setup(
      { renderPosterDataUrl: jest.fn(async () => "data:image/jpeg;base64,AAAA") },
      open,
    );
    await t.exporter.handleSendToMember(ANANT);
    expect((t.ports.sendChatMessage as jest.Mock).mock.calls[0][2]).toBe(
      "data:image/jpeg;base64,AAAA",
    );
  });

  // Both presses happen before the conversation answers. The first sets its flag ahead of its
  // first await, so the second returns at the guard and one conversation and one message result.
  test("a second press while the first runs sends nothing", async () => {
    const started = deferred<unknown>();
    const t = setup({ startChatConversation: jest.fn(() => started.promise) }, open);
    const first = t.exporter.handleSendToMember(ANANT);
    const second = t.exporter.handleSendToMember(ANANT);
    expect(t.state.sendingToMember).toBe(true);
    started.resolve({ id: "conv-1" });
    await Promise.all([first, second]);
    expect(t.ports.startChatConversation).toHaveBeenCalledTimes(1);
    expect(t.ports.sendChatMessage).toHaveBeenCalledTimes(1);
    expect(t.state.sendingToMember).toBe(false);
  });

  // Each row breaks a different step: the send, the start of the conversation, the render, or the
  // check of the conversation's id. The last one raises NO_CONVERSATION in the handler itself, as
  // the answer has no id.
  test.each<[string, Partial<PosterExportPorts>, string]>([
    [
      "the send is refused",
      {
        sendChatMessage: jest.fn(async () =>
          Promise.reject(refusal("body: Too big: expected string to have <=4000 characters")),
        ),
      },
      "body: Too big: expected string to have <=4000 characters",
    ],
    [
      "the conversation cannot be started",
      {
        startChatConversation: jest.fn(async () => Promise.reject(refusal("Member not found"))),
      },
      "Member not found",
    ],
    [
      "the render step fails",
      { renderPosterDataUrl: jest.fn(async () => Promise.reject(new Error("No canvas"))) },
      "No canvas",
    ],
    [
      "the conversation answer names no conversation",
      { startChatConversation: jest.fn(async () => ({ peerUserId: "u-anant" })) },
      NO_CONVERSATION,
    ],
  ])("%s: its message is the notice and the picker stays open", async (_name, ports, message) => {
    const t = setup(ports, open);
    await t.exporter.handleSendToMember(ANANT);
    // Closing the picker belongs to the update made after the send, so an error at any earlier
    // step leaves it open for another try.
    expect(t.state).toMatchObject({
      memberPickerOpen: true,
      sendingToMember: false,
      studioNotice: message,
    });
  });

  test("after a failure the next press sends", async () => {
    // Rejects once, then succeeds. The second press gets through only because the first one's
    // finally block released the flag, and it starts the conversation anew before sending.
    const send = jest
      .fn()
      .mockRejectedValueOnce(refusal("Service unavailable"))
      .mockResolvedValueOnce({ id: "m" });
    const t = setup({ sendChatMessage: send }, open);
    await t.exporter.handleSendToMember(ANANT);
    await t.exporter.handleSendToMember(ANANT);
    expect(send).toHaveBeenCalledTimes(2);
    expect(t.state.studioNotice).toBe("Card sent to Anant Gawde in Member Chat!");
  });
});

describe("the member search", () => {
  const GAWDE = { userId: "u-anant", fullNameEn: "Anant Gawde" };
  const PARAB = { userId: "u-mahesh", fullNameEn: "Mahesh Parab" };

  test("opening searches with the kept query and shows the old rows until the answer comes", async () => {
    const answer = deferred<unknown>();
    const search = jest.fn(() => answer.promise);
    const t = setup({ searchChatMembers: search }, { memberQuery: "ga", memberHits: [PARAB] });
    t.exporter.openMemberPicker();
    expect(t.state.memberPickerOpen).toBe(true);
    // The search starts within openMemberPicker itself, with the query kept in the state, so no
    // waiting is needed here.
    expect(search).toHaveBeenCalledWith("ga");
    expect(t.state.memberHits).toEqual([PARAB]);
    answer.resolve({ items: [GAWDE] });
    // The exporter attached its own callback to this promise earlier, so that runs before the test
    // continues.
    await answer.promise;
    await Promise.resolve();
    expect(t.state.memberHits).toEqual([GAWDE]);
  });

  test("only the latest query's answer fills the list; an earlier one arriving late is dropped", async () => {
    const g = deferred<unknown>();
    const ga = deferred<unknown>();
    const search = jest.fn().mockReturnValueOnce(g.promise).mockReturnValueOnce(ga.promise);
    // The picker must be open, since changeMemberQuery stores the text but searches only while it
    // is.
    const t = setup({ searchChatMembers: search }, { memberPickerOpen: true });
    t.exporter.changeMemberQuery("g");
    t.exporter.changeMemberQuery("ga");
    expect(search.mock.calls).toEqual([["g"], ["ga"]]);
    expect(t.state.memberQuery).toBe("ga");
    // The searches are numbered 1 for "g" and 2 for "ga". This answer matches the newest number,
    // 2, and fills the list; the later answer carries 1 and is dropped, so Mahesh Parab does not
    // appear.
    ga.resolve({ items: [GAWDE] });
    await ga.promise;
    await Promise.resolve();
    g.resolve({ items: [GAWDE, PARAB] });
    await g.promise;
    await Promise.resolve();
    expect(t.state.memberHits).toEqual([GAWDE]);
  });

  // The two rows take different paths: a rejection ends in the search's empty catch, while an
  // answer without a list gives null rows and skips the update.
  test.each<[string, () => Promise<unknown>]>([
    ["a failed search", () => Promise.reject(refusal("Server error"))],
    ["an answer without a list", async () => ({ message: "ok" })],
  ])("%s keeps the rows", async (_name, answer) => {
    const t = setup(
      { searchChatMembers: jest.fn(answer) },
      { memberPickerOpen: true, memberHits: [PARAB] },
    );
    t.exporter.changeMemberQuery("x");
    // setImmediate fires after the pending promise callbacks, so the search's whole chain has
    // finished by the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(t.state.memberHits).toEqual([PARAB]);
  });

  test("rows without an account id are left out", async () => {
    const t = setup({
      searchChatMembers: jest.fn(async () => ({
        items: [{ fullNameEn: "No Id" }, GAWDE, { userId: "" }],
      })),
    });
    t.exporter.openMemberPicker();
    await new Promise((resolve) => setImmediate(resolve));
    expect(t.state.memberHits).toEqual([GAWDE]);
  });

  // Only the open flag changes, so reopening can show these rows while it searches again with the
  // same query.
  test("closing keeps the query and the rows", () => {
    const t = setup({}, { memberPickerOpen: true, memberQuery: "ga", memberHits: [GAWDE] });
    t.exporter.closeMemberPicker();
    expect(t.state).toMatchObject({
      memberPickerOpen: false,
      memberQuery: "ga",
      memberHits: [GAWDE],
    });
  });
});

describe("on Android, with the platform's share adapters", () => {
  test("the download's sheet and the status share both hand over the captured file through the file share", async () => {
    // Watches the plain text sheet, which must stay unused when there is a captured file to hand
    // over.
    const textSheet = jest.spyOn(Share, "share").mockResolvedValue({ action: Share.sharedAction });
    // The module's fake is shared by the whole file, so it is reset before its calls are compared
    // as a complete list.
    const shareFile = (Sharing.shareAsync as jest.Mock).mockReset().mockResolvedValue(undefined);
    // The text share is imported by its .android path, so that variant is tested whichever
    // platform the test run resolves to.
    const t = setup({
      // The member refused the folder: the download goes on to the share sheet.
      saveJpegToPickedFolder: jest.fn(async () => false),
      shareText: shareTextOnAndroid,
      shareMediaFileNative,
    });
    const headline = t.state.headline;
    await t.exporter.handleDownloadImage();
    expect(t.state.studioNotice).toBe("Earlier notice");
    await t.exporter.handleShareWhatsApp();
    const jpeg = { mimeType: "image/jpeg", UTI: "public.jpeg" };
    // Both routes end in the same library call and differ only in the dialog title: the poster's
    // headline for the download, the fixed status title for the share.
    expect(shareFile.mock.calls).toEqual([
      [CAPTURED, { ...jpeg, dialogTitle: headline }],
      [CAPTURED, { ...jpeg, dialogTitle: "Set as WhatsApp Status (Image)" }],
    ]);
    expect(textSheet).not.toHaveBeenCalled();
    expect(t.state.studioNotice).toBe(
      "Opened Share Sheet with your HD JPEG — select WhatsApp → My Status!",
    );
    // Puts the real Share.share back, as the spy changed the shared module object.
    textSheet.mockRestore();
  });
});
