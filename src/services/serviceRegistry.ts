// A small typed service locator: lazy singletons and factories, looked up by type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters of registered classes vary
type Constructor<T> = abstract new (...args: any[]) => T;

/** Names a registered type that is not a class of its own (an interface such as the preference store). */
export class ServiceToken<T> {
  /** Never set: it only ties the token to its type. */
  readonly typeOf?: () => T;
  constructor(readonly name: string) {}
}

export type Token<T> = Constructor<T> | ServiceToken<T>;

type Entry =
  | { kind: 'lazySingleton'; recipe: () => unknown; instance?: { value: unknown } }
  | {
      kind: 'factory';
      recipe: () => unknown;
    };

export class ServiceRegistry {
  private readonly entries = new Map<Token<unknown>, Entry>();

  registerLazySingleton<T>(token: Token<T>, recipe: () => T): void {
    this.entries.set(token, { kind: 'lazySingleton', recipe });
  }

  registerFactory<T>(token: Token<T>, recipe: () => T): void {
    this.entries.set(token, { kind: 'factory', recipe });
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`No registration for type ${token.name} in the service registry`);
    if (entry.kind === 'factory') return entry.recipe() as T;
    entry.instance ??= { value: entry.recipe() };
    return entry.instance.value as T;
  }

  /** Forgets every entry; for tests that run start-up more than once in one process. */
  reset(): void {
    this.entries.clear();
  }
}
