import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useQuitGuard, type QuitGuard } from '../../navigation/quit_guard';
import type { PageProps } from '../../navigation/routes';
import { colors } from '../../theme';
import type { QuestionRecord } from '../../trivia/question_record';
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
  return (
    <View style={styles.page}>
      <View style={styles.gap} />
      <View style={styles.header}>
        <Text style={styles.headerText} testID="question-counter">
          {questionCounterText(counts.questionIndex, questions.length)}
        </Text>
        <Text style={styles.headerText} testID="quiz-score">
          {scoreText(counts.score)}
        </Text>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.quizBackground },
  gap: { height: 20 },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 10 },
  headerText: { color: colors.white, fontSize: 18 },
});
