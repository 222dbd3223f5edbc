/*
 * Drives the album screen through loading, the lightbox and the upload, with the API, the picker,
 * the file reader, the PUT, the router and the session all replaced by mocks. beforeEach arranges
 * a run in which everything succeeds, and each test changes just the step it is about. The tests
 * then read the screen by testID and check which mocks were called, how often and in what order.
 * The mocks are shared by the whole file, so what a test leaves behind has to be undone before the
 * next one.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { deferred } from "@/client/testing/fakeFetch";
import { mr } from "@/domain/dictionaries/mr";

import { EventAlbumScreen } from "./EventAlbumScreen";
import { EVENTS, IDS, makeSession, MEDIA, renderSettled, resetSession, settle } from "./testing/fixtures";

// Jest lifts jest.mock calls above the imports, and its factories may use only outer variables
// whose names start with "mock"; hence the prefix on the constants below.
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

/**
 * One object for the whole file: a test changes its id before rendering, and the hook hands out
 * the current value.
 */
const mockParams: { id?: string | string[] } = {};
jest.mock("expo-router", () => ({ useLocalSearchParams: () => mockParams }));

const mockApi = {
  getEvents: jest.fn(),
  getEventMedia: jest.fn(),
  presignEventMedia: jest.fn(),
  registerEventMedia: jest.fn(),
};
jest.mock("@/client/mobileApi", () => ({
  // A getter, because the factory runs while the screen is being imported, before mockApi has been
  // set. Reading it only on access gives the finished object.
  get mobileApi() {
    return mockApi;
  },
}));
/**
 * Shared like the route parameters: a test may put another dictionary on it, and beforeEach passes
 * it to resetSession.
 */
const mockSession = makeSession();
jest.mock("@/session/AppProvider", () => ({ useApp: () => mockSession }));

const mockPicker = { requestMediaLibraryPermission: jest.fn(), pickOneMedia: jest.fn() };
// The wrapping arrow functions look up the mock on each call, not when the module is loaded, when
// mockPicker does not exist yet.
jest.mock("@/ui/mediaPicker", () => ({
  requestMediaLibraryPermission: () => mockPicker.requestMediaLibraryPermission(),
  pickOneMedia: () => mockPicker.pickOneMedia(),
}));
const mockReadFileBytes = jest.fn();
jest.mock("@/client/readFileBytes", () => ({ readFileBytes: (file: unknown) => mockReadFileBytes(file) }));
// The PUT itself: its own tests check the request; here only what the road hands it and what it answers.
const mockUploadBlob = jest.fn();
// Passes on the three arguments separately, so a test can check address, bytes and type of the
// PUT.
jest.mock("@/client/uploadBlob", () => ({
  uploadBlob: (url: string, bytes: Uint8Array, type: string) => mockUploadBlob(url, bytes, type),
}));

/**
 * The same answer for every presign, whatever was picked; that is why the video test below also
 * registers a key ending in .jpg.
 */
const PRESIGNED = { uploadUrl: "http://127.0.0.1:4010/dev-upload/events/k1.jpg", storageKey: "events/k1.jpg" };
/**
 * What a successful pick gives: its name supplies the caption, and its type is sent in both the
 * presign and the PUT.
 */
const PICKED = { uri: "file:///cache/aarti.jpg", kind: "image", mimeType: "image/jpeg", fileName: "aarti.jpg" };
/**
 * Four bytes long, which is where the fileSizeBytes of 4 in the upload test comes from.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations; those are dropped by the mockReset
  // calls below, together with any one-time answers a test did not use up.
  jest.clearAllMocks();
  mockParams.id = IDS.puja;
  resetSession(mockSession);
  // The list holds another event first, so the screen has to find the routed one by its id and
  // cannot simply take the first.
  mockApi.getEvents.mockReset().mockResolvedValue({ items: [EVENTS.sabha, EVENTS.puja] });
  mockApi.getEventMedia.mockReset().mockResolvedValue({ items: [MEDIA.photo, MEDIA.video] });
  mockApi.presignEventMedia.mockReset().mockResolvedValue(PRESIGNED);
  mockApi.registerEventMedia.mockReset().mockResolvedValue({});
  mockPicker.requestMediaLibraryPermission.mockReset().mockResolvedValue(true);
  mockPicker.pickOneMedia.mockReset().mockResolvedValue(PICKED);
  mockReadFileBytes.mockReset().mockResolvedValue(BYTES);
  mockUploadBlob.mockReset().mockResolvedValue(undefined);
});

const show = () => renderSettled(EventAlbumScreen);
const byId = (testID: string) => screen.getByTestId(testID);
/**
 * Fires the press inside act and then settles, so the promises a press starts can finish before
 * the test goes on. Work that waits on a deferred promise stays pending.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(byId(testID)));
  await settle();
};
/**
 * Gives null when no notice is shown, so a test can tell "no notice" from a wrong text with a
 * single toBe.
 */
