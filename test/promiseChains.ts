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

const messageOf = (reason: unknown) => (reason instanceof Error ? reason.message : String(reason));

/**
 * Wraps a promise so that it and every promise derived from it are handled at once, each failure
 * written into `reported` (its message) in the runtime's place.
 */
export function absorbChains<T>(promise: Promise<T>, reported: Set<string>): Promise<T> {
  const record = (reason: unknown) => {
    reported.add(messageOf(reason));
  };
  class Absorbed<U> extends Promise<U> {
    override then<A = U, B = never>(
      onFulfilled?: ((value: U) => A | PromiseLike<A>) | null,
      onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
    ): Promise<A | B> {
      const next = super.then(onFulfilled, onRejected);
      // The base method, so that handling a link makes no further link of its own.
      Promise.prototype.then.call(next, undefined, record);
      return next;
    }
  }
  const root = Absorbed.resolve(promise) as Promise<T>;
  Promise.prototype.then.call(root, undefined, record);
  return root;
}
