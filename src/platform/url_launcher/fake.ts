import type { UrlLauncher } from './types';

/** Opens nothing; answers as told and remembers what it was asked. */
export class FakeUrlLauncher implements UrlLauncher {
  /** Addresses `canLaunch` answers false for. */
  readonly cannotLaunch = new Set<string>();
  /** Addresses `launch` fails for. */
  readonly failing = new Set<string>();
  readonly asked: string[] = [];
  readonly launched: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return !this.cannotLaunch.has(url);
  }

  async launch(url: string): Promise<boolean> {
    if (this.failing.has(url)) return false;
    this.launched.push(url);
    return true;
  }
}