const notice = () => screen.queryByTestId("album-notice-text")?.props.children ?? null;
/**
 * A function, not a stored element, so that each check reads the button as it is after the latest
 * render.
 */
const uploadButton = () => byId("album-upload");

describe("loading", () => {
  // Both answers are held back by hand, so the calls checked before either resolves prove that
  // neither request waits for the other.
  test("both requests go out together and are applied once both have answered", async () => {
    const events = deferred<unknown>();
    const media = deferred<unknown>();
    mockApi.getEvents.mockReturnValueOnce(events.promise);
    mockApi.getEventMedia.mockReturnValueOnce(media.promise);
    await show();
    expect(mockApi.getEvents).toHaveBeenCalledWith("all");
    expect(mockApi.getEventMedia).toHaveBeenCalledWith(IDS.puja);
    await act(async () => events.resolve({ items: [EVENTS.puja] }));
    // The events have answered and the album has not: still no header, so the screen does not show
    // half of a load.
    expect(screen.queryByTestId("album-event")).toBeNull();
    await act(async () => media.resolve({ items: [MEDIA.photo] }));
    expect(byId("album-event-title")).toHaveTextContent("Satyanarayan Puja");
    expect(byId("album-event-title-mr")).toHaveTextContent("सत्यनारायण पूजा");
    expect(byId("album-event-venue")).toHaveTextContent("Sawant Sadan, Pawas");
    // Formatted here in the same way as on the screen, so the test passes in any locale and time
    // zone.
    expect(byId("album-event-start")).toHaveTextContent(new Date(EVENTS.puja.startAt).toLocaleString());
    expect(byId("album-heading")).toHaveTextContent("Event Photos & Videos (1)");
  });

  // The count of 2 and the upload under the unknown id show that the album depends on the route's
  // id alone, not on finding the event in the list.
  test("an event that 'all' does not hold: no header card, the album still shows and takes uploads", async () => {
    mockParams.id = IDS.unknown;
    await show();
    expect(screen.queryByTestId("album-event")).toBeNull();
    expect(byId("album-heading")).toHaveTextContent("Event Photos & Videos (2)");
    await press("album-upload");
    expect(mockApi.presignEventMedia).toHaveBeenCalledWith(IDS.unknown, expect.any(Object));
    expect(notice()).toBe("Memory uploaded to shared album!");
  });

  // The rows are a short text, an empty one, a repeated parameter that arrives as an array, and a
  // missing one. In each case the button stops before asking for permission, and does so without a
  // notice.
  test.each([["x"], [""], [[IDS.puja, IDS.sabha]], [undefined]])("route id %j: nothing loads and the button does nothing", async (id) => {
    mockParams.id = id as string | undefined;
    await show();
    expect(mockApi.getEvents).not.toHaveBeenCalled();
    expect(mockApi.getEventMedia).not.toHaveBeenCalled();
    expect(screen.queryByTestId("album-event")).toBeNull();
    expect(byId("album-heading")).toHaveTextContent("Event Photos & Videos (0)");
    expect(byId("album-empty")).toBeTruthy();
    await press("album-upload");
    expect(mockPicker.requestMediaLibraryPermission).not.toHaveBeenCalled();
    expect(notice()).toBeNull();
  });

  // The second column holds functions, because the table is built before beforeEach runs; a
  // rejection set up there directly would be reset again. The absent notice matters: a failed
  // first load stays silent, unlike the failed reload after an upload in the last test.
  test.each<[string, () => void]>([
    ["the event list", () => mockApi.getEvents.mockRejectedValue(new Error("API Error (502)"))],
    ["the album", () => mockApi.getEventMedia.mockRejectedValue(new Error("API Error (404)"))],
  ])("a failed read of %s on first show shows nothing: no header, the empty album", async (_, arrange) => {
    arrange();
    await show();
    expect(screen.queryByTestId("album-event")).toBeNull();
    expect(byId("album-empty")).toBeTruthy();
    expect(notice()).toBeNull();
  });

  // Only the heading follows the dictionary here: the card and the button keep their English texts
  // although the session is in Marathi.
  test("an empty album: count 0 and the empty card; Marathi heading through the dictionary", async () => {
    mockSession.t = mr;
    mockApi.getEventMedia.mockResolvedValue({ items: [] });
    await show();
    expect(byId("album-heading")).toHaveTextContent(`${mr.events.sharedAlbum} (0)`);
    expect(screen.getByText("Shared Album is Empty")).toBeTruthy();
    expect(screen.getByText("Tap “Add Photo” above to share event memories with every Velmo family!")).toBeTruthy();
    expect(screen.getByText("Add Photo")).toBeTruthy();
  });
});

