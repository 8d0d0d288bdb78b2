import type { NestedNavigatorHandle } from './nested_navigators';

/** A page pushed on a nested navigator. */
export interface StackPage<Name extends string> {
  readonly key: string;
  readonly name: Name;
  /** The pushed map; an absent map becomes an empty one. */
  readonly args: Readonly<Record<string, unknown>>;
}

type Listener = () => void;

/** What a page may hold inside itself: a navigator of its own, asked first on a back step. */
export interface BackStepper {
  backStep(): boolean;
}

/**
 * A stack of pages above a screen's first page, for a screen that keeps its own pages while the
 * bottom tabs stay. Each push waits for the page's result.
 */
export class NestedStackNavigator<Name extends string> implements NestedNavigatorHandle, BackStepper {
  private stack: readonly StackPage<Name>[] = [];
  private readonly results = new Map<string, (result: unknown) => void>();
  private readonly listeners = new Set<Listener>();
  // The navigator inside each page (and inside the first page, under ""), when it has one.
  private readonly inner = new Map<string, BackStepper>();
  private counter = 0;

  constructor(readonly id: number) {}

  get pages(): readonly StackPage<Name>[] {
    return this.stack;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly StackPage<Name>[] => this.stack;

  canPop(): boolean {
    return this.stack.length > 0;
  }

  push(name: Name, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.counter += 1;
    const page: StackPage<Name> = { key: `${this.id}:${name}-${this.counter}`, name, args: args ?? {} };
    const result = new Promise<unknown>((resolve) => this.results.set(page.key, resolve));
    this.set([...this.stack, page]);
    return result;
  }

  /** Closes the top page with `result`. */
  pop(result?: unknown): void {
    const top = this.stack[this.stack.length - 1];
    if (top) this.close(top.key, result);
  }

  /** Closes the page `key`, wherever it is in the stack; false when it is not there. */
  close(key: string, result?: unknown): boolean {
    if (!this.stack.some((page) => page.key === key)) return false;
    this.set(this.stack.filter((page) => page.key !== key));
    this.inner.delete(key);
    const settle = this.results.get(key);
    this.results.delete(key);
    settle?.(result);
    return true;
  }

  /** Tells the navigator of the navigator inside page `key` ("" for the first page); returns the undo. */
  setInner(key: string, stepper: BackStepper): () => void {
    this.inner.set(key, stepper);
    return () => {
      if (this.inner.get(key) === stepper) this.inner.delete(key);
    };
  }

  /** The system back: the page on top steps back inside itself first, else it closes. False: nothing to close. */
  backStep(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (this.inner.get(top?.key ?? '')?.backStep() === true) return true;
    if (top === undefined) return false;
    this.pop();
    return true;
  }

  private set(stack: readonly StackPage<Name>[]): void {
    this.stack = stack;
    for (const listener of [...this.listeners]) listener();
  }
}
