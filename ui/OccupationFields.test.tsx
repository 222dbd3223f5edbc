/*
 * Exercises the occupation sub-form from three sides: which group a type draws, how loosely typed
 * stored values are read, and what record an edit sends back. The editing tests mostly go through
 * a small stateful holder, so a change flows out through onChange and returns as new details, as
 * it must for the list input to keep its text. The records sent are kept in an array, which lets a
 * test look at intermediate steps as well as the last one.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { OCCUPATION_TYPES } from "@/domain/enums";
import {
  OCCUPATION_FIELD_GROUPS,
  OccupationFields,
  parseListText,
  readFlagKey,
  readListKey,
  readTextKey,
} from "@/ui/OccupationFields";
import type { OccupationDetails } from "@/domain/records";

// Jest lifts this call above the imports, so the sub-form loads the replacement icons.
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

/** Holds the record as the member forms do, and keeps every record the sub-form sent. */
function Holder({ type, initial, sent }: { type: string | null; initial: OccupationDetails; sent: OccupationDetails[] }) {
  // Feeding the sent record back in is what lets a second press or keystroke build on the first.
  const [details, setDetails] = useState(initial);
  return (
    <OccupationFields
      occupationType={type}
      details={details}
      onChange={(next) => {
        sent.push(next);
        setDetails(next);
      }}
    />
  );
}

function setup(type: string | null, initial: OccupationDetails = {}) {
  const sent: OccupationDetails[] = [];
  const view = render(<Holder type={type} initial={initial} sent={sent} />);
  // last is a function because sent grows after setup returns; a plain value read here would stay
  // undefined.
  return { sent, last: () => sent[sent.length - 1], view };
}

describe("groups by occupation type", () => {
  test.each([
    ["SALARIED", "Salaried Employee Details", ["Company / Organization", "Designation / Role", "Work City (e.g. Mumbai, Pune)"], ["Open to share job referrals / mentor students"]],
    ["STUDENT", "Student Details", ["Education Level (10th / 12th / UG / PG / Competitive)", "Course / Stream (e.g. B.E. Computer, MBBS, CA)", "School / College / University"], ["Interested in career mentorship / scholarships"]],
    ["HOMEMAKER", "Homemaker Skills & Interests", ["Skills (e.g. Konkan snacks, tailoring, tutoring, catering)"], ["Interested in home-based community services / orders"]],
    ["PROFESSIONAL", "Professional Practice Details", ["Profession (Doctor, CA, Advocate, Architect, Consultant)", "Qualification / Degree", "Clinic / Office City"], []],
    ["BUSINESS", "Business Details", ["Business Name", "Category (Seafood, Hospitality, Retail, IT, Construction)", "Business City"], ["Currently hiring / open to B2B partnerships"]],
    ["FARMER", "Konkan Farming & Produce Details", ["Crops / Produce (Alphonso Mango, Cashew, Kokum, Coconut, Fisheries)", "Farm / Orchard Village"], ["Direct seasonal produce available for community members"]],
  ])("%s shows %p with its inputs and flag rows", (type, title, inputs, flags) => {
    setup(type);
    expect(screen.getByRole("header", { name: title })).toBeTruthy();
    for (const placeholder of inputs) expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    // The queryAll form returns an empty list where getAll would throw, which PROFESSIONAL needs
    // as it has no flag; comparing whole lists also catches an extra checkbox.
    expect(screen.queryAllByRole("checkbox").map((c) => c.props.accessibilityLabel)).toEqual(flags);
  });

  // constructor and toString exist on plain objects through their prototype, so they prove that
  // the lookup accepts own keys alone.
  test.each([["RETIRED"], ["OTHER"], [null], [""], ["PILOT"], ["constructor"], ["toString"]])("%p draws nothing", (type) => {
    const { view } = setup(type);
    expect(view.toJSON()).toBeNull();
  });

  test("every occupation code either has a group or is one of the two without fields", () => {
    // A code added to the enum without a group turns up in this list and fails the test until a
    // group is added or the expected list is extended.
    const without = OCCUPATION_TYPES.filter((t) => !(t in OCCUPATION_FIELD_GROUPS));
    expect(without).toEqual(["RETIRED", "OTHER"]);
  });
});

