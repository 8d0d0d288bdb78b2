type Callback = () => void;

interface Waiting {
  readonly timer: ReturnType<typeof setTimeout>;
  readonly fn: Callback;
}

function run(tag: string, fn: Callback): void {
  try {
    fn();
  } catch (error) {
    // A timer callback has no caller to catch for it.
    console.log('Debounced call "' + tag + '" failed: ' + String(error));
  }
}

/** Debouncing by tag: at most one call waits per tag, and a new call under a tag replaces it. */
export class KeyedDebouncer {
  private readonly waiting = new Map<string, Waiting>();

  /** Runs `fn` after `ms` unless another call under `tag` comes first. */
  debounce(tag: string, ms: number, fn: Callback): void {
    this.cancel(tag);
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    const timer = setTimeout(() => {
      if (this.waiting.get(tag)?.timer !== timer) return;
      this.waiting.delete(tag);
      run(tag, fn);
    }, delay);
    this.waiting.set(tag, { timer, fn });
  }

  /** Drops the call waiting under `tag`, if any. */
  cancel(tag: string): void {
    const entry = this.waiting.get(tag);
    if (!entry) return;
    clearTimeout(entry.timer);
    this.waiting.delete(tag);
  }

  /** Runs the call waiting under `tag` now (a sheet closing keeps its last value); false when none waits. */
  flush(tag: string): boolean {
    const entry = this.waiting.get(tag);
    if (!entry) return false;
    this.cancel(tag);
    run(tag, entry.fn);
    return true;
  }

  cancelAll(): void {
    for (const entry of this.waiting.values()) clearTimeout(entry.timer);
    this.waiting.clear();
  }

  isWaiting(tag: string): boolean {
    return this.waiting.has(tag);
  }
}

/** The app's one set of tags: a sheet's tag is its name, so two sheets never share a timer. */
export const Debouncer = new KeyedDebouncer();
