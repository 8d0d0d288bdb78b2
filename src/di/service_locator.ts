/** A service's key: its class. `abstract` lets an abstract base stand for its implementations. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

type Registration<T> = { kind: 'singleton'; instance: T } | { kind: 'lazy'; create: () => T; made?: { instance: T } };

export class ServiceNotRegisteredError extends Error {
  constructor(name: string) {
    super(`No service is registered for ${name}`);
    this.name = 'ServiceNotRegisteredError';
  }
}

/**
 * The app-wide services, one instance per type, looked up by their class. Registering a type twice
 * is a mistake of the start-up and throws; tests start over with `reset`.
 */
export class ServiceLocator {
  // Each entry holds the registration of its own key's type; `get` restores that link.
  private readonly registrations = new Map<ServiceType<unknown>, Registration<unknown>>();

  registerSingleton<T>(type: ServiceType<T>, instance: T): T {
    this.add(type, { kind: 'singleton', instance });
    return instance;
  }

  /** `create` runs on the first `get`, once. */
  registerLazySingleton<T>(type: ServiceType<T>, create: () => T): void {
    this.add(type, { kind: 'lazy', create });
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new ServiceNotRegisteredError(type.name);
    if (registration.kind === 'singleton') return registration.instance;
    registration.made ??= { instance: registration.create() };
    return registration.made.instance;
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.registrations.has(type);
  }

  unregister<T>(type: ServiceType<T>): void {
    this.registrations.delete(type);
  }

  /** Forgets every registration (tests). The services themselves are not disposed. */
  reset(): void {
    this.registrations.clear();
  }

  private add<T>(type: ServiceType<T>, registration: Registration<T>): void {
    if (this.registrations.has(type)) throw new Error(`${type.name} is registered already`);
    this.registrations.set(type, registration);
  }
}
