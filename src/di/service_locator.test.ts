/*
 * Checks the rules of ServiceLocator on small local classes: one instance per class, lazy creation
 * on first look-up, and errors for a duplicate or missing registration. Each test builds its own
 * locator, so no registration carries over from one to the next.
 */
import { ServiceLocator, ServiceNotRegisteredError } from './service_locator';

class Clock {
  constructor(readonly now: number) {}
}
class Speaker {
  constructor(readonly name: string) {}
}
/**
 * An abstract class cannot be constructed, yet it exists at run time and can therefore serve as a
 * map key, which an interface could not.
 */
abstract class Store {
  abstract read(): string;
}
class MemoryStore extends Store {
  read(): string {
    return 'memory';
  }
}

describe('ServiceLocator', () => {
  it('gives each type its own instance, the same one on every look-up', () => {
    const locator = new ServiceLocator();
    const clock = locator.registerSingleton(Clock, new Clock(5));
    locator.registerSingleton(Speaker, new Speaker('a'));
    expect(locator.get(Clock)).toBe(clock);
    expect(locator.get(Clock)).toBe(locator.get(Clock));
    expect(locator.get(Speaker).name).toBe('a');
  });

  it('makes a lazy singleton on its first look-up only', () => {
    const locator = new ServiceLocator();
    const create = jest.fn(() => new Clock(1));
    locator.registerLazySingleton(Clock, create);
    // Registering merely stores the factory; the first get runs it.
    expect(create).not.toHaveBeenCalled();
    const first = locator.get(Clock);
    expect(locator.get(Clock)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('keeps a lazy singleton whose factory made undefined instead of calling the factory again', () => {
    const locator = new ServiceLocator();
    class Maybe {}
    // The locator keeps the made value inside a wrapper object. If it stored the bare value, its
    // ??= would take undefined for "not made yet" and run the factory on both look-ups.
    const create = jest.fn((): Maybe => undefined as never);
    locator.registerLazySingleton(Maybe, create);
    locator.get(Maybe);
    locator.get(Maybe);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('lets an abstract type stand for its implementation', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Store, new MemoryStore());
    expect(locator.get(Store).read()).toBe('memory');
  });

  it('refuses a second registration of one type instead of replacing the service others hold', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Clock, new Clock(1));
    // The duplicate check comes before the map is written, so after both refusals the clock with
    // now 1 is still the registered one.
    expect(() => locator.registerSingleton(Clock, new Clock(2))).toThrow('Clock is registered already');
    expect(() => locator.registerLazySingleton(Clock, () => new Clock(3))).toThrow();
    expect(locator.get(Clock).now).toBe(1);
  });

  it('names the missing type when nothing is registered for it', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(Speaker)).toThrow(ServiceNotRegisteredError);
    expect(() => locator.get(Speaker)).toThrow('No service is registered for Speaker');
  });

  it('forgets everything on reset, so a test can register afresh', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Clock, new Clock(1));
    // After a reset the same class can be registered again without the duplicate error.
    locator.reset();
    expect(locator.isRegistered(Clock)).toBe(false);
    locator.registerSingleton(Clock, new Clock(2));
    expect(locator.get(Clock).now).toBe(2);
  });
});
