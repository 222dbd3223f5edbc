// The edit, add and delete dialogs, driven through the family screen that holds them.
import { act, fireEvent, screen } from "@testing-library/react-native";

import { deferred } from "@/client/testing/fakeFetch";
import { FamilyTab } from "./FamilyTab";
import {
  answerAll,
  makeApi,
  makeSession,
  renderSettled,
  resetSession,
  ROWS,
  sawantSadan,
  settle,
} from "./testing/fixtures";

// Jest moves these mock calls above the imports, so the screen already gets the replacements when
// it is loaded.
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));
// Fixed zero insets let the screen render without a SafeAreaProvider around it.
jest.mock("react-native-safe-area-context", () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
// Each call of useRouter makes new functions, so navigation cannot be asserted through this mock.
jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn() }) }));
jest.mock("@/ui/openLink", () => ({ openWhatsAppLink: jest.fn() }));

/**
 * The name must begin with "mock": Jest refuses a mock factory that refers to other variables of
 * the file.
 */
const mockApi = makeApi();
// The getter puts off reading mockApi until the screen uses it. The factory can run while the
// imports load, before the constant above has its value, so a plain property would read it too
// early.
jest.mock("@/client/mobileApi", () => ({
  get mobileApi() {
    return mockApi;
  },
}));
const mockSession = makeSession();
// Every call returns the same object, so a test changes the session by setting its fields. Doing
// so draws nothing again by itself, which is why tests set them before rendering.
jest.mock("@/session/AppProvider", () => ({ useApp: () => mockSession }));

/**
 * The default household has four rows; the son is added here for the tests that need a student
 * with details.
 */
const HOUSEHOLD = sawantSadan({ members: [ROWS.head, ROWS.dil, ROWS.father, ROWS.grandmother, ROWS.son] });

// The API and session objects live for the whole file, so answers, call counts and a changed user
// would leak into the next test without this reset.
beforeEach(() => {
  jest.clearAllMocks();
  answerAll(mockApi, HOUSEHOLD);
  resetSession(mockSession);
});

/**
 * Waits after the press, so that requests with a ready answer have finished and been drawn before
 * the next line looks. A press on a disabled button does not reach its handler, which the delete
 * tests rely on.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
/**
 * Needs no waiting, as a text change is applied at once and these tests expect no request from it.
 */
const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
const byId = (testID: string) => screen.getByTestId(testID);
/**
 * Options are addressed by their code, such as DAUGHTER_IN_LAW, while the field shows a label.
 */
async function pick(select: string, value: string) {
  await press(`${select}-trigger`);
  await press(`${select}-option-${value}`);
}
/** What a select or date field shows. */
const shown = (field: string) => byId(`${field}-trigger`).props.accessibilityValue.text;
/**
 * The first load on mounting counts too: 1 means no reload, 2 means one reload.
 */
const familyLoads = () => mockApi.getMyFamily.mock.calls.length;

