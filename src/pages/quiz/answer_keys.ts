// Phones have no number keys to answer with; the web's are in answer_keys.web.ts.

export function useAnswerKeys(_count: number, _press: (index: number) => void): void {}

export function answerKeyHint(_index: number): string | undefined {
  return undefined;
}
