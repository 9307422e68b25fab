import { wait } from '../lib/abort';
import type { QuestionRecord } from './question_record';
import { getQuestions, type SentRequest } from './questions';

/** The service takes one request per client in this window. */
export const RATE_LIMIT_WINDOW_MS = 5000;

export type RetryOptions = {
  /** The service's window; tests pass a short one. */
  windowMs?: number;
  /**
   * Ends the requests and the wait before a retry early; the promise then rejects with the
   * signal's reason.
   */
  signal?: AbortSignal;
  /** The first GET, if it was sent already: its answer is taken in place of a new one. */
  sent?: SentRequest;
};

/**
 * The GET of a question address. A refusal for asking too soon is tried once more when the
 * service's window since this request has passed; a second refusal is a failure.
 */
export async function getQuestionsWithRetry(
  address: string,
  { windowMs = RATE_LIMIT_WINDOW_MS, signal, sent }: RetryOptions = {},
): Promise<QuestionRecord[]> {
  const sentAt = sent?.sentAt ?? Date.now();
  let outcome = await getQuestions(address, signal, sent);
  if (outcome.kind === 'rateLimited') {
    await wait(Math.max(0, sentAt + windowMs - Date.now()), signal);
    outcome = await getQuestions(address, signal);
  }
  if (outcome.kind === 'rateLimited') {
    throw new Error('Too many requests: the service refused twice');
  }
  return outcome.records;
}