describe("edit dialog", () => {
  test("opens filled from the row; saving untouched sends the eleven keys, the date cut to its ten characters", async () => {
    await renderSettled(FamilyTab);
    await press("family-member-m-dil-edit");
    expect(screen.getByText("Edit Member Profile")).toBeTruthy();
    expect(byId("member-edit-name").props.value).toBe("Neha Sawant");
    expect(byId("member-edit-name-mr").props.value).toBe("नेहा सावंत");
    expect(byId("member-edit-phone").props.value).toBe("+919800000005");
    expect(shown("member-edit-relation")).toBe("Daughter In Law");
    expect(shown("member-edit-dob")).toBe("01 Mar 1994");
    expect(byId("occupation-profession").props.value).toBe("Teacher");

    await press("member-edit-save");
    // The row's date-time 1994-03-01T00:00:00.000Z goes out as 1994-03-01. Key order is not
    // compared here; the tests of the body builders do that.
    expect(mockApi.updateMember).toHaveBeenCalledWith("m-dil", {
      fullNameEn: "Neha Sawant",
      fullNameMr: "नेहा सावंत",
      relationToHead: "DAUGHTER_IN_LAW",
      gender: "FEMALE",
      dob: "1994-03-01",
      maritalStatus: "MARRIED",
      phone: "+919800000005",
      occupationType: "PROFESSIONAL",
      occupationDetails: { profession: "Teacher" },
      bloodGroup: "A_POS",
      isBloodDonor: false,
    });
    expect(screen.queryByText("Edit Member Profile")).toBeNull();
    expect(byId("family-notice")).toHaveTextContent("Member profile updated!");
    // Jest numbers calls across all mocks. Index 1 of getMyFamily is the reload, since index 0 is
    // the load on mounting, so this proves that the user reload starts before the family reload.
    expect(mockSession.refreshMe.mock.invocationCallOrder[0]).toBeLessThan(mockApi.getMyFamily.mock.invocationCallOrder[1]);
  });

  test("a row without the optional fields opens on the fallbacks and sends no date, an empty phone and no Marathi name", async () => {
    await renderSettled(FamilyTab);
    // The father's row has no gender, marital status, blood group, date, phone or Marathi name, so
    // the dialog has to fill all of these itself.
    await press("family-member-m-father-edit");
    expect(shown("member-edit-gender")).toBe("Male");
    expect(shown("member-edit-marital")).toBe("Single");
    expect(shown("member-edit-blood")).toBe("Unknown");
    await press("member-edit-save");
    const [id, body] = mockApi.updateMember.mock.calls[0];
    expect(id).toBe("m-father");
    // The key must be missing, not empty: leaving it out keeps a stored Marathi name, whereas the
    // phone is sent as an empty text.
    expect(body).not.toHaveProperty("fullNameMr");
    expect(body).toMatchObject({ dob: null, phone: "", relationToHead: "FATHER", occupationType: "RETIRED" });
  });

  test.each<[string, string, string, string]>([
    ["a one-letter name", " N ", "+919800000005", "Full Name must be at least 2 characters."],
    ["a phone without its country code", "Neha Sawant", "98765", "Phone must include country code (e.g. +919876543210)."],
    ["both at once: the name's message only", "N", "98765", "Full Name must be at least 2 characters."],
  ])("%s: the message shows, nothing is sent, the fields stay", async (_, name, phone, message) => {
    await renderSettled(FamilyTab);
    await press("family-member-m-dil-edit");
    type("member-edit-name", name);
    type("member-edit-phone", phone);
    await press("member-edit-save");
    expect(byId("member-edit-error-text")).toHaveTextContent(message);
    expect(mockApi.updateMember).not.toHaveBeenCalled();
    // The phone is the field to look at because a reset from the row would bring back
    // +919800000005, which differs from the typed value in two of the cases.
    expect(byId("member-edit-phone").props.value).toBe(phone);
  });

  test("a refusal shows the backend's message in the dialog, which stays open with its fields; the row is unchanged", async () => {
    // A copy is assigned because the session holds the shared USERS.head, and changing that in
    // place would reach later tests. The id u-dil is the userId of the row being edited, so the
    // member edits their own profile.
    mockSession.user = { ...mockSession.user!, id: "u-dil" };
    mockApi.updateMember.mockRejectedValue(new Error("Only the family head can name a new head."));
    await renderSettled(FamilyTab);
    await press("family-member-m-dil-edit");
    await pick("member-edit-relation", "HEAD");
    await press("member-edit-save");
    // The dialog passes the choice of HEAD on without a check of its own; the refusal comes from
    // the backend's answer.
    expect(mockApi.updateMember.mock.calls[0][1]).toMatchObject({ relationToHead: "HEAD" });
    expect(byId("member-edit-error-text")).toHaveTextContent("Only the family head can name a new head.");
    expect(shown("member-edit-relation")).toBe("Head");
    expect(screen.queryByTestId("family-notice")).toBeNull();
    // The row shows the raw code while the dialog shows a label. It still holds the old relation
    // because nothing is changed ahead of the backend's answer, and the count of 1 below confirms
    // that no reload took place.
    expect(byId("family-member-m-dil-relation")).toHaveTextContent("DAUGHTER_IN_LAW");
    expect(familyLoads()).toBe(1);
  });

  test("a failing user reload after a save is ignored: the family loads anyway", async () => {
    // The save itself succeeds here. Only the step between it and the family reload fails, and
    // that must neither hide the notice nor stop the reload.
    mockSession.refreshMe.mockRejectedValue(new Error("API Error (503)"));
    await renderSettled(FamilyTab);
    await press("family-member-m-dil-edit");
    await press("member-edit-save");
    expect(byId("family-notice")).toHaveTextContent("Member profile updated!");
    expect(familyLoads()).toBe(2);
  });

  test("picking the occupation already chosen empties its details", async () => {
    await renderSettled(FamilyTab);
    await press("family-member-m-son-edit");
    expect(byId("occupation-course").props.value).toBe("B.E. Computer");
    // STUDENT is already the row's occupation, so the form's code stays the same while course goes
    // from "B.E. Computer" to empty.
    await pick("member-edit-occupation", "STUDENT");
    expect(byId("occupation-course").props.value).toBe("");
    await press("member-edit-save");
    // The emptied details are sent as an empty record, not left out.
    expect(mockApi.updateMember.mock.calls[0][1].occupationDetails).toEqual({});
  });

  test("each opening starts again from the row, with no error box", async () => {
    await renderSettled(FamilyTab);
    await press("family-member-m-dil-edit");
    type("member-edit-name", "N");
    await press("member-edit-save");
    // Closing drops both the typed "N" and its error: the next opening is filled from the row
    // again. The add dialog behaves differently and keeps its draft.
    await press("member-edit-close");
    await press("family-member-m-dil-edit");
    expect(byId("member-edit-name").props.value).toBe("Neha Sawant");
    expect(screen.queryByTestId("member-edit-error")).toBeNull();
  });

  test("Save pressed again while the save is on its way sends nothing more", async () => {
    // A promise the test resolves by hand keeps the first save pending, so the second press falls
    // within it.
    const saving = deferred<unknown>();
    mockApi.updateMember.mockReturnValueOnce(saving.promise);
    await renderSettled(FamilyTab);
    await press("family-member-m-dil-edit");
    await press("member-edit-save");
    await press("member-edit-save");
    expect(mockApi.updateMember).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the rest of the save run and be drawn before the notice is looked
    // up.
    await act(async () => saving.resolve({}));
    expect(byId("family-notice")).toHaveTextContent("Member profile updated!");
  });
});

