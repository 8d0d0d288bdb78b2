/*
 * Checks how BaseViewModel treats listeners, its busy flag and its disposers, before and after
 * dispose. Each test builds a fresh SampleViewModel, drives it through its public calls and
 * compares what the callbacks left in a local array or a jest mock. The subclass only counts runs
 * of the dispose hook, which has no other visible trace.
 */
import { BaseViewModel } from './base_view_model';

class SampleViewModel extends BaseViewModel {
  disposedTimes = 0;
  protected override onDispose(): void {
    this.disposedTimes += 1;
  }
}

describe('BaseViewModel', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Puts the real console.log back, so the silencing spy does not outlive its test.
  afterEach(() => jest.restoreAllMocks());

  it('each notification moves the snapshot on and reaches every live listener', () => {
    const vm = new SampleViewModel();
    const heard: string[] = [];
    vm.subscribe(() => heard.push('first'));
    const stop = vm.subscribe(() => heard.push('second'));
    const before = vm.getSnapshot();
    vm.notifyListeners();
    stop();
    vm.notifyListeners();
    // The first round reaches both listeners in subscription order; after stop() the second round
    // adds only 'first'.
    expect(heard).toEqual(['first', 'second', 'first']);
    expect(vm.getSnapshot()).not.toBe(before);
  });

  it('a listener that throws does not keep the view behind it from rebuilding', () => {
    const vm = new SampleViewModel();
    const heard: string[] = [];
    vm.subscribe(() => {
      throw new Error('broken view');
    });
    vm.subscribe(() => heard.push('rebuilt'));
    vm.notifyListeners();
    expect(heard).toEqual(['rebuilt']);
  });

  it('the busy flag notifies only when it really changes', () => {
    const vm = new SampleViewModel();
    const listener = jest.fn();
    vm.subscribe(listener);
    vm.setBusy(true);
    vm.setBusy(true);
    expect(vm.isBusy).toBe(true);
    vm.setBusy(false);
    // Three calls but two changes: false to true, a repeat that is ignored, then true to false.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('disposing twice releases everything once, last acquired first, past a failing release', () => {
    const vm = new SampleViewModel();
    const released: string[] = [];
    vm.addDisposer(() => released.push('controller'));
    vm.addDisposer(() => {
      throw new Error('timer already gone');
    });
    vm.addDisposer(() => released.push('subscription'));
    vm.dispose();
    vm.dispose();
    // The throwing disposer sits between these two, so 'controller' appears only if the release
    // carries on past the failure.
    expect(released).toEqual(['subscription', 'controller']);
    expect(vm.disposedTimes).toBe(1);
    expect(vm.isDisposed).toBe(true);
  });

  it('after dispose nothing is told: late async results and late subscribers are dropped', () => {
    const vm = new SampleViewModel();
    const early = jest.fn();
    vm.subscribe(early);
    vm.dispose();
    const late = jest.fn();
    vm.subscribe(late);
    // Taken after dispose, so the comparison below covers just the late setBusy and
    // notifyListeners.
    const snapshot = vm.getSnapshot();
    vm.setBusy(true);
    vm.notifyListeners();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    expect(vm.getSnapshot()).toBe(snapshot);
  });

  it('a resource handed over after dispose is released at once instead of leaking', () => {
    const vm = new SampleViewModel();
    vm.dispose();
    const release = jest.fn();
    vm.addDisposer(release);
    expect(release).toHaveBeenCalledTimes(1);
  });
});
