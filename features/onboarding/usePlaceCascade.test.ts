/*
 * Runs the place cascade hook against a loader whose promises stay open until the test settles
 * them, so the arrival order of country, state, district, taluka, village and wadi lists is
 * decided line by line. Each test mounts the hook, either through the shared start-up helper or by
 * hand, then picks or prefills places and settles the requests those choices started. Expectations
 * read the hook's current result, which exposes the effective place and lists rather than the raw
 * stored choices. A request has to be made before it can be settled, so the order of awaited steps
 * matters.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { LocationLevel } from "@/domain/enums";
import type { LocationNode } from "@/domain/records";
import { usePlaceCascade } from "./usePlaceCascade";

// A small tree: two districts, each with its talukas and villages.
const node = (id: string): LocationNode => ({ id, nameEn: id[0].toUpperCase() + id.slice(1) });
/**
 * Keys have the form level, colon, parent id, matching what the fake loader records; countries
 * have no parent, hence the bare "COUNTRY:". The ids matter too: "maharashtra" becomes the name
 * "Maharashtra", which the hook looks for among the states.
 */
const TREE: Record<string, string[]> = {
  "COUNTRY:": ["india"],
  "STATE:india": ["goa", "maharashtra"],
  "DISTRICT:maharashtra": ["ratnagiri", "sindhudurg"],
  "TALUKA:ratnagiri": ["guhagar", "rajapur"],
  "TALUKA:sindhudurg": ["malvan"],
  "VILLAGE:guhagar": ["velneshwar"],
  "VILLAGE:rajapur": ["jaitapur"],
  "VILLAGE:malvan": ["tarkarli"],
  "WADI:velneshwar": ["bhatwadi"],
  "WADI:jaitapur": [],
  "WADI:tarkarli": ["dandi"],
};

/**
 * One unanswered request, with its promise's settle functions kept so that the test can finish it
 * later.
 */
type Pending = {
  key: string;
  resolve: (items: LocationNode[]) => void;
  reject: (e: Error) => void;
};

/** A loader whose answers the test releases one by one, in any order. */
function fakeLoader(tree = TREE) {
  const pending: Pending[] = [];
  const load = jest.fn(
    (level: LocationLevel, parentId?: string) =>
      new Promise<LocationNode[]>((resolve, reject) => {
        // The promise executor runs synchronously, so a request is listed here as soon as the hook
        // calls the loader.
        pending.push({ key: `${level}:${parentId ?? ""}`, resolve, reject });
      }),
  );
  const take = (key: string) => {
    const i = pending.findIndex((p) => p.key === key);
    // Settling a request the hook never made fails the test and names what is waiting, instead of
    // passing silently.
    if (i < 0)
      throw new Error(`no pending load ${key}; pending: ${pending.map((p) => p.key).join(", ")}`);
    // Removing the entry means a request is settled once; if the same key was requested twice, the
    // older request goes first.
    return pending.splice(i, 1)[0];
  };
  return {
    load,
    pendingKeys: () => pending.map((p) => p.key),
    async answer(key: string) {
      const p = take(key);
      // The async act lets the hook's promise callbacks, state updates and effects run, so a
      // follow-up request is pending by the time this returns. A key absent from the tree answers
      // with an empty list, not a failure.
      await act(async () => p.resolve((tree[key] ?? []).map(node)));
    },
    async fail(key: string) {
      const p = take(key);
      await act(async () => p.reject(new Error("offline")));
    },
  };
}

/**
 * Mounts the hook and walks the start-up chain. The three answers must come in this order, because
 * each request is made only after the previous answer supplied its parent id.
 */
async function started(loader = fakeLoader()) {
  const hook = renderHook(() => usePlaceCascade(loader.load));
  await loader.answer("COUNTRY:");
  await loader.answer("STATE:india");
  await loader.answer("DISTRICT:maharashtra");
  return { ...hook, loader };
}

const choose = async (
  hook: { result: { current: ReturnType<typeof usePlaceCascade> } },
  level: "DISTRICT" | "TALUKA" | "VILLAGE" | "WADI",
  id: string,
) => {
  // Reads the current result at call time, and act flushes the effect that requests the next level
  // down, so that request can be answered straight afterwards.
  await act(async () => hook.result.current.choose(level, id));
};

const ids = (items: LocationNode[]) => items.map((p) => p.id);

