/** A token for values that are not instances of a class of their own (named clients, options). */
export class InjectionToken<T> {
  /**
   * Exists for the type checker alone: `declare` creates no property, so reading it at run time
   * gives undefined. Without it `T` would appear nowhere in the class, and tokens for different
   * value types would be interchangeable.
   */
  declare readonly _type: T;
  /**
   * Used in error messages only. Two tokens with the same description are still different keys, so
   * share one token object between registration and lookup.
   */
  constructor(readonly description: string) {}
  toString(): string {
    return `InjectionToken(${this.description})`;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = (abstract new (...args: any[]) => T) | InjectionToken<T>;

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; create: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'factoryParam'; create: (param: unknown) => unknown };

function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.toString() : token.name;
}

/**
 * A registry of services: singletons, lazy singletons (built on first use, once), factories
 * (built on every request) and factories with a parameter, each optionally under an instance name.
 */
export class Registry {
  /**
   * Keyed first by the token object itself, then by instance name; registrations without a name
   * share one slot per token.
   */
  private readonly entries = new Map<Token<unknown>, Map<string, Entry>>();

  private put(token: Token<unknown>, instanceName: string | undefined, entry: Entry): void {
    const name = instanceName ?? '';
    let byName = this.entries.get(token);
    if (!byName) {
      byName = new Map();
      this.entries.set(token, byName);
    }
    // A duplicate throws before anything is written, so the entry registered first stays in force.
    if (byName.has(name)) {
      throw new Error(`${tokenName(token)}${name ? ` (${name})` : ''} is already registered`);
    }
    byName.set(name, entry);
  }

  registerSingleton<T>(token: Token<T>, instance: T, instanceName?: string): void {
    this.put(token, instanceName, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(token: Token<T>, create: () => T, instanceName?: string): void {
    this.put(token, instanceName, { kind: 'lazySingleton', create });
  }

  registerFactory<T>(token: Token<T>, create: () => T, instanceName?: string): void {
    this.put(token, instanceName, { kind: 'factory', create });
  }

  registerFactoryParam<T, P>(
    token: Token<T>,
    create: (param: P) => T,
    instanceName?: string,
  ): void {
    // The cast drops `P`: nothing checks at run time that `getWithParam` passes the parameter type
    // this factory expects.
    this.put(token, instanceName, {
      kind: 'factoryParam',
      create: create as (param: unknown) => unknown,
    });
  }

  /**
   * Looks only at the maps, so asking about a lazy singleton does not build it.
   */
  isRegistered<T>(token: Token<T>, instanceName?: string): boolean {
    return this.entries.get(token)?.has(instanceName ?? '') ?? false;
  }

  private entry(token: Token<unknown>, instanceName?: string): Entry {
    const entry = this.entries.get(token)?.get(instanceName ?? '');
    if (!entry) {
      throw new Error(
        `${tokenName(token)}${instanceName ? ` (${instanceName})` : ''} is not registered`,
      );
    }
    return entry;
  }

  get<T>(token: Token<T>, instanceName?: string): T {
    const entry = this.entry(token, instanceName);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'lazySingleton':
        // The wrapper object, not the value, marks that creation has happened, so a `create`
        // returning null or undefined still runs only once. If `create` throws, nothing is stored
        // and the next `get` runs it again.
        if (!entry.instance) entry.instance = { value: entry.create() };
        return entry.instance.value as T;
      case 'factory':
        return entry.create() as T;
      case 'factoryParam':
        throw new Error(`${tokenName(token)} needs a parameter: use getWithParam`);
    }
  }

  getWithParam<T, P>(token: Token<T>, param: P, instanceName?: string): T {
    const entry = this.entry(token, instanceName);
    // For the other kinds the parameter is dropped: a lazy singleton asked for with 'a' and then
    // 'b' returns the same object both times.
    if (entry.kind !== 'factoryParam') return this.get(token, instanceName);
    return entry.create(param) as T;
  }

  /** Forgets every registration (tests only). */
  reset(): void {
    // Built singletons are dropped without any clean-up call, and their tokens can then be
    // registered again.
    this.entries.clear();
  }
}
