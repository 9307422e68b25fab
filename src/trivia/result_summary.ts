/** What the quiz screen hands to the result screen when the last question is answered. */
export type ResultSummary = {
  score: number;
  correct: number;
  incorrect: number;
};
