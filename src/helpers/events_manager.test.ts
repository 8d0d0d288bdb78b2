/*
 * Checks the app-wide events of EventsManager and the AppEvent class beneath them: delivery order,
 * removal, argument types and failing handlers. The events are static and shared by the tests
 * here, so a subscription left behind would hear the next test's broadcast. Subscriptions that
 * outlast their test body go through track(), and afterEach runs the collected unsubscribes.
 */
import { AppEvent, DeepLinkArticleIDEventArgs, EventsManager, ExerciseDayEventArgs } from './events_manager';

describe('EventsManager', () => {
  const stops: (() => void)[] = [];
  const track = (stop: () => void) => stops.push(stop);

  afterEach(() => {
    while (stops.length > 0) stops.pop()?.();
    jest.restoreAllMocks();
  });

  it('a reset fired while no programme is open is lost, not replayed to a later subscriber', () => {
    EventsManager.fireResetPTEvent();
    const handler = jest.fn();
    track(EventsManager.resetPTEvent.subscribe(handler));
    expect(handler).not.toHaveBeenCalled();
    EventsManager.fireResetPTEvent();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('an unsubscribed handler is not called again, however it was removed', () => {
    const byToken = jest.fn();
    const byHandler = jest.fn();
    const stop = EventsManager.appLoadedEvent.subscribe(byToken);
    EventsManager.appLoadedEvent.subscribe(byHandler);
    stop();
    expect(EventsManager.appLoadedEvent.unsubscribe(byHandler)).toBe(true);
    EventsManager.fireAppLoadedEvent();
    expect(byToken).not.toHaveBeenCalled();
    expect(byHandler).not.toHaveBeenCalled();
  });

  it('two subscribers of the tips link both get the same id, in subscription order', () => {
    const heard: [string, number][] = [];
    track(EventsManager.gotoTipsDetailEvent.subscribe((args) => heard.push(['categories', args.id])));
    // Subscribing by name reaches the same AppEvent object as the static property, so both
    // handlers join one list and hear 42 in turn.
    track(EventsManager.subscribe('gotoTipsDetailEvent', (args) => heard.push(['tip page', args.id])));
    EventsManager.fireGotoTipsDetailEvent(42);
    expect(heard).toEqual([
      ['categories', 42],
      ['tip page', 42],
    ]);
  });

  it('the day and article events carry their argument types', () => {
    const day = jest.fn();
    const article = jest.fn();
    track(EventsManager.goToCurrentDayEvent.subscribe(day));
    track(EventsManager.gotoNewsFeedDetailEvent.subscribe(article));
    EventsManager.fireGoToDayEvent(3);
    EventsManager.fireGotoNewsFeedDetailEvent(7);
    expect(day).toHaveBeenCalledWith(new ExerciseDayEventArgs(3));
    expect(article).toHaveBeenCalledWith(new DeepLinkArticleIDEventArgs(7));
    // toHaveBeenCalledWith compares fields and ignores the class, so a plain object with id 7
    // would pass it. This line checks the class itself.
    expect(article.mock.calls[0]?.[0]).toBeInstanceOf(DeepLinkArticleIDEventArgs);
  });

  it('a handler that throws is logged and the handlers after it still run', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const after = jest.fn();
    track(
      EventsManager.resetPTEvent.subscribe(() => {
        throw new Error('programme gone');
      }),
    );
    track(EventsManager.resetPTEvent.subscribe(after));
    EventsManager.fireResetPTEvent();
    expect(after).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('a handler that closes another screen in the same round stops that screen hearing it', () => {
    const event = new AppEvent<number>('sample');
    const heard: string[] = [];
    // Starts as a no-op because the first handler refers to it before the second subscription
    // exists to supply the real one.
    let stopSecond: () => void = () => {};
    event.subscribe(() => {
      heard.push('first');
      stopSecond();
      // A broadcast walks the list as it stood at the start, so a handler added during round 1 is
      // first heard in round 2. Round 2 adds another one, which does not run in that round either,
      // hence a single 'joined late'.
      event.subscribe(() => heard.push('joined late'));
    });
    stopSecond = event.subscribe(() => heard.push('second'));
    event.broadcast(1);
    expect(heard).toEqual(['first']);
    event.broadcast(2);
    expect(heard).toEqual(['first', 'first', 'joined late']);
  });
});
