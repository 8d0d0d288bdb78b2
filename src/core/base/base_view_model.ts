export type ViewModelListener = () => void;
export type Disposer = () => void;

/**
 * The state holder behind a screen: it tells its view when to rebuild, carries the busy flag and
 * releases what it holds (controllers, timers, subscriptions) once, on dispose.
 * Subclasses register their clean-up with `addDisposer` or override `onDispose`, never `dispose`.
 */
export class BaseViewModel {
  private readonly listeners = new Set<ViewModelListener>();
  private readonly disposers: Disposer[] = [];
  private version = 0;
  private busy = false;
  private disposed = false;

  // Arrow members: React hands these to useSyncExternalStore unbound.
  readonly subscribe = (listener: ViewModelListener): (() => void) => {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes on every notification; the view rebuilds when it does. */
  readonly getSnapshot = (): number => this.version;

  get isBusy(): boolean {
    return this.busy;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  setBusy(b: boolean): void {
    if (this.busy === b) return;
    this.busy = b;
    this.notifyListeners();
  }

  /** Async work often ends after its screen has gone; such a late notification is dropped. */
  notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        console.log('A view-model listener failed: ' + String(error));
      }
    }
  }

  /** Runs `fn` on dispose; when the view model is already disposed it runs at once. */
  addDisposer(fn: Disposer): void {
    if (this.disposed) {
      runDisposer(fn);
      return;
    }
    this.disposers.push(fn);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    try {
      this.onDispose();
    } catch (error) {
      console.log('A view model failed to dispose: ' + String(error));
    }
    // Last acquired, first released, like nested resources.
    while (this.disposers.length > 0) {
      const fn = this.disposers.pop();
      if (fn) runDisposer(fn);
    }
  }

  /** The subclass's own clean-up; runs once, before the registered disposers. */
  protected onDispose(): void {}
}

function runDisposer(fn: Disposer): void {
  try {
    fn();
  } catch (error) {
    // One failing release must not keep the others holding on.
    console.log('A disposer failed: ' + String(error));
  }
}