describe("start-up chain", () => {
  test("takes the first country, then Maharashtra, then its districts", async () => {
    const { result, loader } = await started();
    expect(loader.load.mock.calls.slice(0, 3)).toEqual([
      ["COUNTRY"],
      ["STATE", "india"],
      ["DISTRICT", "maharashtra"],
    ]);
    expect(result.current.place).toMatchObject({ countryId: "india", stateId: "maharashtra" });
    expect(ids(result.current.lists.DISTRICT)).toEqual(["ratnagiri", "sindhudurg"]);
  });

  test("without Maharashtra the first state is taken", async () => {
    const loader = fakeLoader({ ...TREE, "STATE:india": ["goa", "karnataka"] });
    const { result } = renderHook(() => usePlaceCascade(loader.load));
    await loader.answer("COUNTRY:");
    await loader.answer("STATE:india");
    expect(result.current.place.stateId).toBe("goa");
    expect(loader.pendingKeys()).toContain("DISTRICT:goa");
  });

  test("no country stops the chain: no districts", async () => {
    const loader = fakeLoader({ ...TREE, "COUNTRY:": [] });
    const { result } = renderHook(() => usePlaceCascade(loader.load));
    await loader.answer("COUNTRY:");
    // With no country id the chain returns early, so not even a states request is left waiting.
    expect(loader.pendingKeys()).toEqual([]);
    expect(result.current.lists.DISTRICT).toEqual([]);
    expect(result.current.place.countryId).toBeUndefined();
  });
});

describe("the cascade against late, out-of-order and failing answers", () => {
  test("a taluka list that arrives for a district no longer chosen is dropped", async () => {
    const hook = await started();
    await choose(hook, "DISTRICT", "ratnagiri");
    await choose(hook, "DISTRICT", "sindhudurg");
    await hook.loader.answer("TALUKA:sindhudurg");
    // The hook numbers its taluka loads: mounting without a district takes 1, ratnagiri 2 and
    // sindhudurg 3. This answer carries 2 while the latest is 3, so it is ignored.
    await hook.loader.answer("TALUKA:ratnagiri"); // late, for the old choice
    expect(ids(hook.result.current.lists.TALUKA)).toEqual(["malvan"]);
  });

  test("a new district never shows or sends the old district's taluka and village", async () => {
    const hook = await started();
    await choose(hook, "DISTRICT", "ratnagiri");
    await hook.loader.answer("TALUKA:ratnagiri");
    await choose(hook, "TALUKA", "guhagar");
    await hook.loader.answer("VILLAGE:guhagar");
    await choose(hook, "VILLAGE", "velneshwar");
    await hook.loader.answer("WADI:velneshwar");
    expect(hook.result.current.place).toMatchObject({
      districtId: "ratnagiri",
      talukaId: "guhagar",
      villageId: "velneshwar",
    });

    await choose(hook, "DISTRICT", "sindhudurg");
    // Sindhudurg's talukas have not arrived yet: nothing below the district counts meanwhile.
    const waiting = hook.result.current;
    // The old taluka, village and wadi are still stored as choices at this point. They stay out of
    // the place because the taluka list was emptied when the district changed, which ends the walk
    // down the levels there.
    expect(waiting.place).toEqual({
      countryId: "india",
      stateId: "maharashtra",
      districtId: "sindhudurg",
    });
    expect(waiting.lists.TALUKA).toEqual([]);
    expect(waiting.lists.VILLAGE).toEqual([]);

    await hook.loader.answer("TALUKA:sindhudurg");
    // The arriving list holds only malvan, so the stored guhagar and the choices under it are now
    // really removed, not just hidden.
    expect(hook.result.current.place).toEqual({
      countryId: "india",
      stateId: "maharashtra",
      districtId: "sindhudurg",
    });
    expect(ids(hook.result.current.lists.TALUKA)).toEqual(["malvan"]);
    // Choosing again under the new district works from a clean slate.
    await choose(hook, "TALUKA", "malvan");
    await hook.loader.answer("VILLAGE:malvan");
    expect(ids(hook.result.current.lists.VILLAGE)).toEqual(["tarkarli"]);
    expect(hook.result.current.place.villageId).toBeUndefined();
  });

  test("a failed taluka load clears the choices below it", async () => {
    const hook = await started();
    // Prefilling sets all four choices at once, so the taluka, village and wadi requests start
    // together and the lower two can be answered before the taluka one fails.
    await act(async () =>
      hook.result.current.prefill({
        districtId: "ratnagiri",
        talukaId: "guhagar",
        villageId: "velneshwar",
        wadiId: "bhatwadi",
      }),
    );
    await hook.loader.answer("VILLAGE:guhagar");
    await hook.loader.answer("WADI:velneshwar");
    await hook.loader.fail("TALUKA:ratnagiri");
    expect(hook.result.current.place).toEqual({
      countryId: "india",
      stateId: "maharashtra",
      districtId: "ratnagiri",
    });
    expect(hook.result.current.lists).toMatchObject({ TALUKA: [], VILLAGE: [], WADI: [] });
    // Choosing the district again loads its talukas afresh, and nothing old comes back.
    await choose(hook, "DISTRICT", "sindhudurg");
    // The detour through the other district is needed: the load effect depends on the district id,
    // so choosing ratnagiri while it is already chosen would request nothing.
    await choose(hook, "DISTRICT", "ratnagiri");
    await hook.loader.answer("TALUKA:sindhudurg");
    await hook.loader.answer("TALUKA:ratnagiri");
    expect(ids(hook.result.current.lists.TALUKA)).toEqual(["guhagar", "rajapur"]);
    expect(hook.result.current.place.talukaId).toBeUndefined();
  });

  test("a late failure for an earlier choice does not undo the newer list", async () => {
    const hook = await started();
    await choose(hook, "DISTRICT", "ratnagiri");
    await choose(hook, "DISTRICT", "sindhudurg");
    await hook.loader.answer("TALUKA:sindhudurg");
    await choose(hook, "TALUKA", "malvan");
    // This rejection belongs to a superseded load, so it must not run the clearing that a current
    // failure causes; otherwise malvan would be lost.
    await hook.loader.fail("TALUKA:ratnagiri");
    expect(hook.result.current.place.talukaId).toBe("malvan");
    expect(ids(hook.result.current.lists.TALUKA)).toEqual(["malvan"]);
  });

  test("a village list for a taluka left before it arrived is dropped", async () => {
    const hook = await started();
    await choose(hook, "DISTRICT", "ratnagiri");
    await hook.loader.answer("TALUKA:ratnagiri");
    await choose(hook, "TALUKA", "guhagar");
    await choose(hook, "TALUKA", "rajapur");
    await hook.loader.answer("VILLAGE:rajapur");
    // Arrives last but was requested for guhagar, so jaitapur, listed under rajapur, must remain.
    await hook.loader.answer("VILLAGE:guhagar");
    expect(ids(hook.result.current.lists.VILLAGE)).toEqual(["jaitapur"]);
  });
});

