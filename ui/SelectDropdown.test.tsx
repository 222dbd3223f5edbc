/*
 * Covers the two pure helpers with tables of inputs and expected labels, then drives the rendered
 * field: opening its sheet, searching, choosing and closing. No test feeds a choice back as the
 * new value, so a choice shows up as a call of onChange and not as a new current option.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { SelectDropdown, findCurrentOption, matchOptions, type SelectOption } from "@/ui/SelectDropdown";

// The field sets no test ids on its icons, so the icon-checkmark-circle lookups below depend on
// this mock.
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

const GENDERS: SelectOption[] = [
  { value: "MALE", label: "Male" },
  { value: "FEMALE", label: "Female" },
  { value: "OTHER", label: "Other" },
];

/**
 * Just one place has a subtitle, and the digits 0003 occur in no label, so a hit shows which
 * property matched.
 */
const PLACES: SelectOption[] = [
  { value: "b3f1c2de-0001", label: "Ratnagiri" },
  { value: "b3f1c2de-0002", label: "Sindhudurg", subtitle: "सिंधुदुर्ग" },
  { value: "b3f1c2de-0003", label: "Raigad" },
];

/**
 * Two fonts share a subtitle whose text is in neither their labels nor their values.
 */
const FONTS: SelectOption[] = [
  { value: "dancing", label: "Dancing Script", subtitle: "Cursive" },
  { value: "pacifico", label: "Pacifico", subtitle: "Cursive" },
  { value: "roboto", label: "Roboto", subtitle: "Sans" },
];

const labels = (options: readonly SelectOption[]) => options.map((o) => o.label);

describe("matchOptions", () => {
  // The text le is inside both male and female, whatever the case typed; ma with a trailing blank
  // matches nothing because male has no blank after ma.
  test.each([
    [GENDERS, "", ["Male", "Female", "Other"]],
    [GENDERS, "   ", ["Male", "Female", "Other"]],
    [GENDERS, "le", ["Male", "Female"]],
    [GENDERS, "LE", ["Male", "Female"]],
    // not trimmed: the typed blank must match too
    [GENDERS, "ma ", []],
    [GENDERS, " oth", []],
    [GENDERS, "xyz", []],
    // value only
    [PLACES, "0003", ["Raigad"]],
    // subtitle, in Devanagari as typed
    [PLACES, "सिंधु", ["Sindhudurg"]],
    [FONTS, "cursive", ["Dancing Script", "Pacifico"]],
  ])("%#: %p keeps the expected rows", (options, search, kept) => {
    expect(labels(matchOptions(options, search))).toEqual(kept);
  });
});

describe("findCurrentOption", () => {
  test.each([
    ["FEMALE", "Female"],
    ["female", undefined],
    ["", undefined],
    [undefined, undefined],
    [null, undefined],
  ])("%p finds %p", (value, label) => {
    // The optional chaining turns no match into undefined, which the table expects for the wrong
    // case, an empty text and a missing value.
    expect(findCurrentOption(GENDERS, value)?.label).toBe(label);
  });
});

describe("SelectDropdown", () => {
  const openSheet = (label: string) => fireEvent.press(screen.getByRole("button", { name: label }));

  test("shows the current option's label, else the placeholder", () => {
    const { rerender } = render(<SelectDropdown label="Gender" value="FEMALE" options={GENDERS} onChange={() => {}} />);
    expect(screen.getByText("Female")).toBeTruthy();
    // The lower-case value equals no option, so the placeholder shows instead of a near match.
    rerender(<SelectDropdown label="Gender" value="female" options={GENDERS} onChange={() => {}} />);
    expect(screen.getByText("Select an option")).toBeTruthy();
    rerender(<SelectDropdown label="Gender" options={GENDERS} placeholder="Pick one" onChange={() => {}} />);
    expect(screen.getByText("Pick one")).toBeTruthy();
  });

  test("marks the current row and emits on every choice, the current one included", () => {
    const onChange = jest.fn();
    render(<SelectDropdown label="Gender" value="MALE" options={GENDERS} onChange={onChange} testID="gender" />);
    openSheet("Gender");
    const male = screen.getByTestId("gender-option-MALE");
    expect(male.props.accessibilityState).toMatchObject({ selected: true });
    expect(within(male).getByTestId("icon-checkmark-circle")).toBeTruthy();
    // queryBy returns null for the absent icon, where getBy would throw.
    expect(within(screen.getByTestId("gender-option-FEMALE")).queryByTestId("icon-checkmark-circle")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Female" }));
    expect(onChange).toHaveBeenLastCalledWith("FEMALE");
    expect(screen.queryByTestId("gender-sheet")).toBeNull();

    // The value prop is still MALE, as nothing fed FEMALE back, so the next press lands on the
    // current row.
    openSheet("Gender");
    fireEvent.press(screen.getByTestId("gender-option-MALE"));
    expect(onChange.mock.calls).toEqual([["FEMALE"], ["MALE"]]);
  });

  test("closing emits nothing, and the next opening starts with an empty search", () => {
    const onChange = jest.fn();
    render(<SelectDropdown label="Occupation *" options={GENDERS} searchable onChange={onChange} testID="occ" />);
    openSheet("Occupation *");
    // The prompt is built from the lower-cased label, star included.
    const search = screen.getByPlaceholderText("Search occupation *...");
    fireEvent.changeText(search, "fem");
    // The label male does not contain fem, so its row is gone; this shows that the list really was
    // filtered before the reset is tested.
    expect(screen.queryByText("Male")).toBeNull();
    expect(screen.getByText("Female")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(onChange).not.toHaveBeenCalled();

    openSheet("Occupation *");
    expect(screen.getByPlaceholderText("Search occupation *...").props.value).toBe("");
    expect(screen.getByText("Male")).toBeTruthy();
  });

  test("the backdrop does not close the sheet", () => {
    render(<SelectDropdown label="Gender" options={GENDERS} onChange={() => {}} testID="gender" />);
    openSheet("Gender");
    fireEvent.press(screen.getByTestId("gender-backdrop"));
    // A press on the backdrop leaves the sheet open, so a stray tap does not lose the search.
    expect(screen.getByTestId("gender-sheet")).toBeTruthy();
  });

  test("shows subtitles under labels and no search box unless searchable", () => {
    render(<SelectDropdown label="District" options={PLACES} onChange={() => {}} />);
    openSheet("District");
    expect(screen.getByText("सिंधुदुर्ग")).toBeTruthy();
    expect(screen.queryByPlaceholderText(/^Search/)).toBeNull();
  });

  test("a disabled field is dimmed and does not open", () => {
    render(<SelectDropdown label="Gender" options={GENDERS} disabled onChange={() => {}} testID="gender" />);
    const trigger = screen.getByTestId("gender-trigger");
    expect(StyleSheet.flatten(trigger.props.style)).toMatchObject({ opacity: 0.55 });
    // fireEvent skips the handler of a disabled Pressable, so no sheet may appear.
    fireEvent.press(trigger);
    expect(screen.queryByTestId("gender-sheet")).toBeNull();
  });
});
