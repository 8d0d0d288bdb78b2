const memories: LayoutMemory<unknown>[] = [];

/**
 * Sizes measured once and kept by what was measured (a text and the room it had), so a view that
 * is drawn again, as a list row scrolling back in, takes its size at once instead of being laid out
 * and measured anew. Only the latest `kept` are held.
 */
export class LayoutMemory<T = number> {
  private readonly sizes = new Map<string, T>();

  constructor(private readonly kept: number) {
    memories.push(this as LayoutMemory<unknown>);
  }

  get(key: string): T | undefined {
    return this.sizes.get(key);
  }

  remember(key: string, size: T): void {
    this.sizes.delete(key);
    this.sizes.set(key, size);
    if (this.sizes.size > this.kept) {
      const oldest = this.sizes.keys().next();
      if (oldest.done !== true) this.sizes.delete(oldest.value);
    }
  }

  clear(): void {
    this.sizes.clear();
  }
}

/** Forgets every kept size (each test measures its own). */
export function forgetLayouts(): void {
  for (const memory of memories) memory.clear();
}