describe("grid and lightbox", () => {
  // The three items end up with three different kinds of caption: a person's name, a file name,
  // and the general text for an item that has neither.
  test("a photo tile draws its picture, a video tile the play glyph; captions fall back in order", async () => {
    mockApi.getEventMedia.mockResolvedValue({ items: [MEDIA.photo, MEDIA.video, MEDIA.bare] });
    await show();
    expect(byId("album-tile-m-1-image").props.source).toEqual({ uri: MEDIA.photo.publicUrl });
    expect(byId("album-tile-m-2-video")).toBeTruthy();
    expect(screen.queryByTestId("album-tile-m-2-image")).toBeNull();
    expect(byId("album-tile-m-1-caption")).toHaveTextContent("Prakash Sawant");
    expect(byId("album-tile-m-2-caption")).toHaveTextContent("dhol.mp4");
    expect(byId("album-tile-m-3-caption")).toHaveTextContent("Community Photo");
  });

  // The second column is the exact caption, the third whether a picture is expected. Without an
  // uploader the separator stays at the end, as in "dhol.mp4 · ".
  test.each<[string, string, boolean]>([
    ["m-1", "aarti.jpg · Prakash Sawant", true],
    ["m-2", "dhol.mp4 · ", false],
    ["m-3", "Event Photo · ", true],
  ])("lightbox of %s: %j, picture %s; Close hides it", async (id, caption, picture) => {
    mockApi.getEventMedia.mockResolvedValue({ items: [MEDIA.photo, MEDIA.video, MEDIA.bare] });
    await show();
    expect(screen.queryByTestId("album-lightbox")).toBeNull();
    await press(`album-tile-${id}`);
    // Compares the raw children, since a text matcher that tidies up blanks could miss the one at
    // the end.
    expect(byId("album-lightbox-caption").props.children).toBe(caption);
    expect(screen.queryByTestId("album-lightbox-image") !== null).toBe(picture);
    await press("album-lightbox-close");
    expect(screen.queryByTestId("album-lightbox")).toBeNull();
  });
});

