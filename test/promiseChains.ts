/**
 * Wraps a promise so that every promise derived from it through then/catch/finally is recorded.
 * Lets a test follow a rejection to the end of a chain that the app leaves uncaught, and handle
 * it there in the runtime's place (Jest fails a test on any unhandled rejection).
 */
export function traceChains<T>(promise: Promise<T>, derived: Promise<unknown>[]): Promise<T> {
  class Traced<U> extends Promise<U> {
    override then<A = U, B = never>(
      onFulfilled?: ((value: U) => A | PromiseLike<A>) | null,
      onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
    ): Promise<A | B> {
      const next = super.then(onFulfilled, onRejected);
      derived.push(next);
      return next;
    }
  }
  return Traced.resolve(promise) as Promise<T>;
}
