/*
 * Checks the proxies that the two register functions return, using small made-up contracts. The
 * counters `made` and `loads` show that registering creates nothing and that later calls share one
 * implementation. A member the implementation lacks throws in the immediate kind and rejects in
 * the deferred kind.
 */
import { describe, expect, it } from 'vitest';
import { ServiceUnavailableError, registerDeferredService, registerService } from './registry';

interface Greeter {
  greet(name: string): string;
  wave?(): void;
}

describe('registerService', () => {
  it('creates the implementation on first use and keeps it', () => {
    let made = 0;
    const greeter = registerService<Greeter>('greeter', {
      web: () => {
        made++;
        // `greet` reads `prefix` through `this`, which the registry binds to this object rather
        // than to the proxy.
        return { prefix: 'hi ', greet(this: { prefix: string }, n: string) { return this.prefix + n; } } as Greeter;
      },
    });
    expect(made).toBe(0);
    expect(greeter.greet('a')).toBe('hi a');
    expect(greeter.greet('b')).toBe('hi b');
    expect(made).toBe(1);
  });

  it('a member the platform lacks fails with a clear error', () => {
    const greeter = registerService<Greeter>('greeter', { web: () => ({ greet: (n: string) => n }) });
    // Reading `wave` gives a function, and only calling it throws.
    expect(() => greeter.wave!()).toThrow(ServiceUnavailableError);
    expect(() => greeter.wave!()).toThrow('greeter.wave is not available on this platform');
  });

  it('is no promise: awaiting it yields the service itself', async () => {
    const greeter = registerService<Greeter>('greeter', { web: () => ({ greet: (n: string) => n }) });
    // Resolving with an object looks up its `then`. The proxy must answer undefined there, or its
    // function for missing members would be called and the promise would reject.
    const got = await Promise.resolve(greeter);
    expect(got.greet('x')).toBe('x');
  });
});

interface Counter {
  add(n: number): Promise<number>;
  reset?(): Promise<void>;
}

describe('registerDeferredService', () => {
  it('loads the implementation at the first call, once, and every call waits for it', async () => {
    let loads = 0;
    const counter = registerDeferredService<Counter>('counter', {
      web: async () => {
        loads++;
        let total = 0;
        return { add: (n: number) => Promise.resolve((total += n)) };
      },
    });
    expect(loads).toBe(0);
    // Both calls are made before the load has finished and wait on the same promise. They then run
    // in call order on one total: 0 + 1 = 1, then 1 + 2 = 3.
    const answers = await Promise.all([counter.add(1), counter.add(2)]);
    expect(answers).toEqual([1, 3]);
    expect(await counter.add(4)).toBe(7);
    expect(loads).toBe(1);
  });

  it('a member the platform lacks rejects with a clear error', async () => {
    const counter = registerDeferredService<Counter>('counter', { web: async () => ({ add: (n: number) => Promise.resolve(n) }) });
    // Whether a member exists is known only after loading, so its absence shows as a rejection,
    // not a throw.
    await expect(counter.reset!()).rejects.toThrow('counter.reset is not available on this platform');
    await expect(counter.reset!()).rejects.toBeInstanceOf(ServiceUnavailableError);
  });

  it('is no promise itself', async () => {
    const counter = registerDeferredService<Counter>('counter', { web: async () => ({ add: (n: number) => Promise.resolve(n) }) });
    // If `then` were treated as a member here, the resolve would call it and never get an answer,
    // and the await would hang.
    const got = await Promise.resolve(counter);
    expect(await got.add(5)).toBe(5);
  });
});
