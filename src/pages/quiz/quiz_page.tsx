import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useStandaloneDisplay } from '../../lib/display_mode';
import { useQuitGuard, type QuitGuard } from '../../navigation/quit_guard';
import type { PageProps } from '../../navigation/routes';
import { colors, column } from '../../theme';
import type { QuestionRecord } from '../../trivia/question_record';
import { IconButton } from '../../ui/icon_button';
import { ThemedText } from '../../ui/themed_text';
import { QuizFormat } from './quiz_format';
import {
  answerReported,
  questionCounterText,
  QUIZ_START,
  resultSummary,
  scoreText,
  withOptions,
  type QuizCounts,
} from './quiz_rules';

/** The quiz screen's state: the running counts, the answer report and the quit guard. */
type QuizState = {
  questions: QuestionRecord[];
  counts: QuizCounts;
  update: (points: number) => void;
  guard: QuitGuard;
};

function useQuizState({ navigation, route }: PageProps<'QuizPage'>): QuizState {
  // Each question gets its shuffled answers once, when the quiz is first shown.
  const [questions] = useState(() => route.params.questions.map((q) => withOptions(q)));
  const [counts, setCounts] = useState<QuizCounts>(QUIZ_START);
  const guard = useQuitGuard(navigation, 'Do you want to quit the Quiz?');

  // A card reports once, 500 ms after its right answer, and only the card on show can: the
  // counts it was shown with are the current ones. A card that has gone with its page reports
  // nothing.
  const update = (points: number) => {
    const next = answerReported(counts, points, questions.length);
    setCounts(next);
    if (next.finished) {
      guard.leaveBy(() => navigation.replace('ResultPage', { data: resultSummary(next) }));
    }
  };

  return { questions, counts, update, guard };
}

/** Runs one quiz, question by question, then hands the counts to the result screen. */
export function QuizPage(props: PageProps<'QuizPage'>) {
  const { questions, counts, update, guard } = useQuizState(props);
  // Without a browser around it, the page shows a way out of its own.
  const standalone = useStandaloneDisplay();
  const counter = (
    <ThemedText style={styles.headerText} testID="question-counter">
      {questionCounterText(counts.questionIndex, questions.length)}
    </ThemedText>
  );
  return (
    <View style={styles.page}>
      <View style={[styles.gap, column, styles.dark]} />
      <View style={[column, styles.dark]}>
        <View style={styles.header}>
          {standalone ? (
            <View style={styles.leading}>
              <QuitControl onPress={() => props.navigation.goBack()} />
              {counter}
            </View>
          ) : (
            counter
          )}
          <ThemedText style={styles.headerText} testID="quiz-score">
            {scoreText(counts.score)}
          </ThemedText>
        </View>
      </View>
      <QuizFormat
        key={counts.questionIndex}
        question={questions[counts.questionIndex]}
        update={update}
      />
      {guard._quitDialog}
    </View>
  );
}

/**
 * The way out of a quiz where the browser has no back button (the installed web app): a back
 * action, which opens the quit confirmation. In the header's colours; its 48 x 48 reach past
 * the header's row into the gap above and the card below, so nothing else moves.
 */
function QuitControl({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      icon="close"
      colour={colors.white}
      style={styles.quitRoom}
      accessibilityLabel="Quit quiz"
      onPress={onPress}
      testID="quit-quiz"
    />
  );
}

const styles = StyleSheet.create({
  // The page's dark: on a wide browser window in the column only, under each part of it.
  page: {
    flex: 1,
    ...Platform.select({ web: {}, default: { backgroundColor: colors.quizBackground } }),
  },
  dark: { backgroundColor: colors.quizBackground },
  gap: { height: 20 },
  // Large system text wraps the score under the counter rather than run the two together.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 12,
    marginHorizontal: 10,
  },
  headerText: { color: colors.white, fontSize: 18, flexShrink: 1 },
  leading: { flexDirection: 'row', alignItems: 'center' },
  // Its glyph a little in from the header's edge, with room for the focus ring at the page's
  // edge and before the counter; above the card, which would otherwise take the touches on its
  // lower part.
  quitRoom: { marginLeft: -6, marginRight: 4, marginVertical: -14, zIndex: 1 },
});
