import { AppState, type AppStateStatus } from 'react-native';

import { BroadcastController, type BroadcastStream } from '../../helpers/broadcast_controller';

/** Where the app stands: in front and taking input, in front but not taking input, or away. */
export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  paused = 'paused',
  detached = 'detached',
}

/** The part of React Native's AppState the service listens to. */
export interface AppStateSource {
  addEventListener(type: 'change', listener: (status: AppStateStatus) => void): { remove(): void };
}

/** React Native's app states as life-cycle states; 'unknown' and the iOS 'extension' state carry none. */
export function lifeCycleStateOf(status: AppStateStatus): AppLifecycleState | undefined {
  switch (status) {
    case 'active':
      return AppLifecycleState.resumed;
    case 'inactive':
      return AppLifecycleState.inactive;
    case 'background':
      return AppLifecycleState.paused;
    default:
      return undefined;
  }
}

/** The app-wide broadcast of life-cycle changes, fed by the root view, heard by the workout screens. */
export class LifeCycleService {
  constructor(private readonly controller: BroadcastController<AppLifecycleState> = new BroadcastController()) {}

  /** Each listener gets only the changes added after it subscribed. */
  getStream(): BroadcastStream<AppLifecycleState> {
    return this.controller.stream;
  }

  /** Ignored once closed, so a change reported after the root view has gone raises nothing. */
  addStream(state: AppLifecycleState): void {
    this.controller.add(state);
  }

  get isClosed(): boolean {
    return this.controller.isClosed;
  }

  /** Ends the broadcast; the root view does this when it goes. */
  close(): void {
    this.controller.close();
  }

  /** Adds every change of the app's state from now on; the returned function stops that. */
  listenTo(source: AppStateSource = AppState): () => void {
    const subscription = source.addEventListener('change', (status) => {
      const state = lifeCycleStateOf(status);
      if (state !== undefined) this.addStream(state);
    });
    return () => subscription.remove();
  }
}
