/*
 * Holds each download pending until finish settles it, resolving all callers waiting on that url
 * together. Only a success is remembered, so a url that failed waits again when it is next asked
 * for.
 */
import type { MediaCache } from './types';

/** A cache whose downloads finish when the test says: `finish(url, ok)`. */
export class FakeMediaCache implements MediaCache {
  readonly cached = new Set<string>();
  readonly asked: string[] = [];
  private readonly waiting = new Map<string, ((ok: boolean) => void)[]>();

  prefetchImage(url: string): Promise<boolean> {
    this.asked.push(url);
    if (this.cached.has(url)) return Promise.resolve(true);
    return new Promise((resolve) => {
      this.waiting.set(url, [...(this.waiting.get(url) ?? []), resolve]);
    });
  }

  finish(url: string, ok: boolean): void {
    if (ok) this.cached.add(url);
    for (const resolve of this.waiting.get(url) ?? []) resolve(ok);
    this.waiting.delete(url);
  }
}
