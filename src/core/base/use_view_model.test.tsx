/*
 * Mounts a small counter view under StrictMode and follows its view model through rebuilds,
 * changed deps and unmounting. Every model the factory makes is collected in an array, so the
 * tests can count models and see which are disposed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { BaseViewModel } from './base_view_model';
import { useViewModel } from './use_view_model';

class CounterViewModel extends BaseViewModel {
  count = 0;
  constructor(readonly label: string) {
    super();
  }
  increment(): void {
    this.count += 1;
    // Without this the count would change unseen, since the view rebuilds only when the version
    // read by getSnapshot moves.
    this.notifyListeners();
  }
}

function Counter({ label, made }: { label: string; made: (vm: CounterViewModel) => void }) {
  const vm = useViewModel(() => {
    const created = new CounterViewModel(label);
    made(created);
    return created;
  }, [label]);
  return <Text testID="counter.value">{`${vm.label}:${vm.count}`}</Text>;
}

/**
 * Disposal is queued as a microtask, so tests let one pass before reading isDisposed.
 */
const microtask = () => act(async () => {});

function mount(label = 'a') {
  const made: CounterViewModel[] = [];
  const view = render(
    <StrictMode>
      <Counter label={label} made={(vm) => made.push(vm)} />
    </StrictMode>,
  );
  // Each rerender passes a fresh made callback, yet only label is in the deps, so the same label
  // keeps the same model.
  const rerender = (next: string) =>
    view.rerender(
      <StrictMode>
        <Counter label={next} made={(vm) => made.push(vm)} />
      </StrictMode>,
    );
  return { made, rerender, unmount: view.unmount };
}

describe('useViewModel', () => {
  // The doubled clean-up marks the model for release, and the effect's second set-up takes the
  // mark away before the microtask runs.
  it('makes one model under StrictMode and keeps it alive through the doubled effects', async () => {
    const { made, rerender } = mount();
    rerender('a');
    rerender('a');
    await microtask();
    expect(made).toHaveLength(1);
    expect(made[0]?.isDisposed).toBe(false);
  });

  it('a notification rebuilds the view with the model state', async () => {
    const { made } = mount();
    await microtask();
    act(() => made[0]?.increment());
    expect(screen.getByTestId('counter.value')).toHaveTextContent('a:1');
    act(() => made[0]?.increment());
    expect(screen.getByTestId('counter.value')).toHaveTextContent('a:2');
  });

  it('unmounting disposes the model, and a late notification is harmless', async () => {
    const { made, unmount } = mount();
    await microtask();
    unmount();
    await microtask();
    expect(made[0]?.isDisposed).toBe(true);
    // The count still rises, but notifyListeners returns early on a disposed model.
    expect(() => made[0]?.increment()).not.toThrow();
  });

  it('changed deps swap in a new model and dispose the old one', async () => {
    const { made, rerender } = mount('a');
    await microtask();
    rerender('b');
    await microtask();
    expect(made.map((vm) => vm.label)).toEqual(['a', 'b']);
    expect(made.map((vm) => vm.isDisposed)).toEqual([true, false]);
    expect(screen.getByTestId('counter.value')).toHaveTextContent('b:0');
    act(() => made[1]?.increment());
    expect(screen.getByTestId('counter.value')).toHaveTextContent('b:1');
  });
});
