export type Unsubscribe = () => void;

/** The listening side of a broadcast: each listener gets the values added after it subscribed. */
export interface BroadcastStream<T> {
  listen(onValue: (value: T) => void, onDone?: () => void): Unsubscribe;
}

interface Listener<T> {
  readonly onValue: (value: T) => void;
  readonly onDone: (() => void) | undefined;
}

/**
 * A broadcast of values to whoever listens at the moment. Values added with no listener are lost,
 * and adding after `close` is ignored, so a late event at the app's end cannot throw.
 */
export class BroadcastController<T> {
  private listeners = new Set<Listener<T>>();
  private closed = false;

  readonly stream: BroadcastStream<T> = {
    listen: (onValue, onDone) => {
      if (this.closed) {
        onDone?.();
        return () => undefined;
      }
      const listener: Listener<T> = { onValue, onDone };
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  add(value: T): void {
    if (this.closed) return;
    // A listener that unsubscribes another while being called must not change this round.
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener.onValue(value);
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener.onDone?.();
  }
}
