import { CVProfile } from './cv_profile';
import { UIEffects } from './ui_effects';

export interface SignOutOptions {
  /**
   * Runs after the notifications are cancelled and before the return to sign-in
   * (the account deletion closes its farewell dialog there).
   */
  readonly beforeReturnToLogin?: () => Promise<void> | void;
}

type Hook = NonNullable<SignOutOptions['beforeReturnToLogin']>;

interface Run {
  readonly done: Promise<void>;
  /** null once the sequence has taken its hooks. */
  hooks: Hook[] | null;
}

let running: Run | null = null;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A sign-out must reach the sign-in screen whatever fails on the way.
async function attempt(step: string, action: () => Promise<void> | void): Promise<void> {
  try {
    await action();
  } catch (error) {
    console.log(`Sign-out step ${step} failed: ${errorText(error)}`);
  }
}

function startWithoutWaiting(step: string, action: () => Promise<void>): void {
  void attempt(step, action);
}

async function sequence(run: Run): Promise<void> {
  const effects = UIEffects.current;
  await attempt('Google sign-out', () => effects.signOutFromGoogle());
  await attempt('Firebase sign-out', () => effects.signOutFromFirebase());
  startWithoutWaiting('Facebook log-out', () => effects.logOutFromFacebook());
  await attempt('preference reset', () => CVProfile.logout());
  startWithoutWaiting('notification cancelling', () => effects.cancelAllNotifications());
  const hooks = run.hooks ?? [];
  run.hooks = null;
  for (const hook of hooks) await attempt('before returning to sign-in', hook);
  await attempt('return to sign-in', () => effects.popToLogin());
}

/**
 * Signs out of every provider, resets the stored session and returns to sign-in. Never rejects.
 * A call while a sign-out is under way joins it instead of starting a second one.
 */
export function signOut(options: SignOutOptions = {}): Promise<void> {
  const hook = options.beforeReturnToLogin;
  const current = running;
  if (current) {
    if (!hook) return current.done;
    if (current.hooks) {
      current.hooks.push(hook);
      return current.done;
    }
    // Too late to run before the return to sign-in; still run it for its caller.
    return current.done.then(() => attempt('before returning to sign-in', hook));
  }
  let finish: () => void = () => undefined;
  const run: Run = {
    done: new Promise<void>((resolve) => {
      finish = resolve;
    }),
    hooks: hook ? [hook] : [],
  };
  running = run;
  void sequence(run).finally(() => {
    running = null;
    finish();
  });
  return run.done;
}

/**
 * What a rejected session (401) leads to: while a customer is stored, tells the user and
 * signs out; during a sign-out already under way, waits for it; otherwise nothing.
 */
export function endExpiredSession(): Promise<void> {
  if (running) return running.done;
  if (CVProfile.customer === '') return Promise.resolve();
  try {
    UIEffects.current.showSnackBar('Session expired', { background: 'red' });
  } catch (error) {
    console.log(`Could not show the session notice: ${errorText(error)}`);
  }
  return signOut();
}

/** Whether a sign-out is under way. */
export function isSigningOut(): boolean {
  return running !== null;
}
