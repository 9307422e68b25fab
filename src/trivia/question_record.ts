/** A JSON value as the service's decoded answer holds it. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/**
 * One question exactly as decoded from the service's JSON: a plain map, shared (never copied)
 * from retrieval to the quiz screen and its cards. Texts keep their HTML character references
 * until they are shown. "options" is added by the quiz screen.
 */
export type QuestionRecord = {
  [key: string]: JsonValue | undefined;
  question: string;
  correct_answer: string;
  incorrect_answers: string[];
  options?: string[];
};
