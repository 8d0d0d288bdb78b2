/*
 * Stands in for the screen and the sign-out services in tests, recording each call with its time
 * and letting a test script failures and delays. Synchronous effects record and then throw if told
 * to; asynchronous ones also wait at a gate in between. A call is therefore on record once it
 * starts, while the finished list holds just those that completed without an error.
 */
import type { SnackBarOptions, UIEffectsPort } from './ui_effects';

export type UIEffectName = keyof UIEffectsPort;

/**
 * Keeps the names whose method returns a promise: the others map to never, which vanishes from the
 * union. So popToLogin stays and showSnackBar drops out.
 */
type AsyncEffectName = {
  [K in UIEffectName]: ReturnType<UIEffectsPort[K]> extends Promise<void> ? K : never;
}[UIEffectName];

export type UIEffectCall =
  | { readonly name: 'hideBusyIndicator'; readonly at: number }
  | { readonly name: 'showBusyIndicator'; readonly at: number; readonly message?: string; readonly autoHide?: boolean }
  | { readonly name: 'showSnackBar'; readonly at: number; readonly text: string; readonly options?: SnackBarOptions }
  | { readonly name: AsyncEffectName; readonly at: number };

/** Every effect on record, in call order; steps can be held open or made to fail. */
export class FakeUIEffects implements UIEffectsPort {
  readonly calls: UIEffectCall[] = [];
  /** Names of the async effects that have finished, in the order they finished. */
  readonly finished: AsyncEffectName[] = [];
  /**
   * One error per name: a second fail for the same name replaces the first, and it stays in force
   * for the life of the instance.
   */
  private readonly failures = new Map<UIEffectName, Error>();
  private readonly gates = new Map<AsyncEffectName, Promise<void>>();

  /** Makes every later call of `name` throw (sync effects) or reject (async ones). */
  fail(name: UIEffectName, error: Error = new Error(`${name} failed`)): void {
    this.failures.set(name, error);
  }

  /** Holds every later call of `name` open until the returned function is called. */
  hold(name: AsyncEffectName): () => void {
    // The promise executor runs synchronously, so this placeholder is already replaced by the real
    // resolver when hold returns.
    let release: () => void = () => undefined;
    this.gates.set(
      name,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return () => {
      // Removing the gate lets new calls straight through; calls already waiting hold the promise
      // itself and continue when it resolves.
      this.gates.delete(name);
      release();
    };
  }

  names(): UIEffectName[] {
    return this.calls.map((call) => call.name);
  }

  snackBars(): { text: string; options?: SnackBarOptions }[] {
    // The options key is left out when none were given, so a strict comparison sees no undefined
    // property.
    return this.calls.flatMap((call) =>
      call.name === 'showSnackBar'
        ? [call.options ? { text: call.text, options: call.options } : { text: call.text }]
        : [],
    );
  }

  count(name: UIEffectName): number {
    return this.calls.filter((call) => call.name === name).length;
  }

  hideBusyIndicator(): void {
    this.calls.push({ name: 'hideBusyIndicator', at: Date.now() });
    this.throwIfFailing('hideBusyIndicator');
  }

  showBusyIndicator(message?: string, autoHide?: boolean): void {
    this.calls.push({ name: 'showBusyIndicator', at: Date.now(), message, autoHide });
    this.throwIfFailing('showBusyIndicator');
  }

  showSnackBar(text: string, options?: SnackBarOptions): void {
    this.calls.push(
      options
        ? { name: 'showSnackBar', at: Date.now(), text, options }
        : { name: 'showSnackBar', at: Date.now(), text },
    );
    this.throwIfFailing('showSnackBar');
  }

  popToLogin(): Promise<void> {
    return this.runAsync('popToLogin');
  }

  cancelAllNotifications(): Promise<void> {
    return this.runAsync('cancelAllNotifications');
  }

  signOutFromGoogle(): Promise<void> {
    return this.runAsync('signOutFromGoogle');
  }

  signOutFromFirebase(): Promise<void> {
    return this.runAsync('signOutFromFirebase');
  }

  logOutFromFacebook(): Promise<void> {
    return this.runAsync('logOutFromFacebook');
  }

  private throwIfFailing(name: UIEffectName): void {
    const error = this.failures.get(name);
    if (error) throw error;
  }

  private async runAsync(name: AsyncEffectName): Promise<void> {
    this.calls.push({ name, at: Date.now() });
    // The failure is looked up after the wait, so fail also affects a call already held: hold
    // popToLogin, call it, fail it, release, and it rejects with one entry in calls and none in
    // finished.
    const gate = this.gates.get(name);
    if (gate) await gate;
    this.throwIfFailing(name);
    this.finished.push(name);
  }
}
