// Event handlers that do asynchronous work. A browser ignores what a
// listener returns, so a rejected promise from an async listener is seen
// by no one; wrapped here, its failure is reported the way an uncaught
// error in a plain listener is (the console and the window's "error" event).
export function asyncListener<A extends unknown[]>(handler: (...args: A) => Promise<unknown>): (...args: A) => void {
  return (...args) => {
    handler(...args).catch((error: unknown) => reportError(error));
  };
}