describe("prefilled choices", () => {
  test.each([
    [
      "top down",
      ["DISTRICT:maharashtra", "TALUKA:ratnagiri", "VILLAGE:guhagar", "WADI:velneshwar"],
    ],
    [
      "bottom up",
      ["WADI:velneshwar", "VILLAGE:guhagar", "TALUKA:ratnagiri", "DISTRICT:maharashtra"],
    ],
    ["mixed", ["VILLAGE:guhagar", "DISTRICT:maharashtra", "WADI:velneshwar", "TALUKA:ratnagiri"]],
  ])("survive their lists arriving %s", async (_order, order) => {
    const loader = fakeLoader();
    const hook = renderHook(() => usePlaceCascade(loader.load));
    // Prefilled before any country is known: the three lower requests are already pending, while
    // the district request has to wait for the state.
    await act(async () =>
      hook.result.current.prefill({
        districtId: "ratnagiri",
        talukaId: "guhagar",
        villageId: "velneshwar",
        wadiId: "bhatwadi",
      }),
    );
    await loader.answer("COUNTRY:");
    await loader.answer("STATE:india");
    // In the bottom-up order the wadi list is accepted because its parent, velneshwar, is the
    // stored village choice; it counts in the place only once the lists above it have arrived.
    for (const key of order) await loader.answer(key);
    expect(hook.result.current.place).toEqual({
      countryId: "india",
      stateId: "maharashtra",
      districtId: "ratnagiri",
      talukaId: "guhagar",
      villageId: "velneshwar",
      wadiId: "bhatwadi",
    });
    // Only a pick through choose sets this flag, so restoring a saved place does not look like a
    // change by the member.
    expect(hook.result.current.touched).toBe(false);
  });

  test("a saved taluka that its district does not hold is cleared with everything below", async () => {
    const hook = await started();
    await act(async () =>
      hook.result.current.prefill({
        districtId: "sindhudurg",
        talukaId: "guhagar",
        villageId: "velneshwar",
      }),
    );
    // Accepted at first, since guhagar is still the stored taluka. The next answer offers only
    // malvan, which clears guhagar and velneshwar and empties this village list.
    await hook.loader.answer("VILLAGE:guhagar");
    await hook.loader.answer("TALUKA:sindhudurg");
    expect(hook.result.current.place).toEqual({
      countryId: "india",
      stateId: "maharashtra",
      districtId: "sindhudurg",
    });
    expect(hook.result.current.lists.VILLAGE).toEqual([]);
  });

  test("a member's own pick marks the place as changed", async () => {
    const hook = await started();
    expect(hook.result.current.touched).toBe(false);
    await choose(hook, "DISTRICT", "sindhudurg");
    expect(hook.result.current.touched).toBe(true);
  });
});
