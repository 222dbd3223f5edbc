/** One run of a load: whether it is still the newest of its gate, and its end (call once, in `finally`). */
export type GateRun = { isNewest: () => boolean; end: () => void };

/**
 * Numbers the loads of one kind: only the newest started may apply its answer, and a poll can ask whether a load
 * of its kind (for one key, such as a conversation id) is still on its way before it sends another.
 */
export class LoadGate {
  private newest = 0;
  private readonly running = new Map<string, number>();

  begin(key = ""): GateRun {
    const mine = ++this.newest;
    this.running.set(key, (this.running.get(key) ?? 0) + 1);
    let ended = false;
    return {
      isNewest: () => this.newest === mine,
      end: () => {
        if (ended) return;
        ended = true;
        const left = (this.running.get(key) ?? 1) - 1;
        if (left > 0) this.running.set(key, left);
        else this.running.delete(key);
      },
    };
  }

  busy(key = ""): boolean {
    return this.running.has(key);
  }
}