describe("add dialog", () => {
  test("first opening shows the defaults; after an add only name, date and details are emptied", async () => {
    await renderSettled(FamilyTab);
    await press("family-add-member");
    expect(screen.getByText("Onboard elders, spouse, or children under your Family ID")).toBeTruthy();
    // These are the labels for the codes in INITIAL_ADD_FORM, in the order of the list: SPOUSE,
    // FEMALE, MARRIED, HOMEMAKER, UNKNOWN.
    expect(["relation", "gender", "marital", "occupation", "blood"].map((f) => shown(`member-add-${f}`))).toEqual([
      "Spouse",
      "Female",
      "Married",
      "Homemaker",
      "Unknown",
    ]);
    expect(byId("member-add-donor").props.accessibilityState).toEqual({ checked: false });

    type("member-add-name", "  Ravi Sawant ");
    await pick("member-add-relation", "SON");
    await pick("member-add-gender", "MALE");
    await pick("member-add-marital", "SINGLE");
    // The picker is confirmed without choosing a day, so the date sent below, 1995-01-01, is the
    // one it starts from when the field is empty.
    await press("member-add-dob-trigger");
    await press("member-add-dob-confirm");
    // The occupation has to be picked before the course is typed: picking it empties the details,
    // and the course field belongs to STUDENT.
    await pick("member-add-occupation", "STUDENT");
    type("occupation-course", "B.Sc.");
    await press("member-add-save");

    // The name is trimmed on its way out, and the record has neither a phone nor a Marathi name,
    // since the add form holds neither.
    expect(mockApi.addFamilyMember).toHaveBeenCalledWith({
      fullNameEn: "Ravi Sawant",
      relationToHead: "SON",
      gender: "MALE",
      dob: "1995-01-01",
      maritalStatus: "SINGLE",
      bloodGroup: "UNKNOWN",
      occupationType: "STUDENT",
      occupationDetails: { course: "B.Sc." },
      isBloodDonor: false,
    });
    expect(screen.queryByText("Add Household Member")).toBeNull();
    expect(byId("family-notice")).toHaveTextContent("Family member added to your household!");
    expect(familyLoads()).toBe(2);
    // Adding a member reloads the family only. Editing and deleting reload the user as well.
    expect(mockSession.refreshMe).not.toHaveBeenCalled();

    // The second opening shows what was kept for the next member: SON and STUDENT stay, so the
    // course field is still there, but empty.
    await press("family-add-member");
    expect(byId("member-add-name").props.value).toBe("");
    expect(shown("member-add-relation")).toBe("Son");
    expect(shown("member-add-occupation")).toBe("Student");
    expect(shown("member-add-dob")).toBe("Select date (DD MMM YYYY)");
    expect(byId("occupation-course").props.value).toBe("");
  });

  test("closed with a name typed and a check failed, it opens again with the name and no error box", async () => {
    await renderSettled(FamilyTab);
    await press("family-add-member");
    type("member-add-name", "R");
    await press("member-add-save");
    expect(byId("member-add-error-text")).toHaveTextContent("Full Name must be at least 2 characters.");
    expect(mockApi.addFamilyMember).not.toHaveBeenCalled();
    await press("member-add-close");
    await press("family-add-member");
    // The draft outlives the closed dialog, while the error box belongs to one opening only.
    expect(byId("member-add-name").props.value).toBe("R");
    expect(screen.queryByTestId("member-add-error")).toBeNull();
  });

  test("a failed add shows its message and keeps every field", async () => {
    // The backend's text is shown word for word. As the add has failed, the form must not be
    // emptied, or the user would have to type everything again.
    mockApi.addFamilyMember.mockRejectedValue(new Error("fullNameEn: Too long"));
    await renderSettled(FamilyTab);
    await press("family-add-member");
    type("member-add-name", "Ravi Sawant");
    await press("member-add-save");
    expect(byId("member-add-error-text")).toHaveTextContent("fullNameEn: Too long");
    expect(byId("member-add-name").props.value).toBe("Ravi Sawant");
    expect(screen.queryByTestId("family-notice")).toBeNull();
  });

  test("Save pressed again while the add is on its way adds nobody twice", async () => {
    // With the answer held back, the second press comes while the first add is still pending. Only
    // one request may go out, since each one would create a member.
    const adding = deferred<unknown>();
    mockApi.addFamilyMember.mockReturnValueOnce(adding.promise);
    await renderSettled(FamilyTab);
    await press("family-add-member");
    type("member-add-name", "Ravi Sawant");
    await press("member-add-save");
    await press("member-add-save");
    await act(async () => adding.resolve({}));
    expect(mockApi.addFamilyMember).toHaveBeenCalledTimes(1);
  });
});

