/*
 * Checks that only the newest load applies its rows, whatever order the answers arrive in. The
 * harness records each request with a promise the test settles by hand: `asked` holds the requests
 * in order, `applied` the rows that got through. Tests therefore pick an entry of `asked` and
 * answer it early, late or with a failure.
 */
import { act, renderHook } from "@testing-library/react-native";

import { deferred, type Deferred } from "@/client/testing/fakeFetch";
import { useLatestLoad } from "./useLatestLoad";

/** A screen's load: asks for the filter's rows, then applies them while it is still the newest run. */
function harness() {
  const asked: { filter: string; answer: Deferred<string[]> }[] = [];
  const applied: string[][] = [];
  // A new closure at each render, as in a real screen, so only `deps` can keep a rerender from
  // loading again.
  const run = (filter: string) => async (isLatest: () => boolean) => {
    const answer = deferred<string[]>();
    asked.push({ filter, answer });
    const rows = await answer.promise;
    if (isLatest()) applied.push(rows);
  };
  const hook = renderHook(({ filter }: { filter: string }) => useLatestLoad(run(filter), [filter]), {
    initialProps: { filter: "ALL" },
  });
  return { asked, applied, hook };
}

test("loads on creation and on a filter change; a late answer of the older filter is dropped", async () => {
  const { asked, applied, hook } = harness();
  expect(asked.map((a) => a.filter)).toEqual(["ALL"]);
  hook.rerender({ filter: "BLOOD_REQUEST" });
  // The same filter again: `deps` are unchanged, so no third request may appear.
  hook.rerender({ filter: "BLOOD_REQUEST" });
  expect(asked.map((a) => a.filter)).toEqual(["ALL", "BLOOD_REQUEST"]);

  // The newer request is answered first, which makes the answer to "ALL" the late one.
  await act(async () => asked[1].answer.resolve(["blood post"]));
  await act(async () => asked[0].answer.resolve(["every post"]));
  expect(applied).toEqual([["blood post"]]);
});

test("a load on demand overtakes the automatic one and raises its own failure to its caller", async () => {
  const { asked, applied, hook } = harness();
  let failure: unknown;
  let onDemand!: Promise<void>;
  act(() => {
    // The handler is attached at once, so the rejection is never left unhandled.
    onDemand = hook.result.current().catch((e) => (failure = e));
  });
  await act(async () => asked[1].answer.reject(new Error("Server trouble")));
  await act(() => onDemand);
  expect((failure as Error).message).toBe("Server trouble");
  // The automatic load was run 1 and the one on demand run 2, so run 1 is no longer the newest,
  // even though run 2 failed.
  await act(async () => asked[0].answer.resolve(["stale"]));
  expect(applied).toEqual([]);
});

test("the automatic load's failure is swallowed, and nothing applies once the screen has gone", async () => {
  const { asked, applied, hook } = harness();
  await act(async () => asked[0].answer.reject(new Error("offline")));
  act(() => {
    void hook.result.current();
  });
  // No later run overtakes this one; it is the unmount alone that makes `isLatest()` false.
  hook.unmount();
  await act(async () => asked[1].answer.resolve(["too late"]));
  expect(applied).toEqual([]);
});

test("the returned load keeps its identity across renders", () => {
  const { hook } = harness();
  const first = hook.result.current;
  // The new filter starts another load, yet the function handed out must stay the same.
  hook.rerender({ filter: "ACHIEVEMENT" });
  expect(hook.result.current).toBe(first);
});
