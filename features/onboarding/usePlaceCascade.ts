import { useCallback, useEffect, useMemo, useReducer, useRef } from "react";
import type { LocationLevel } from "@/domain/enums";
import type { LocationNode } from "@/domain/records";
import type { NativePlace } from "./registrationBodies";

/** Loads the places of one level under one parent (no parent for the countries). */
export type PlaceLoader = (level: LocationLevel, parentId?: string) => Promise<LocationNode[]>;

type ChoiceLevel = "DISTRICT" | "TALUKA" | "VILLAGE" | "WADI";
// Top down: each level's parent is the one before it.
const LEVELS: readonly ChoiceLevel[] = ["DISTRICT", "TALUKA", "VILLAGE", "WADI"];
const below = (level: ChoiceLevel) => LEVELS.slice(LEVELS.indexOf(level) + 1);

/** Where each level's choice sits in a native place. */
export const PLACE_KEY = {
  DISTRICT: "districtId",
  TALUKA: "talukaId",
  VILLAGE: "villageId",
  WADI: "wadiId",
} as const satisfies Record<ChoiceLevel, keyof NativePlace>;

/** A list remembers the parent it was loaded for, so it is never shown or used under another. */
type PlaceList = { parentId: string; items: LocationNode[] };

type CascadeState = {
  countryId?: string;
  stateId?: string;
  lists: Partial<Record<ChoiceLevel, PlaceList>>;
  choices: Partial<Record<ChoiceLevel, string>>;
  /** the member picked a place themselves (a prefill does not count) */
  touched: boolean;
};

type Action =
  | { type: "chain"; countryId?: string; stateId?: string }
  | { type: "listLoaded"; level: ChoiceLevel; parentId: string; items: LocationNode[] }
  | { type: "listFailed"; level: ChoiceLevel; parentId: string }
  | { type: "listEmptied"; level: ChoiceLevel }
  | { type: "parentCleared"; level: ChoiceLevel }
  | { type: "choose"; level: ChoiceLevel; id: string }
  | { type: "prefill"; choices: Partial<Record<ChoiceLevel, string>> };

/** The choice a level's lists must have been loaded under: the state for districts. */
const expectedParentOf = (state: CascadeState, level: ChoiceLevel) =>
  level === "DISTRICT" ? state.stateId : state.choices[LEVELS[LEVELS.indexOf(level) - 1]];

function without<T extends object>(rec: T, keys: (keyof T)[]): T {
  const copy = { ...rec };
  for (const k of keys) delete copy[k];
  return copy;
}

export function cascadeReducer(state: CascadeState, action: Action): CascadeState {
  switch (action.type) {
    case "chain":
      return { ...state, countryId: action.countryId, stateId: action.stateId };
    case "listLoaded": {
      // A list for a parent that is no longer chosen is dropped.
      if (expectedParentOf(state, action.level) !== action.parentId) return state;
      const lists = {
        ...state.lists,
        [action.level]: { parentId: action.parentId, items: action.items },
      };
      const chosen = state.choices[action.level];
      const keep = chosen === undefined || action.items.some((p) => p.id === chosen);
      return {
        ...state,
        lists,
        choices: keep
          ? state.choices
          : without(state.choices, [action.level, ...below(action.level)]),
      };
    }
    case "listFailed": {
      if (expectedParentOf(state, action.level) !== action.parentId) return state;
      // Nothing below a failed load can be checked against its parent: clear it.
      return {
        ...state,
        lists: without(
          { ...state.lists, [action.level]: { parentId: action.parentId, items: [] } },
          below(action.level),
        ),
        choices: without(state.choices, [action.level, ...below(action.level)]),
      };
    }
    case "listEmptied":
      return state.lists[action.level]
        ? { ...state, lists: without(state.lists, [action.level]) }
        : state;
    case "parentCleared": {
      // `level`'s parent has no choice any more: nothing at or below `level` stays.
      const gone = [action.level, ...below(action.level)];
      return { ...state, lists: without(state.lists, gone), choices: without(state.choices, gone) };
    }
    case "choose":
      return { ...state, touched: true, choices: { ...state.choices, [action.level]: action.id } };
    case "prefill":
      return { ...state, choices: { ...state.choices, ...action.choices } };
  }
}

