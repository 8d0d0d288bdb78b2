/** The base argument; carries nothing. */
export class EventArgs {}

/** The index of a day of the daily programme. */
export class ExerciseDayEventArgs extends EventArgs {
  constructor(readonly day: number) {
    super();
  }
}

/** The id of a news-feed article or a tip, from an app link. */
export class DeepLinkArticleIDEventArgs extends EventArgs {
  constructor(readonly id: number) {
    super();
  }
}

export class ActionButtonEventArgs extends EventArgs {}

export type EventHandler<A> = (args: A) => void;

// Events whose argument may be left out are broadcast with none.
type BroadcastArgs<A> = undefined extends A ? [args?: A] : [args: A];

interface Entry<A> {
  readonly handler: EventHandler<A>;
}

/** A broadcast point: handlers run at once, in the order they subscribed. */
export class AppEvent<A> {
  private entries: Entry<A>[] = [];

  constructor(readonly name: string) {}

  /** Returns the unsubscribe of this one subscription. */
  subscribe(handler: EventHandler<A>): () => void {
    const entry: Entry<A> = { handler };
    this.entries = [...this.entries, entry];
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  }

  /** Removes the earliest subscription of `handler`; false when it had none. */
  unsubscribe(handler: EventHandler<A>): boolean {
    const index = this.entries.findIndex((e) => e.handler === handler);
    if (index === -1) return false;
    this.entries = this.entries.filter((_, i) => i !== index);
    return true;
  }

  broadcast(...[args]: BroadcastArgs<A>): void {
    const round = this.entries;
    for (const entry of round) {
      // A handler removed by an earlier one in this round is already gone from its screen.
      if (!this.entries.includes(entry)) continue;
      try {
        entry.handler(args as A);
      } catch (error) {
        console.log('A handler of ' + this.name + ' failed: ' + String(error));
      }
    }
  }

  get subscriberCount(): number {
    return this.entries.length;
  }
}

/** Every app event and the argument it carries. */
export interface AppEventArgs {
  appLoadedEvent: EventArgs | undefined;
  changeExpLevelEvent: EventArgs | undefined;
  resetPTEvent: EventArgs | undefined;
  goToCurrentDayEvent: ExerciseDayEventArgs;
  actionButtonClickedEvent: ActionButtonEventArgs | undefined;
  gotoNewsFeedDetailEvent: DeepLinkArticleIDEventArgs;
  gotoTipsDetailEvent: DeepLinkArticleIDEventArgs;
}

export type AppEventName = keyof AppEventArgs;

type AppEvents = { readonly [K in AppEventName]: AppEvent<AppEventArgs[K]> };

const events: AppEvents = {
  appLoadedEvent: new AppEvent('appLoadedEvent'),
  changeExpLevelEvent: new AppEvent('changeExpLevelEvent'),
  resetPTEvent: new AppEvent('resetPTEvent'),
  goToCurrentDayEvent: new AppEvent('goToCurrentDayEvent'),
  actionButtonClickedEvent: new AppEvent('actionButtonClickedEvent'),
  gotoNewsFeedDetailEvent: new AppEvent('gotoNewsFeedDetailEvent'),
  gotoTipsDetailEvent: new AppEvent('gotoTipsDetailEvent'),
};

/**
 * How one screen tells others, open or not, that something happened. Events live for the whole
 * run; one broadcast while nobody listens is lost, not kept for a later subscriber.
 */
export class EventsManager {
  static readonly appLoadedEvent = events.appLoadedEvent;
  static readonly changeExpLevelEvent = events.changeExpLevelEvent;
  static readonly resetPTEvent = events.resetPTEvent;
  static readonly goToCurrentDayEvent = events.goToCurrentDayEvent;
  static readonly actionButtonClickedEvent = events.actionButtonClickedEvent;
  static readonly gotoNewsFeedDetailEvent = events.gotoNewsFeedDetailEvent;
  static readonly gotoTipsDetailEvent = events.gotoTipsDetailEvent;

  /** The same as `EventsManager[name].subscribe(handler)`. */
  static subscribe<K extends AppEventName>(name: K, handler: EventHandler<AppEventArgs[K]>): () => void {
    const event: AppEvent<AppEventArgs[K]> = events[name];
    return event.subscribe(handler);
  }

  static fireAppLoadedEvent(): void {
    events.appLoadedEvent.broadcast();
  }

  static fireResetPTEvent(): void {
    events.resetPTEvent.broadcast();
  }

  static fireGoToDayEvent(day: number): void {
    events.goToCurrentDayEvent.broadcast(new ExerciseDayEventArgs(day));
  }

  static fireGotoNewsFeedDetailEvent(id: number): void {
    events.gotoNewsFeedDetailEvent.broadcast(new DeepLinkArticleIDEventArgs(id));
  }

  static fireGotoTipsDetailEvent(id: number): void {
    events.gotoTipsDetailEvent.broadcast(new DeepLinkArticleIDEventArgs(id));
  }
}
