import { bodyText } from './body_text';
import type { JsonValue, QuestionRecord } from './question_record';

/** What one question request came back with. */
export type QuestionsOutcome =
  | { kind: 'questions'; records: QuestionRecord[] }
  /** The service refused the request for coming too soon after the last one. */
  | { kind: 'rateLimited' };

/** The service's answer when a client asks again within its rate-limit window. */
const RATE_LIMITED_CODE = 5;

function isObject(value: unknown): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * A record the quiz can show: question and right answer are texts, wrong answers a list of
 * texts, and answer buttons it already brings ("options") a list of texts holding the right one.
 */
export function isPlayable(value: unknown): value is QuestionRecord {
  return (
    isObject(value) &&
    typeof value.question === 'string' &&
    typeof value.correct_answer === 'string' &&
    isTextList(value.incorrect_answers) &&
    (value.options === undefined ||
      (isTextList(value.options) && value.options.includes(value.correct_answer)))
  );
}

/**
 * Reads one answer of the service. Throws for a status other than 200 ("Failed to load post"),
 * a body that is not JSON, or no "results" list in a top-level object. The records are the
 * decoded objects themselves, in order, minus those the quiz could not show.
 */
export function readResponse(
  status: number,
  contentType: string | null | undefined,
  bytes: Uint8Array,
): QuestionsOutcome {
  if (status === 429) return { kind: 'rateLimited' };
  if (status !== 200) throw new Error('Failed to load post');
  let body: unknown;
  try {
    body = JSON.parse(bodyText(bytes, contentType));
  } catch (e) {
    throw new Error('Response is not JSON: ' + (e instanceof Error ? e.message : String(e)));
  }
  if (!isObject(body)) throw new Error('Response is not a JSON object');
  const results = body.results;
  if (results === undefined) throw new Error('Response has no "results"');
  if (!Array.isArray(results)) throw new Error('Response "results" is not a list');
  if (results.length === 0 && body.response_code === RATE_LIMITED_CODE) {
    return { kind: 'rateLimited' };
  }
  return { kind: 'questions', records: (results as unknown[]).filter(isPlayable) };
}

/** A question request that got no whole answer within its time. */
export class RequestTimeout extends Error {
  constructor(ms: number) {
    super(`No answer from the trivia service within ${ms / 1000} seconds`);
    this.name = 'RequestTimeout';
  }
}

/**
 * The GET of a question address sent before the retrieval asked for it (on the web, by the
 * page's own options page while the app was not yet live).
 */
export type SentRequest = {
  /** Its answer, as fetch gives it. */
  response: Promise<Response>;
  /** When it was sent (Date.now()). */
  sentAt: number;
  /** Calls it off, while waiting for the headers or the body. */
  abort: () => void;
};

/**
 * Sends the plain GET of a question address, or takes the answer of `sent`, that same GET sent
 * earlier, and reads the answer. Aborting `signal` ends the request at once, while waiting for
 * the headers or the body, and rejects with the signal's reason (a `RequestTimeout` from the
 * retrieval's time limit).
 */
export async function getQuestions(
  address: string,
  signal?: AbortSignal,
  sent?: SentRequest,
): Promise<QuestionsOutcome> {
  const callOff = () => sent?.abort();
  if (sent && signal?.aborted) callOff();
  else if (sent) signal?.addEventListener('abort', callOff);
  try {
    const response = await (sent?.response ?? fetch(address, signal ? { signal } : undefined));
    // Only a 200 answer's body matters; a failed status never waits for the rest of its body.
    const bytes =
      response.status === 200 ? new Uint8Array(await response.arrayBuffer()) : new Uint8Array(0);
    if (signal?.aborted) throw signal.reason;
    return readResponse(response.status, response.headers.get('content-type'), bytes);
  } catch (e) {
    if (signal?.aborted) throw signal.reason;
    throw e;
  } finally {
    signal?.removeEventListener('abort', callOff);
  }
}
