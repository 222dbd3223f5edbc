/*
 * Renders the save prompt with a partial state and checks what it shows and which callbacks fire.
 * The tests cover the hidden prompt, the wording for each mix of status and edited design, the way
 * out through each button, and the locked button during a save. Each test starts with `show`,
 * which returns the mock callbacks to check against.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Modal } from "react-native";

import { SaveDesignPrompt, type SaveDesignPromptProps } from "@/studio/SaveDesignPrompt";

// Jest hoists this call above the imports, so the factory loads the mock icons itself instead of
// using an imported name.
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

type PromptState = SaveDesignPromptProps["state"];
/**
 * The null `status` is what keeps the prompt closed; the other fields describe an untouched form.
 */
const closed: PromptState = {
  status: null,
  editingDesignId: null,
  savePromptTitle: "",
  savePromptError: null,
  isSavingDesign: false,
};

/**
 * Lays `state` over `closed`, so a test names just the fields it is about. The mocks are new on
 * each call, so counts don't carry over.
 */
function show(state: Partial<PromptState>) {
  const handlers = { onChangeTitle: jest.fn(), onClose: jest.fn(), onSave: jest.fn() };
  render(<SaveDesignPrompt state={{ ...closed, ...state }} {...handlers} />);
  return handlers;
}

describe("SaveDesignPrompt", () => {
  test("hidden while no status is set", () => {
    show({});
    expect(screen.queryByTestId("studio-save-prompt")).toBeNull();
  });

  // The heading depends on status and design id, the button on the status alone: FINAL with "d-1"
  // reads "Update Final Design", yet its button still says "Save Final".
  test.each<[Partial<PromptState>, string, string]>([
    [{ status: "FINAL", editingDesignId: "d-1" }, "Update Final Design", "Save Final"],
    [{ status: "FINAL" }, "Save as Final Design", "Save Final"],
    [{ status: "DRAFT", editingDesignId: "d-1" }, "Update Draft", "Save Draft"],
    [{ status: "DRAFT" }, "Save as Draft", "Save Draft"],
  ])("%o reads %s with the button %s", (state, heading, button) => {
    show(state);
    expect(screen.getByRole("header")).toHaveTextContent(heading);
    expect(screen.getByTestId("studio-save-confirm")).toHaveTextContent(button);
    expect(screen.getByText("Enter a name for this invite/wish so you can easily find and edit it later in My Designs.")).toBeTruthy();
    // A pattern, so the two sample names can change as long as neither contains a blank.
    expect(screen.getByTestId("studio-save-title").props.placeholder).toMatch(/^e\.g\. \S+ & \S+ Wedding Invite$/);
  });

  test("typing, saving, cancel and close reach their callbacks; the error line shows", () => {
    const h = show({ status: "DRAFT", savePromptTitle: "Kr", savePromptError: "Design not found" });
    expect(screen.getByTestId("studio-save-error")).toHaveTextContent("Design not found");
    fireEvent.changeText(screen.getByTestId("studio-save-title"), "Kraft");
    expect(h.onChangeTitle).toHaveBeenCalledWith("Kraft");
    fireEvent.press(screen.getByTestId("studio-save-confirm"));
    expect(h.onSave).toHaveBeenCalledTimes(1);
    // Checked before cancel and close are pressed, since those two bring the count to 2 and would
    // hide a call made by this request.
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    expect(h.onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("studio-save-cancel"));
    fireEvent.press(screen.getByTestId("studio-save-close"));
    expect(h.onClose).toHaveBeenCalledTimes(2);
  });

  test("while saving the button reads Saving... and is off", () => {
    const h = show({ status: "FINAL", savePromptTitle: "Kraft", isSavingDesign: true });
    const button = screen.getByTestId("studio-save-confirm");
    expect(button).toHaveTextContent("Saving...");
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(h.onSave).not.toHaveBeenCalled();
  });
});
