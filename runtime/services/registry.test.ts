import { describe, expect, it } from 'vitest';
import { ServiceUnavailableError, registerService } from './registry';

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
    expect(() => greeter.wave!()).toThrow(ServiceUnavailableError);
    expect(() => greeter.wave!()).toThrow('greeter.wave is not available on this platform');
  });

  it('is no promise: awaiting it yields the service itself', async () => {
    const greeter = registerService<Greeter>('greeter', { web: () => ({ greet: (n: string) => n }) });
    const got = await Promise.resolve(greeter);
    expect(got.greet('x')).toBe('x');
  });
});