/**
 * What counts right now: a choice counts only when the list loaded for the counting parent above it
 * holds it, so a taluka or village is never paired with a district that does not hold it, however
 * late or out of order the lists arrive.
 */
export function effectivePlaces(state: CascadeState) {
  const lists: Record<ChoiceLevel, LocationNode[]> = {
    DISTRICT: [],
    TALUKA: [],
    VILLAGE: [],
    WADI: [],
  };
  const place: NativePlace = { countryId: state.countryId, stateId: state.stateId };
  let parentId = state.stateId;
  for (const level of LEVELS) {
    const list = state.lists[level];
    if (!parentId || !list || list.parentId !== parentId) break;
    lists[level] = list.items;
    const chosen = state.choices[level];
    if (!chosen || !list.items.some((p) => p.id === chosen)) break;
    place[PLACE_KEY[level]] = chosen;
    parentId = chosen;
  }
  return { lists, place };
}

const INITIAL: CascadeState = { lists: {}, choices: {}, touched: false };

/**
 * The native place dropdowns: the start-up chain (country, then "Maharashtra", then its districts)
 * and one load per level whenever the choice above it changes. Only the latest load of a level is
 * applied.
 */
export function usePlaceCascade(load: PlaceLoader) {
  const [state, dispatch] = useReducer(cascadeReducer, INITIAL);
  const loadRef = useRef(load);
  const alive = useRef(true);
  const started = useRef(false);
  const seq = useRef<Record<ChoiceLevel, number>>({ DISTRICT: 0, TALUKA: 0, VILLAGE: 0, WADI: 0 });

  // Declared first, so the loads below always start with the caller's latest loader.
  useEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        const countries = await loadRef.current("COUNTRY");
        const countryId = countries[0]?.id;
        if (!countryId || !alive.current) return;
        dispatch({ type: "chain", countryId });
        const states = await loadRef.current("STATE", countryId);
        const stateId = (states.find((s) => s.nameEn === "Maharashtra") ?? states[0])?.id;
        if (!stateId || !alive.current) return;
        dispatch({ type: "chain", countryId, stateId });
        const districts = await loadRef.current("DISTRICT", stateId);
        if (alive.current)
          dispatch({ type: "listLoaded", level: "DISTRICT", parentId: stateId, items: districts });
      } catch {
        // A failed start-up load shows nothing; the district dropdown stays without options.
      }
    })();
  }, []);

  const loadBelow = useCallback(
    (level: Exclude<ChoiceLevel, "DISTRICT">, parentId: string | undefined) => {
      const mine = ++seq.current[level];
      dispatch({ type: "listEmptied", level });
      if (!parentId) {
        dispatch({ type: "parentCleared", level });
        return;
      }
      loadRef.current(level, parentId).then(
        (items) => {
          if (alive.current && seq.current[level] === mine)
            dispatch({ type: "listLoaded", level, parentId, items });
        },
        () => {
          if (alive.current && seq.current[level] === mine)
            dispatch({ type: "listFailed", level, parentId });
        },
      );
    },
    [],
  );

  const { DISTRICT: district, TALUKA: taluka, VILLAGE: village } = state.choices;
  useEffect(() => loadBelow("TALUKA", district), [district, loadBelow]);
  useEffect(() => loadBelow("VILLAGE", taluka), [taluka, loadBelow]);
  useEffect(() => loadBelow("WADI", village), [village, loadBelow]);

  const effective = useMemo(() => effectivePlaces(state), [state]);

  const choose = useCallback(
    (level: ChoiceLevel, id: string) => dispatch({ type: "choose", level, id }),
    [],
  );
  const prefill = useCallback((place: NativePlace) => {
    const choices: Partial<Record<ChoiceLevel, string>> = {};
    for (const level of LEVELS) {
      const id = place[PLACE_KEY[level]];
      if (id) choices[level] = id;
    }
    dispatch({ type: "prefill", choices });
  }, []);

  return {
    lists: effective.lists,
    place: effective.place,
    touched: state.touched,
    choose,
    prefill,
  };
}

export type PlaceCascade = ReturnType<typeof usePlaceCascade>;