describe("delete dialog", () => {
  // Looked up afresh on each call, so that it reads the button as last drawn and not as it was
  // before a change.
  const confirm = () => byId("member-delete-confirm");
  const disabled = () => confirm().props.accessibilityState.disabled;

  test("enabled only once the name matches; sends the typed name trimmed with its case; reloads family and user together", async () => {
    const reload = deferred<unknown>();
    await renderSettled(FamilyTab);
    await press("family-member-m-son-delete");
    // The text names the member and gives the relation as its raw code, here SON.
    expect(byId("member-delete-text")).toHaveTextContent(
      "You are about to permanently remove Rohan Sawant (SON) from your household. Deletion is only allowed if no data is mapped to this user in other modules (Matrimony, Events, Jobs, Services, Mandals, etc.).",
    );
    expect(byId("member-delete-input").props.placeholder).toBe("Rohan Sawant");
    expect(disabled()).toBe(true);
    type("member-delete-input", "rohan");
    // Pressed although "rohan" is not the full name, to show that the disabled button really sends
    // nothing.
    await press("member-delete-confirm");
    expect(mockApi.deleteMember).not.toHaveBeenCalled();

    // Matches "Rohan Sawant" after trimming and lower-casing. What is sent is only trimmed, so the
    // backend gets "ROHAN sawant" in the case typed.
    type("member-delete-input", "  ROHAN sawant ");
    expect(disabled()).toBe(false);
    const userReload = deferred<void>();
    // Set after the first load, which would otherwise use up the one-time answer meant for the
    // reload.
    mockApi.getMyFamily.mockReturnValueOnce(reload.promise);
    mockSession.refreshMe.mockReturnValueOnce(userReload.promise);
    await press("member-delete-confirm");
    expect(mockApi.deleteMember).toHaveBeenCalledWith("m-son", "ROHAN sawant");
    // Both started before either has answered.
    expect(familyLoads()).toBe(2);
    expect(mockSession.refreshMe).toHaveBeenCalledTimes(1);
    // Neither reload has answered yet, so the notice and the closing of the dialog depend on the
    // deletion alone.
    expect(byId("family-notice")).toHaveTextContent("Rohan Sawant removed from household.");
    expect(screen.queryByTestId("member-delete")).toBeNull();
    // Both held reloads are answered before the test ends, so that no state change is left to
    // arrive after it.
    await act(async () => {
      reload.resolve(HOUSEHOLD);
      userReload.resolve();
    });
  });

  test("a refusal shows in the dialog, which stays open; typing again removes it; the button works again", async () => {
    mockApi.deleteMember.mockRejectedValueOnce(new Error("Cannot delete: member is linked to Matrimony records"));
    await renderSettled(FamilyTab);
    await press("family-member-m-father-delete");
    type("member-delete-input", "Ramchandra Sawant");
    await press("member-delete-confirm");
    expect(byId("member-delete-error-text")).toHaveTextContent("Cannot delete: member is linked to Matrimony records");
    expect(byId("member-delete-input").props.value).toBe("Ramchandra Sawant");
    expect(byId("member-delete-confirm")).toHaveTextContent("Delete Member");
    // The typed name was kept and still matches, so the button is enabled again without further
    // typing.
    expect(disabled()).toBe(false);
    expect(byId("family-member-m-father")).toBeTruthy();
    expect(familyLoads()).toBe(1);
    // The added blank still matches once trimmed; it is the change of text itself that removes the
    // error.
    type("member-delete-input", "Ramchandra Sawant ");
    expect(screen.queryByTestId("member-delete-error")).toBeNull();
  });

  test("while deleting the button reads Deleting... and is disabled; closed meanwhile, the success still reports and reloads", async () => {
    const deleting = deferred<unknown>();
    mockApi.deleteMember.mockReturnValueOnce(deleting.promise);
    await renderSettled(FamilyTab);
    await press("family-member-m-gm-delete");
    // Lower case is enough to match "Laxmi Sawant".
    type("member-delete-input", "laxmi sawant");
    await press("member-delete-confirm");
    expect(confirm()).toHaveTextContent("Deleting...");
    expect(disabled()).toBe(true);
    await press("member-delete-confirm");
    // Cancelling closes the dialog but does not stop the request already sent, so its outcome
    // still has to reach the screen.
    await press("member-delete-cancel");
    expect(screen.queryByTestId("member-delete")).toBeNull();
    await act(async () => deleting.resolve({}));
    await settle();
    expect(mockApi.deleteMember).toHaveBeenCalledTimes(1);
    // The name comes from the row, not from the typed "laxmi sawant", and is still known after the
    // dialog has closed.
    expect(byId("family-notice")).toHaveTextContent("Laxmi Sawant removed from household.");
    expect(familyLoads()).toBe(2);
    expect(mockSession.refreshMe).toHaveBeenCalledTimes(1);
  });

  test("a failing reload or user reload after a deletion is not shown", async () => {
    await renderSettled(FamilyTab);
    // Set only after rendering, so that the first load succeeds and there is a household on
    // screen.
    mockApi.getMyFamily.mockRejectedValue(new Error("API Error (502)"));
    mockSession.refreshMe.mockRejectedValue(new Error("API Error (502)"));
    await press("family-member-m-gm-delete");
    type("member-delete-input", "Laxmi Sawant");
    await press("member-delete-confirm");
    expect(byId("family-notice")).toHaveTextContent("Laxmi Sawant removed from household.");
    // The deleted member is still listed: the row goes only with a reload that succeeds, and a
    // failed one leaves the household as last loaded.
    expect(byId("family-member-m-gm")).toBeTruthy();
  });
});
