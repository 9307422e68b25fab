// The questions the journeys have the stand-in serve (`setFault({ kind: 'records', ... })`), in
// every engine and in Chromium alike: one place, so a journey's quiz is one of these.

export type QuizRecord = { question: string; correct_answer: string; incorrect_answers: string[] };

/** A record from its question, its right answer and its three wrong ones. */
const record = (question: string, right: string, wrong: string[]): QuizRecord => ({
  question,
  correct_answer: right,
  incorrect_answers: wrong,
});

/** With named and numeric character references, as the service sends them. */
export const CASABLANCA = record(
  'Which film is set in &quot;Rick&#039;s Caf&eacute;&quot;?',
  'Casablanca',
  ['Vertigo', 'Psycho', 'Rebecca'],
);
export const IRON = record('Which element has the chemical symbol &quot;Fe&quot;?', 'Iron', [
  'Fluorine',
  'Lead',
  'Tin',
]);
export const OCEAN = record('Which ocean is the largest?', 'Pacific', [
  'Atlantic',
  'Indian',
  'Arctic',
]);
export const SPIDER = record('How many legs does a spider have?', 'Eight', [
  'Six',
  'Ten',
  'Twelve',
]);
export const MARS = record('Which planet is known as the Red Planet?', 'Mars', [
  'Venus',
  'Jupiter',
  'Mercury',
]);
/** A short question: the card keeps it at the top and its answers at the bottom. */
export const SHORT = record('What is 2 + 2?', '4', ['3', '5', '22']);

/** About 400 characters, with four answers of 60 to 80: a card taller than a small phone. */
export const LONG_QUESTION: QuizRecord = {
  question:
    'In the long-running radio serial that began in the early nineteen-fifties, a farming ' +
    'family in a fictional English village lived through floods, fires, feuds, weddings and ' +
    'the arrival of a new vicar, and listeners wrote in by the sackful whenever a favourite ' +
    'character left the story. By which name do the writers call that village, famous for ' +
    'its green, its pub, its cricket team and its church?',
  correct_answer: 'Ambridge, in the county of Borsetshire, somewhere in the English Midlands',
  incorrect_answers: [
    'Summerisle, a remote island off the west coast of Scotland with orchards',
    'Royston Vasey, a small town in the north of England known for its shop',
    'Walmington-on-Sea, a seaside town on the south coast kept by volunteers',
  ],
};

const SENTENCE =
  'A question can run on for a long while before it comes to the point, and every word of it ' +
  'still has to be read. ';
/** 3,000 characters: a card many screens tall. */
export const HUGE: QuizRecord = {
  question: SENTENCE.repeat(Math.ceil(3000 / SENTENCE.length)).slice(0, 2990) + ' Which one?',
  correct_answer: 'This one',
  incorrect_answers: ['That one', 'Another one', 'None of them'],
};
