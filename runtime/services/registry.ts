// Platform services, one registration each.
//
// Every service lives in its own folder under runtime/services/<name>/:
//   definitions.ts  the typed contract (every member documented)
//   web.ts          the implementation on web platform features
//   index.ts        one registration line (and the contract's types):
//                   export const x = registerService<XService>('x', { web: createXWeb })
// A native implementation could later sit beside web.ts and be chosen here.
// The implementation is made on first use, so a page that never calls a
// service never pays for it. A service whose every member answers later (a
// promise, or a callback) is registered with registerDeferredService and its
// web.ts is loaded only at the first call.

/** Thrown by a member that this platform cannot provide. */
export class ServiceUnavailableError extends Error {
  constructor(service: string, member: string) {
    super(`${service}.${member} is not available on this platform`);
    this.name = 'ServiceUnavailableError';
  }
}

export interface ServiceImplementations<T> {
  web: () => T;
}

export interface DeferredServiceImplementations<T> {
  /** Loads the web implementation (a dynamic import of its web.ts). */
  web: () => Promise<T>;
}

/** A contract whose members all answer later: each returns a promise, or nothing. */
export type DeferredContract<T> = {
  [K in keyof T]: NonNullable<T[K]> extends (...args: never[]) => Promise<unknown> | void ? T[K] : never;
};

export function registerService<T extends object>(name: string, implementations: ServiceImplementations<T>): T {
  let instance: T | undefined;
  const target = () => (instance ??= implementations.web());
  return new Proxy({} as T, {
    get(_shell, member) {
      // a service is no promise: `await` or a resolve must not take it for one
      if (typeof member !== 'string' || member === 'then') return undefined;
      const impl = target() as Record<string, unknown>;
      const value = impl[member];
      if (value === undefined) {
        return () => {
          throw new ServiceUnavailableError(name, member);
        };
      }
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value;
    },
  });
}

/**
 * Like registerService, for a contract whose members all answer later: a
 * member called before the implementation has loaded waits for it. A member
 * the platform lacks rejects with ServiceUnavailableError.
 */
export function registerDeferredService<T extends DeferredContract<T>>(name: string, implementations: DeferredServiceImplementations<T>): T {
  let loading: Promise<T> | undefined;
  return new Proxy({} as T, {
    get(_shell, member) {
      if (typeof member !== 'string' || member === 'then') return undefined;
      return (...args: unknown[]) =>
        (loading ??= implementations.web()).then((impl) => {
          const value = (impl as Record<string, unknown>)[member];
          if (typeof value !== 'function') throw new ServiceUnavailableError(name, member);
          return (value as (...a: unknown[]) => unknown).apply(impl, args);
        });
    },
  });
}
