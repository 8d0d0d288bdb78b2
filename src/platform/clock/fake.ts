import type { Clock, ClockTimer } from './types';

interface PendingTimer {
  readonly id: number;
  readonly dueAt: number;
  readonly callback: () => void;
}

/**
 * A clock that moves only when the test says. `advance` moves time and runs every timer at its
 * due moment, in order; `block` moves time with the event loop busy, so the timers that fall due
 * meanwhile run late, at the next `advance` (or `runDue`).
 */
export class FakeClock implements Clock {
  private time: number;
  private nextId = 1;
  private pending: PendingTimer[] = [];

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): ClockTimer {
    const timer: PendingTimer = { id: this.nextId++, dueAt: this.time + Math.max(0, ms), callback };
    this.pending.push(timer);
    return {
      cancel: () => {
        this.pending = this.pending.filter((other) => other.id !== timer.id);
      },
    };
  }

  /** Timers not yet run. */
  get pendingCount(): number {
    return this.pending.length;
  }

  /** Moves time on by `ms`, running each timer when its moment comes (timers set meanwhile too). */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.earliest();
      if (next === undefined || next.dueAt > end) break;
      this.time = Math.max(this.time, next.dueAt);
      this.run(next);
    }
    this.time = end;
  }

  /** The event loop is busy for `ms`: time moves, nothing runs. */
  block(ms: number): void {
    this.time += ms;
  }

  /** Runs the timers that are overdue now, as a loop that has just become free would. */
  runDue(): void {
    this.advance(0);
  }

  private earliest(): PendingTimer | undefined {
    let best: PendingTimer | undefined;
    for (const timer of this.pending) {
      if (best === undefined || timer.dueAt < best.dueAt || (timer.dueAt === best.dueAt && timer.id < best.id)) {
        best = timer;
      }
    }
    return best;
  }

  private run(timer: PendingTimer): void {
    this.pending = this.pending.filter((other) => other.id !== timer.id);
    timer.callback();
  }
}
