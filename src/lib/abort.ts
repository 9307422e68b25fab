// Calling work off. One signal runs through a retrieval: its page's, joined with its time
// limit. These helpers join them, let a step or a wait give way to them, and tell a call-off
// from a failure of the step's own. They use the platform's AbortSignal.any, which React
// Native (0.88 on) and the browsers the app runs in provide.

export type TimeLimit = {
  /** Aborts with the time limit's reason once it has passed, or with `outer`'s when it aborts. */
  signal: AbortSignal;
  /** Stops the clock once the work is over. */
  clear: () => void;
};

/**
 * A signal that aborts `ms` after now with `reason()` (the time limit says what ran out), or as
 * soon as `outer` aborts, with its reason.
 */
export function timeLimit(ms: number, reason: () => unknown, outer?: AbortSignal): TimeLimit {
  const clock = new AbortController();
  const timer = setTimeout(() => clock.abort(reason()), ms);
  const clear = () => clearTimeout(timer);
  const signal = outer ? AbortSignal.any([clock.signal, outer]) : clock.signal;
  signal.addEventListener('abort', clear);
  return { signal, clear };
}

/** Whether `failure` is `signal` having been aborted rather than a failure of its own. */
export function isCallOff(failure: unknown, signal: AbortSignal): boolean {
  if (!signal.aborted) return false;
  if (failure === signal.reason) return true;
  // A phone's fetch rejects with an AbortError of its own rather than the signal's reason.
  return (failure as { name?: unknown } | null)?.name === 'AbortError';
}

/** Resolves after `ms`, or rejects with `signal`'s reason as soon as it aborts. */
export function wait(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(signal.reason);
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', stop);
      resolve();
    }, ms);
    const stop = () => {
      clearTimeout(timer);
      reject(signal?.reason);
    };
    signal?.addEventListener('abort', stop, { once: true });
  });
}

/**
 * `step`'s outcome, or `signal`'s reason as soon as it aborts, whichever comes first: for a step
 * that cannot be called off itself (a host lookup).
 */
export function beforeAbort<T>(step: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(signal.reason);
    if (signal.aborted) return stop();
    signal.addEventListener('abort', stop);
    step.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}
