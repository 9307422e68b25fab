/** About 400 characters, with four answers of 60 to 80: a card taller than a small phone. */
export const LONG_QUESTION = {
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