describe("reading keys", () => {
  test.each([
    ["Velmo Traders", "Velmo Traders"],
    [42, ""],
    [true, ""],
    [["a"], ""],
    [undefined, ""],
  ])("text key %p reads as %p", (value, text) => {
    expect(readTextKey(value)).toBe(text);
  });

  // Follows JavaScript truthiness, so an empty list and an empty record count as set while an
  // empty text does not.
  test.each([
    [true, true],
    [1, true],
    [-3, true],
    ["yes", true],
    [[], true],
    [{}, true],
    [false, false],
    [0, false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("flag key %p reads as %p", (value, on) => {
    expect(readFlagKey(value)).toBe(on);
  });

  test.each([
    [["Alphonso Mango", "Cashew"], "Alphonso Mango, Cashew"],
    [[], ""],
    ["tailoring", "tailoring"],
    [7, ""],
  ])("list key %p reads as %p", (value, text) => {
    expect(readListKey(value)).toBe(text);
  });

  test.each([
    ["Mango, Cashew ,Kokum", ["Mango", "Cashew", "Kokum"]],
    [" , ,  ", []],
    ["", []],
    ["Mango,,Cashew,", ["Mango", "Cashew"]],
  ])("list text %p parses as %p", (text, items) => {
    expect(parseListText(text)).toEqual(items);
  });
});

describe("editing", () => {
  test("typing a business name keeps every other key, of other types and unknown ones too", () => {
    const initial = { businessCity: "Pune", organization: "Old Co", gstNumber: "27ABCDE1234F1Z5", crops: ["Kokum"] };
    const { last } = setup("BUSINESS", initial);
    // The trailing blank is expected in the stored value, as text keys are not trimmed the way
    // list items are.
    fireEvent.changeText(screen.getByPlaceholderText("Business Name"), "Velmo Seafoods ");
    expect(last()).toEqual({ ...initial, businessName: "Velmo Seafoods " });
  });

  test("the isHiring row stores true, then false", () => {
    const { sent } = setup("BUSINESS", {});
    const row = () => screen.getByRole("checkbox", { name: "Currently hiring / open to B2B partnerships" });
    expect(row().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(row());
    expect(row().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(row());
    expect(sent).toEqual([{ isHiring: true }, { isHiring: false }]);
  });

  test("a flag held as the text yes shows set, and one press stores false", () => {
    const { last } = setup("SALARIED", { openToRefer: "yes" });
    const row = screen.getByRole("checkbox", { name: "Open to share job referrals / mentor students" });
    expect(row.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(row);
    // The text yes reads as set, so the press stores its opposite as a real boolean instead of
    // another text.
    expect(last()).toEqual({ openToRefer: false });
  });

  test("a number in a text key shows empty; typing replaces it", () => {
    const { last } = setup("SALARIED", { organization: 1234 });
    const input = screen.getByPlaceholderText("Company / Organization");
    expect(input.props.value).toBe("");
    fireEvent.changeText(input, "TCS");
    expect(last()).toEqual({ organization: "TCS" });
  });

  test("typing crops letter by letter stores trimmed lists while the input keeps the commas", () => {
    const { sent, last } = setup("FARMER");
    const input = () => screen.getByPlaceholderText("Crops / Produce (Alphonso Mango, Cashew, Kokum, Coconut, Fisheries)");
    const typed = "Mango, Cashew ,Kokum";
    // Sends M, Ma, Man and so on; each step goes through the holder and back before the next, so a
    // text rebuilt from the stored list would lose its comma at the sixth.
    for (let i = 1; i <= typed.length; i += 1) fireEvent.changeText(input(), typed.slice(0, i));
    expect(input().props.value).toBe(typed);
    // Index 5 is the sixth change; its empty last piece is dropped, so the list is the same as for
    // Mango alone.
    expect(sent[5]).toEqual({ crops: ["Mango"] }); // "Mango,"
    expect(sent[6]).toEqual({ crops: ["Mango"] }); // "Mango, "
    expect(input().props.value).toBe("Mango, Cashew ,Kokum");
    expect(last()).toEqual({ crops: ["Mango", "Cashew", "Kokum"] });
  });

  test("commas and blanks only store the empty list", () => {
    const { last } = setup("FARMER", { crops: ["Kokum"] });
    fireEvent.changeText(screen.getByPlaceholderText(/^Crops/), " , , ");
    // The old Kokum is replaced by an empty list, not by a missing key, and the input still keeps
    // the blanks and commas.
    expect(last()).toEqual({ crops: [] });
    expect(screen.getByPlaceholderText(/^Crops/).props.value).toBe(" , , ");
  });

  test("skills held as a text show that text; the first change stores a list", () => {
    const { last } = setup("HOMEMAKER", { skills: "tailoring" });
    const input = screen.getByPlaceholderText(/^Skills/);
    expect(input.props.value).toBe("tailoring");
    // Until this change the record still holds plain text; parsing turns it into a list of two.
    fireEvent.changeText(input, "tailoring, catering");
    expect(last()).toEqual({ skills: ["tailoring", "catering"] });
  });

  test("a list of two crops starts as the items joined with a comma and a blank", () => {
    setup("FARMER", { crops: ["Alphonso Mango", "Cashew"] });
    expect(screen.getByPlaceholderText(/^Crops/).props.value).toBe("Alphonso Mango, Cashew");
  });

  test("a record replaced from outside restarts the list input from it", () => {
    const sent: OccupationDetails[] = [];
    // Rendered without the holder, so the details change solely through rerender, as when another
    // record is loaded.
    const { rerender } = render(<OccupationFields occupationType="FARMER" details={{ crops: ["Kokum"] }} onChange={(d) => sent.push(d)} />);
    rerender(<OccupationFields occupationType="FARMER" details={{ crops: ["Cashew", "Coconut"] }} onChange={(d) => sent.push(d)} />);
    expect(screen.getByPlaceholderText(/^Crops/).props.value).toBe("Cashew, Coconut");
    rerender(<OccupationFields occupationType="FARMER" details={{}} onChange={(d) => sent.push(d)} />);
    expect(screen.getByPlaceholderText(/^Crops/).props.value).toBe("");
    // Restarting the text is display work alone: sending a record here would turn a reset into an
    // edit.
    expect(sent).toEqual([]);
  });
});
