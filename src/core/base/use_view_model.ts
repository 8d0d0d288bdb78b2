import { useEffect, useReducer, useState, useSyncExternalStore, type DependencyList } from 'react';

import type { BaseViewModel } from './base_view_model';

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/** The one view model of a mounted view; it makes the model lazily so a discarded render makes none. */
class ViewModelSlot<T extends BaseViewModel> {
  private vm: T | null = null;
  private deps: DependencyList = [];
  // Models whose view ran its clean-up; each is disposed unless its view mounts again first.
  private readonly releasing = new Set<T>();

  get(factory: () => T, deps: DependencyList): T {
    if (this.vm === null || this.vm.isDisposed || !sameDeps(this.deps, deps)) {
      this.vm = factory();
      this.deps = deps;
    }
    return this.vm;
  }

  /** True when `vm` is still usable; false when it was disposed while the view was away. */
  attach(vm: T): boolean {
    this.releasing.delete(vm);
    return !vm.isDisposed;
  }

  release(vm: T): void {
    this.releasing.add(vm);
    queueMicrotask(() => {
      if (!this.releasing.delete(vm)) return;
      vm.dispose();
    });
  }
}

/**
 * Binds a view to its view model: made once while the view is mounted (again only when `deps`
 * change), the view rebuilds on every notification, and the model is disposed on unmount.
 *
 * Disposal waits one microtask: StrictMode (and a tree hidden and shown again) runs an effect's
 * clean-up and set-up back to back, and the model must survive that. Tests that check disposal
 * let one microtask pass after unmounting.
 */
export function useViewModel<T extends BaseViewModel>(factory: () => T, deps: DependencyList = []): T {
  const [slot] = useState(() => new ViewModelSlot<T>());
  const [, remake] = useReducer((n: number) => n + 1, 0);
  const vm = slot.get(factory, deps);

  useSyncExternalStore(vm.subscribe, vm.getSnapshot, vm.getSnapshot);

  useEffect(() => {
    // Disposed while the view was hidden: render again, which makes a fresh model.
    if (!slot.attach(vm)) {
      remake();
      return;
    }
    return () => slot.release(vm);
  }, [slot, vm]);

  return vm;
}