describe("upload", () => {
  test("permission, picker, bytes, presign, PUT, register, notice, reload: in that order", async () => {
    // Two one-time answers: the first load gets one item and the reload after the upload gets two,
    // so a heading that goes from (1) to (2) proves that the album was read again.
    mockApi.getEventMedia
      .mockResolvedValueOnce({ items: [MEDIA.photo] })
      .mockResolvedValueOnce({ items: [MEDIA.photo, MEDIA.bare] });
    await show();
    expect(byId("album-heading")).toHaveTextContent("Event Photos & Videos (1)");
    await press("album-upload");
    expect(mockReadFileBytes).toHaveBeenCalledWith(PICKED);
    expect(mockApi.presignEventMedia).toHaveBeenCalledWith(IDS.puja, {
      mediaType: "IMAGE",
      mimeType: "image/jpeg",
      extension: "jpg",
      fileSizeBytes: 4,
    });
    expect(mockUploadBlob).toHaveBeenCalledWith(PRESIGNED.uploadUrl, BYTES, "image/jpeg");
    // The storageKey is the one from the presign answer, which ties the registered item to the
    // file that was just put there.
    expect(mockApi.registerEventMedia).toHaveBeenCalledWith(IDS.puja, {
      mediaType: "IMAGE",
      storageKey: "events/k1.jpg",
      caption: "aarti.jpg",
      fileSizeBytes: 4,
    });
    // Jest numbers the calls of all mocks with one common counter, so the first call of each step
    // can be compared across different mocks.
    const order = [
      mockPicker.requestMediaLibraryPermission,
      mockPicker.pickOneMedia,
      mockReadFileBytes,
      mockApi.presignEventMedia,
      mockUploadBlob,
      mockApi.registerEventMedia,
    ].map((fn) => fn.mock.invocationCallOrder[0]);
    // Sorts a copy, because sort works in place: sorting order itself would compare the array with
    // itself and pass every time.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // Index 1 is the second read of the album, the reload; order[5] is the registration, which has
    // to come before it.
    expect(mockApi.getEventMedia.mock.invocationCallOrder[1]).toBeGreaterThan(order[5]);
    expect(notice()).toBe("Memory uploaded to shared album!");
    expect(byId("album-heading")).toHaveTextContent("Event Photos & Videos (2)");
  });

  // Permission and file reading are held back separately, to look at the button at two moments:
  // while permission is still open it stays enabled with "Add Photo", and once an item is picked
  // and being read it is busy.
  test("busy only from the picked item on: 'Uploading...', disabled, until the action ends", async () => {
    const permission = deferred<boolean>();
    const read = deferred<Uint8Array>();
    mockPicker.requestMediaLibraryPermission.mockReturnValueOnce(permission.promise);
    mockReadFileBytes.mockReturnValueOnce(read.promise);
    await show();
    await press("album-upload");
    expect(uploadButton()).toHaveTextContent("Add Photo");
    expect(uploadButton()).not.toBeDisabled();
    await act(async () => permission.resolve(true));
    await settle();
    expect(uploadButton()).toHaveTextContent("Uploading...");
    expect(uploadButton()).toBeDisabled();
    await act(async () => read.resolve(BYTES));
    await settle();
    expect(uploadButton()).toHaveTextContent("Add Photo");
    expect(uploadButton()).not.toBeDisabled();
  });

  // Here the picker stays open, a stage at which the button is not yet disabled, so the second
  // press does reach the screen and has to be turned away there.
  test("a second press while the action runs opens nothing more", async () => {
    const picked = deferred<unknown>();
    mockPicker.pickOneMedia.mockReturnValueOnce(picked.promise);
    await show();
    await press("album-upload");
    await press("album-upload");
    expect(mockPicker.requestMediaLibraryPermission).toHaveBeenCalledTimes(1);
    // Null stands for a cancelled picker and ends the action; the next press asks for permission
    // again, and the count of 2 shows that the guard was released.
    await act(async () => picked.resolve(null));
    await settle();
    await press("album-upload");
    expect(mockPicker.requestMediaLibraryPermission).toHaveBeenCalledTimes(2);
  });

  test("a refused permission: its notice, no picker, busy never on", async () => {
    mockPicker.requestMediaLibraryPermission.mockResolvedValue(false);
    await show();
    await press("album-upload");
    expect(notice()).toBe("Photo library permission is required to upload event memories.");
    expect(mockPicker.pickOneMedia).not.toHaveBeenCalled();
    expect(uploadButton()).toHaveTextContent("Add Photo");
  });

  // The first upload leaves a notice to be cleared. The counts of 1 at the end belong to that
  // upload, so the cancelled one added no read and no presign.
  test("a cancelled picker clears the earlier notice and does nothing else", async () => {
    await show();
    await press("album-upload");
    expect(notice()).toBe("Memory uploaded to shared album!");
    mockPicker.pickOneMedia.mockResolvedValueOnce(null);
    await press("album-upload");
    expect(notice()).toBeNull();
    expect(mockReadFileBytes).toHaveBeenCalledTimes(1);
    expect(mockApi.presignEventMedia).toHaveBeenCalledTimes(1);
  });

  // The clock is fixed because the made-up name contains Date.now(): 1798200000123 gives
  // "event-1798200000123.mp4". With no type from the picker, the video kind leads to video/mp4. A
  // length of 0 is announced as 1024 in the presign but left out of the registration.
  test("a video without a name read as 0 bytes: event-<ms>.mp4, 1024 announced, no size registered", async () => {
    jest.spyOn(Date, "now").mockReturnValue(1798200000123);
    mockPicker.pickOneMedia.mockResolvedValue({ uri: "file:///v", kind: "video", mimeType: null, fileName: null });
    mockReadFileBytes.mockResolvedValue(new Uint8Array(0));
    await show();
    await press("album-upload");
    expect(mockApi.presignEventMedia).toHaveBeenCalledWith(IDS.puja, {
      mediaType: "VIDEO",
      mimeType: "video/mp4",
      extension: "mp4",
      fileSizeBytes: 1024,
    });
    expect(mockUploadBlob).toHaveBeenCalledWith(PRESIGNED.uploadUrl, expect.any(Uint8Array), "video/mp4");
    expect(mockApi.registerEventMedia).toHaveBeenCalledWith(IDS.puja, {
      mediaType: "VIDEO",
      storageKey: "events/k1.jpg",
      caption: "event-1798200000123.mp4",
    });
    // Gives Date.now back, so later tests do not run with the fixed clock.
    jest.restoreAllMocks();
  });

  // The numbers count the calls of presign, PUT and registration: a refused presign gives [1, 0,
  // 0], as it was tried once and nothing after it ran. A failed step therefore stops the chain,
  // and none is tried twice.
  test.each<[string, () => void, string, [number, number, number]]>([
    ["a failed read", () => mockReadFileBytes.mockRejectedValue(new Error("File not found")), "File not found", [0, 0, 0]],
    [
      "a refused presign",
      () => mockApi.presignEventMedia.mockRejectedValue(new Error("Uploads are closed for this event.")),
      "Uploads are closed for this event.",
      [1, 0, 0],
    ],
    ["a PUT answered 403", () => mockUploadBlob.mockRejectedValue(new Error("Upload failed (403)")), "Upload failed (403)", [1, 1, 0]],
    [
      "a failed registration, not retried",
      () => mockApi.registerEventMedia.mockRejectedValue(new Error("This upload was already registered.")),
      "This upload was already registered.",
      [1, 1, 1],
    ],
  ])("%s ends the action with its message; busy ends; no reload", async (_, arrange, message, [presign, put, register]) => {
    arrange();
    await show();
    await press("album-upload");
    expect(notice()).toBe(message);
    expect([
      mockApi.presignEventMedia.mock.calls.length,
      mockUploadBlob.mock.calls.length,
      mockApi.registerEventMedia.mock.calls.length,
    ]).toEqual([presign, put, register]);
    // The one call is the first load; a failed upload must not read the album again.
    expect(mockApi.getEventMedia).toHaveBeenCalledTimes(1);
    expect(uploadButton()).toHaveTextContent("Add Photo");
    expect(uploadButton()).not.toBeDisabled();
  });

  test("an upload whose reload fails: the reload's message replaces the success notice", async () => {
    await show();
    // Set only after the first load has finished, so the one-time rejection is used up by the
    // reload and not by the opening of the screen.
    mockApi.getEvents.mockRejectedValueOnce(new Error("API Error (503)"));
    await press("album-upload");
    expect(mockApi.registerEventMedia).toHaveBeenCalledTimes(1);
    // The registration went through, yet the failure is what stays visible, because the reload
    // runs after the success notice is set.
    expect(notice()).toBe("API Error (503)");
  });
});
