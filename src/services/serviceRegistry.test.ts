/*
 * Checks how the registry resolves its entries: which kind shares an instance, when a recipe runs,
 * and what a look-up without an entry throws. Each test builds its own registry, so no cached
 * instance carries over.
 */
import { ServiceRegistry, ServiceToken } from './serviceRegistry';

class Client {}
class Holder {}

describe('ServiceRegistry', () => {
  it('gives one instance of a lazy singleton and a new one per factory resolution', () => {
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(Client, () => new Client());
    registry.registerFactory(Holder, () => new Holder());
    expect(registry.get(Client)).toBe(registry.get(Client));
    expect(registry.get(Holder)).not.toBe(registry.get(Holder));
  });

  it('runs a recipe only at the first resolution, so entries may name ones registered later', () => {
    const registry = new ServiceRegistry();
    const built: string[] = [];
    const name = new ServiceToken<string>('Name');
    // This recipe resolves a token that is registered only below; that works because registering
    // stores the recipe without calling it.
    registry.registerLazySingleton(Client, () => {
      built.push('client');
      registry.get(name);
      return new Client();
    });
    registry.registerLazySingleton(name, () => {
      built.push('name');
      return 'portal';
    });
    expect(built).toEqual([]);
    registry.get(Client);
    // 'client' comes first because its recipe records itself before resolving the name, which then
    // runs the second recipe.
    expect(built).toEqual(['client', 'name']);
  });

  it('names the type in the error for a resolution that was never registered', () => {
    const registry = new ServiceRegistry();
    expect(() => registry.get(Client)).toThrow('No registration for type Client');
    expect(() => registry.get(new ServiceToken<number>('Counter'))).toThrow('type Counter');
  });
});
