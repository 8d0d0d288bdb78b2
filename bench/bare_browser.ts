// Chromium driven over the DevTools pipe with only the domains a timing needs. Playwright keeps
// the Runtime domain enabled on every page, and with it enabled the first fetch a large script
// makes stops the page for as long as the inspector takes over that script's source (20–50 ms
// for the app's bundle against under 1 ms without it). A customer's browser has no inspector, and
// the blank baseline fetches nothing from its script, so a start-up timed through Playwright
// charged the app alone for the instrument. Pages here never enable Runtime; they are read with
// Runtime.evaluate, which needs no domain enabled.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { CHROMIUM_QUIET_ARGS, findChromium } from '../tools/chromium';

type Json = Record<string, unknown>;
interface Reply {
  id?: number;
  sessionId?: string;
  result?: Json;
  error?: { message: string };
}

/** One page in a browser context of its own, so no cache or storage is shared between starts. */
export interface BarePage {
  send<T = Json>(method: string, params?: Json): Promise<T>;
  /** The value of `expression` in the page; a promise is waited for. */
  evaluate<T>(expression: string): Promise<T>;
  /** Reads `expression` every 20 ms until it is true, or rejects after `timeoutMs`. */
  waitFor(expression: string, timeoutMs: number): Promise<void>;
  close(): Promise<void>;
}

const POLL_MS = 20;

export class BareBrowser {
  private nextId = 0;
  private readonly waiting = new Map<number, { resolve: (r: Json) => void; reject: (e: Error) => void }>();
  private buffered = '';

  private constructor(
    private readonly child: ChildProcess,
    private readonly profile: string,
  ) {
    const input = child.stdio[4] as Readable;
    input.setEncoding('utf8');
    input.on('data', (chunk: string) => this.receive(chunk));
    child.on('exit', () => {
      for (const { reject } of this.waiting.values()) reject(new Error('Chromium exited'));
      this.waiting.clear();
    });
  }

  static async launch(): Promise<BareBrowser> {
    const profile = mkdtempSync(join(tmpdir(), 'velomira-bare-chromium-'));
    const child = spawn(
      findChromium(),
      [
        '--headless=new',
        '--remote-debugging-pipe',
        `--user-data-dir=${profile}`,
        '--no-sandbox',
        ...CHROMIUM_QUIET_ARGS,
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    const browser = new BareBrowser(child, profile);
    await browser.send('Browser.getVersion');
    return browser;
  }

  send<T = Json>(method: string, params: Json = {}, sessionId?: string): Promise<T> {
    const id = ++this.nextId;
    const message = JSON.stringify(sessionId ? { id, method, params, sessionId } : { id, method, params });
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: (r) => resolve(r as T), reject });
      (this.child.stdio[3] as Writable).write(`${message}\0`);
    });
  }

  private receive(chunk: string): void {
    this.buffered += chunk;
    for (let end = this.buffered.indexOf('\0'); end >= 0; end = this.buffered.indexOf('\0')) {
      const reply = JSON.parse(this.buffered.slice(0, end)) as Reply;
      this.buffered = this.buffered.slice(end + 1);
      // Events are not listened to: every reading is asked for.
      if (reply.id === undefined) continue;
      const waiter = this.waiting.get(reply.id);
      this.waiting.delete(reply.id);
      if (reply.error) waiter?.reject(new Error(reply.error.message));
      else waiter?.resolve(reply.result ?? {});
    }
  }

  async newPage(): Promise<BarePage> {
    const { browserContextId } = await this.send<{ browserContextId: string }>('Target.createBrowserContext');
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    const send = <T = Json>(method: string, params: Json = {}) => this.send<T>(method, params, sessionId);
    const evaluate = async <T>(expression: string): Promise<T> => {
      const answer = await send<{ result: { value?: unknown }; exceptionDetails?: { text: string } }>(
        'Runtime.evaluate',
        { expression, returnByValue: true, awaitPromise: true },
      );
      if (answer.exceptionDetails) throw new Error(`In the page: ${answer.exceptionDetails.text}`);
      return answer.result.value as T;
    };
    return {
      send,
      evaluate,
      waitFor: async (expression, timeoutMs) => {
        const giveUpAt = Date.now() + timeoutMs;
        while (!(await evaluate<boolean>(`Boolean(${expression})`))) {
          if (Date.now() > giveUpAt) throw new Error(`Timed out after ${timeoutMs} ms waiting for ${expression}`);
          await new Promise((done) => setTimeout(done, POLL_MS));
        }
      },
      close: async () => {
        await this.send('Target.disposeBrowserContext', { browserContextId });
      },
    };
  }

  async close(): Promise<void> {
    const exited = new Promise((done) => this.child.once('exit', done));
    // Browser.close lets Chromium end its helper processes, which still write to the profile.
    await this.send('Browser.close').catch(() => this.child.kill());
    await exited;
    rmSync(this.profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
  }
}
