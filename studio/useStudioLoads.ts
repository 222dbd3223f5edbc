import { useEffect, useLayoutEffect, useRef } from "react";

import { mobileApi } from "@/client/mobileApi";
import { isRecord } from "@/domain/listRows";
import type { SessionUser } from "@/domain/records";
import { prefillSignature, signatureLine } from "@/studio/signaturePrefill";
import type { StudioScreenAction } from "@/studio/studioScreenReducer";

type Dispatch = (action: StudioScreenAction) => void;

/**
 * The member's saved designs and the server's catalogue, side by side, at the first draw and whenever the signed-in
 * user changes. Both are silent: a failure keeps what was shown. A new user first loses the previous one's list
 * and design link, so a failed reload cannot show another member's designs.
 */
export function useStudioLoads(
  userId: string | null,
  dispatch: Dispatch,
  loadSavedDesigns: () => Promise<void>,
) {
  const shownUser = useRef<string | null | undefined>(undefined);
  const catalogRun = useRef(0);
  const loadDesignsRef = useRef(loadSavedDesigns);
  useLayoutEffect(() => {
    loadDesignsRef.current = loadSavedDesigns;
  });

  useEffect(() => {
    if (shownUser.current !== undefined && shownUser.current !== userId) {
      dispatch({
        type: "update",
        update: () => ({
          savedDesigns: [],
          editingDesignId: null,
          editingDesignTitle: "",
          editingDesignStatus: null,
        }),
      });
    }
    shownUser.current = userId;
    const run = ++catalogRun.current;
    if (!userId) return;
    void loadDesignsRef.current();
    mobileApi
      .getStudioCatalog()
      .then((answer) => {
        // An answer asked for an earlier user never replaces a newer one.
        if (run !== catalogRun.current || !isRecord(answer)) return;
        dispatch({ type: "update", update: () => ({ serverCatalog: answer }) });
      })
      .catch(() => {});
  }, [userId, dispatch]);
}

/** The family signature, put into an empty signature at the first draw and whenever the English name changes. */
export function useSignaturePrefill(user: SessionUser | null, dispatch: Dispatch) {
  const userRef = useRef(user);
  useLayoutEffect(() => {
    userRef.current = user;
  });
  const name = user?.member?.fullNameEn;
  useEffect(() => {
    const line = signatureLine(userRef.current);
    dispatch({ type: "update", update: (s) => prefillSignature(s, line) });
  }, [name, dispatch]);
}
