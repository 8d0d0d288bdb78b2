/*
 * Checks the life-cycle broadcast: who hears a change, what happens after closing, and how React
 * Native's app states become life-cycle states. Plain calls to addStream drive the first tests;
 * the last one sends statuses through a fake app-state source, so a status passes through listenTo
 * and the mapping before it reaches the listener. Each test builds its own service, so no
 * subscription carries over.
 */
import type { AppStateStatus } from 'react-native';

import { AppLifecycleState, LifeCycleService, lifeCycleStateOf, type AppStateSource } from './life_cycle_service';

/**
 * Stands in for React Native's AppState; the open listener set lets a test see whether a
 * subscription was really removed.
 */
class FakeAppState implements AppStateSource {
  readonly listeners = new Set<(status: AppStateStatus) => void>();

  addEventListener(_type: 'change', listener: (status: AppStateStatus) => void): { remove(): void } {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  change(status: AppStateStatus): void {
    // Iterates over a copy, so a listener that unsubscribes while being called does not alter the
    // set under the loop.
    for (const listener of [...this.listeners]) listener(status);
  }
}

describe('LifeCycleService', () => {
  it('gives two listeners who subscribed at different times only the changes after their own subscription', () => {
    const service = new LifeCycleService();
    const early: AppLifecycleState[] = [];
    const late: AppLifecycleState[] = [];
    service.getStream().listen((state) => early.push(state));
    service.addStream(AppLifecycleState.inactive);
    service.getStream().listen((state) => late.push(state));
    service.addStream(AppLifecycleState.paused);
    expect(early).toEqual([AppLifecycleState.inactive, AppLifecycleState.paused]);
    expect(late).toEqual([AppLifecycleState.paused]);
  });

  it('ignores a change reported after it was closed, and tells a late listener it is done', () => {
    const service = new LifeCycleService();
    const heard: AppLifecycleState[] = [];
    const done = jest.fn();
    service.getStream().listen((state) => heard.push(state), done);
    service.close();
    expect(() => service.addStream(AppLifecycleState.resumed)).not.toThrow();
    const lateDone = jest.fn();
    service.getStream().listen(() => undefined, lateDone);
    expect(heard).toEqual([]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(lateDone).toHaveBeenCalledTimes(1);
  });

  it.each<[AppStateStatus, AppLifecycleState | undefined]>([
    ['active', AppLifecycleState.resumed],
    ['inactive', AppLifecycleState.inactive],
    ['background', AppLifecycleState.paused],
    ['unknown', undefined],
    ['extension', undefined],
  ])('takes the app state "%s" as %s', (status, state) => {
    expect(lifeCycleStateOf(status)).toBe(state);
  });

  it("feeds the app's state changes until told to stop, skipping states that carry none", () => {
    const service = new LifeCycleService();
    const appState = new FakeAppState();
    const heard: AppLifecycleState[] = [];
    service.getStream().listen((state) => heard.push(state));
    const stop = service.listenTo(appState);
    appState.change('background');
    appState.change('unknown');
    appState.change('active');
    // The second 'background' comes after this call, so the expected list ends at resumed;
    // 'unknown' in between added nothing.
    stop();
    appState.change('background');
    expect(heard).toEqual([AppLifecycleState.paused, AppLifecycleState.resumed]);
    expect(appState.listeners.size).toBe(0);
  });
});
