// Platform services, one registration each.
//
// Every service lives in its own folder under runtime/services/<name>/:
//   definitions.ts  the typed contract (every member documented)
//   web.ts          the implementation on web platform features
//   index.ts        one registration line (and the contract's types):
//                   export const x = registerService<XService>('x', { web: createXWeb })
// A native implementation could later sit beside web.ts and be chosen here.
// The implementation is made on first use, so a page that never calls a
// service never pays for it.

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
