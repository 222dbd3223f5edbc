/*
 * Holds the form state behind a sheet for requesting a link to another family, and runs its two
 * backend calls through functions passed in by the caller. Opening resets the form and, when no
 * family is given, starts a search with empty text; typing starts a further search per change.
 * Sending needs a chosen family: success hides the sheet, sets the caller's notice and then
 * reloads the network, while failure leaves the sheet open with an error text.
 */
import { useRef, useState } from "react";

import type { FamilyBranch, FamilyRelationType } from "@/domain/enums";
import { useGuardedSubmit } from "@/features/hub/useGuardedSubmit";
import { messageOf } from "@/features/shell/leaving";

import { connectionBody, readSummaries, relationForBranch, sentNotice } from "./networkRules";
import type { FamilyConnection, FamilySummary } from "./networkTypes";

/**
 * Search answers are typed `unknown` on purpose: they pass through `readSummaries` before reaching
 * state.
 */
export type ConnectOps = {
  searchFamilies: (text: string) => Promise<unknown>;
  createFamilyConnection: (body: FamilyConnection) => Promise<unknown>;
};

/**
 * Inferred from the hook's return value, so a field added there shows up here without a second
 * edit.
 */
export type ConnectSheetState = ReturnType<typeof useConnectSheet>;

/**
 * The connect sheet's state, held by its network page: open it with or without a family chosen, find a family,
 * choose branch and relation, send. A sent request sets the page's notice and reloads that page's network.
 */
export function useConnectSheet({
  ops,
  setNotice,
  loadNetwork,
}: {
  ops: ConnectOps;
  setNotice: (text: string) => void;
  loadNetwork: () => Promise<void>;
}) {
  const [visible, setVisible] = useState(false);
  const [chosen, setChosen] = useState<FamilySummary | null>(null);
  const [searchText, setSearchText] = useState("");
  const [results, setResults] = useState<FamilySummary[]>([]);
  const [searching, setSearching] = useState(false);
  const [branch, setBranch] = useState<FamilyBranch>("PATERNAL");
  const [relation, setRelation] = useState<FamilyRelationType>("PATERNAL_COUSIN");
  const [note, setNote] = useState("");
  const [error, setError] = useState<string | null>(null);
  // A ref rather than state: a search resuming after its await must see the current number, not
  // the one from the render that started it, and counting up needs no render.
  const latestSearch = useRef(0);
  const { busy, guarded } = useGuardedSubmit<"send">();

  // Searches overlap while the member types: only the newest may set the list and end the searching state.
  async function runFamilySearch(text: string) {
    const mine = ++latestSearch.current;
    setSearching(true);
    let found: FamilySummary[] = [];
    try {
      // Reading the answer sits inside the try as well, so an answer that makes `readSummaries`
      // throw ends like a failed request: an empty list and no error text.
      found = readSummaries(await ops.searchFamilies(text));
    } catch {
      found = [];
    }
    // Typing "a" starts search 1 and "ab" search 2; if 1 answers last, it finds 2 in the ref and
    // leaves both the list and the searching flag alone.
    if (mine !== latestSearch.current) return;
    setResults(found);
    setSearching(false);
  }

  // Each opening starts from the same defaults, so nothing from an earlier request carries over.
  // The old `results` are not cleared here; the search started below replaces them.
  function openConnectModal(family?: FamilySummary | null) {
    setChosen(family ?? null);
    setBranch("PATERNAL");
    setRelation("PATERNAL_COUSIN");
    setNote("");
    setSearchText("");
    setError(null);
    setVisible(true);
    // `runFamilySearch` catches its own failures, so the promise can be dropped without an
    // unhandled rejection.
    if (!family) void runFamilySearch("");
  }

  function changeSearchText(text: string) {
    setSearchText(text);
    void runFamilySearch(text);
  }

  function selectBranch(code: FamilyBranch) {
    setBranch(code);
    // When the branch has no relation of its own to suggest, the relation already selected stays.
    const next = relationForBranch(code);
    if (next) setRelation(next);
  }

  // Hides the sheet but keeps the family, note and choices; `openConnectModal` is what resets
  // them.
  function close() {
    setVisible(false);
    setError(null);
  }

  async function submitConnectionRequest() {
    const family = chosen;
    if (!family) return;
    await guarded("send", async () => {
      setError(null);
      try {
        await ops.createFamilyConnection(connectionBody(family.id, branch, relation, note));
      } catch (err) {
        setError(messageOf(err));
        // Leaves before the notice and the reload, with the member's choices intact for another
        // try.
        return;
      }
      setVisible(false);
      setError(null);
      setNotice(sentNotice(family));
      // The request has already gone through at this point, so a failed reload is swallowed rather
      // than shown as a failed send.
      await loadNetwork().catch(() => {});
    });
  }

  return {
    visible,
    chosen,
    searchText,
    results,
    searching,
    branch,
    relation,
    note,
    error,
    sending: busy !== null,
    openConnectModal,
    runFamilySearch,
    changeSearchText,
    selectBranch,
    chooseRelation: setRelation,
    chooseFamily: (family: FamilySummary) => setChosen(family),
    clearChosen: () => setChosen(null),
    setNote,
    close,
    submitConnectionRequest,
  };
}
