import { useCallback, useState } from "react";

import { messageOf } from "@/features/shell/leaving";

import type { HubFrame } from "./useHubSection";

export type RowRequestSpec<F, R> = {
  /** the form before any sheet opened */
  initial: F;
  /** the form as the sheet opens on a row; kept stable (module level) so `open` stays the same function */
  onOpen: (fields: F, row: R) => F;
  /** the first problem of the form, or null */
  check: (fields: F) => string | null;
  /** sends the request for the row; the notice of its success */
  send: (row: R, fields: F) => Promise<string>;
  /** what a sent form keeps for the next request */
  afterSend: (fields: F) => F;
};

/**
 * A request made on one row of a list (a booking, an application): its sheet opens on the row and the form is
 * sent one at a time. A failure keeps the sheet and its texts, with the backend's message as the form error.
 */
export function useRowRequest<F, R>(
  frame: Pick<HubFrame, "setFormError" | "setHubNotice" | "loadCurrent">,
  guarded: (run: () => Promise<void>) => Promise<void>,
  spec: RowRequestSpec<F, R>,
) {
  const { setFormError, setHubNotice, loadCurrent } = frame;
  const { onOpen } = spec;
  const [target, setTarget] = useState<R | null>(null);
  const [fields, setFields] = useState<F>(spec.initial);

  const open = useCallback(
    (row: R) => {
      setFormError(null);
      setFields((f) => onOpen(f, row));
      setTarget(row);
    },
    [setFormError, onOpen],
  );
  const close = () => {
    setTarget(null);
    setFormError(null);
  };
  const setField = <K extends keyof F>(key: K, value: F[K]) =>
    setFields((f) => ({ ...f, [key]: value }));

  async function submit() {
    setFormError(null);
    const row = target;
    if (!row) return;
    const problem = spec.check(fields);
    if (problem) return setFormError(problem);
    await guarded(async () => {
      try {
        const notice = await spec.send(row, fields);
        setTarget(null);
        setFields(spec.afterSend);
        setFormError(null);
        setHubNotice(notice);
        loadCurrent();
      } catch (error) {
        setFormError(messageOf(error));
      }
    });
  }

  return { target, fields, setField, open, close, submit };
}
