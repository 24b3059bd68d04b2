/*
 * Checks when the registry runs a create function, which lookups share an object and which calls
 * throw. Every case builds its own Registry, so a registration in one cannot collide with a
 * registration in another. Classes, an abstract class and an InjectionToken all serve as tokens,
 * since the registry only uses them as map keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { InjectionToken, Registry } from './registry';

class Service {
  constructor(readonly label = 'x') {}
}
abstract class Port {
  abstract name(): string;
}
class PortImpl extends Port {
  name() {
    return 'impl';
  }
}

describe('Registry', () => {
  it('builds a lazy singleton once, on first use', () => {
    const registry = new Registry();
    // The spy must stay uncalled through registration and show one call after two lookups; that
    // separates a lazy singleton from both an eager one and a factory.
    const create = vi.fn(() => new Service());
    registry.registerLazySingleton(Service, create);
    expect(create).not.toHaveBeenCalled();
    const first = registry.get(Service);
    expect(registry.get(Service)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('builds a factory every time, with or without a parameter', () => {
    const registry = new Registry();
    registry.registerFactory(Service, () => new Service());
    registry.registerFactoryParam(PortImpl, (_: string) => new PortImpl());
    expect(registry.get(Service)).not.toBe(registry.get(Service));
    expect(registry.getWithParam(PortImpl, 'a')).not.toBe(registry.getWithParam(PortImpl, 'a'));
  });

  it('keeps instance names and abstract tokens apart and reports what is registered', () => {
    const registry = new Registry();
    const client = new InjectionToken<{ base: string }>('HttpClient');
    registry.registerSingleton(client, { base: 'a' }, 'authDio');
    registry.registerSingleton(client, { base: 'b' }, 'userDio');
    // An abstract class cannot be constructed, but it can still be the key, with `create`
    // supplying the concrete object.
    registry.registerLazySingleton(Port, () => new PortImpl());
    expect(registry.get(client, 'authDio').base).toBe('a');
    expect(registry.get(client, 'userDio').base).toBe('b');
    expect(registry.get(Port).name()).toBe('impl');
    expect(registry.isRegistered(client, 'authDio')).toBe(true);
    // Both clients were registered under names, and a lookup without a name does not fall back to
    // a named entry.
    expect(registry.isRegistered(client)).toBe(false);
    expect(registry.isRegistered(Service)).toBe(false);
    expect(() => registry.get(Service)).toThrow(/not registered/);
    expect(() => registry.registerSingleton(client, { base: 'c' }, 'authDio')).toThrow(/already/);
  });

  it('two registries resolve the same token to their own objects', () => {
    const a = new Registry();
    const b = new Registry();
    a.registerSingleton(Service, new Service('customer'));
    b.registerSingleton(Service, new Service('provider'));
    expect(a.get(Service).label).toBe('customer');
    expect(b.get(Service).label).toBe('provider');
  });
});
