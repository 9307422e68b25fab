import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { PageProps } from '../../navigation/routes';
import { GuardedState, useBackGuard } from '../../platform/back_guard';
import { useStateObject } from '../../platform/state_object';
import { QuizFormat } from './quiz_format';
import { addOptions, questionCounterText, scoreText } from './quiz_rules';

/** The quiz screen's state object: the quiz's running counts and the quit confirmation. */
class QuizState extends GuardedState<PageProps<'QuizPage'>> {
  questionIndex = 0;
  score = 0.0;
  correctAnswers = 0;
  incorrectAnswers = 0;

  constructor(page: PageProps<'QuizPage'>) {
    super(page);
    // The records are the ones retrieval decoded, shared rather than copied.
    for (const question of page.route.params.questions) addOptions(question);
  }

  /** The card's report of one answered question. */
  update = (points: number): void => {
    // The user quit while the card's pause was running.
    if (!this.mounted || this.left) return;
    const { questions } = this.page.route.params;
    if (points === 100.0) this.correctAnswers++;
    else this.incorrectAnswers++;
    const last = this.questionIndex >= questions.length - 1;
    this.setState(() => {
      this.score += points;
      if (!last) this.questionIndex++;
    });
    if (!last) return;
    const data = {
      score: this.score,
      correct: this.correctAnswers,
      incorrect: this.incorrectAnswers,
    };
    this.leaveBy(() => this.page.navigation.replace('ResultPage', { data }));
  };

  render() {
    const { questions } = this.page.route.params;
    return (
      <View style={styles.page}>
        <View style={styles.gap} />
        <View style={styles.header}>
          <Text style={styles.headerText} testID="question-counter">
            {questionCounterText(this.questionIndex, questions.length)}
          </Text>
          <Text style={styles.headerText} testID="quiz-score">
            {scoreText(this.score)}
          </Text>
        </View>
        <QuizFormat
          key={this.questionIndex}
          question={questions[this.questionIndex]}
          update={this.update}
        />
        {this._quitDialog('Do you want to quit the Quiz?')}
      </View>
    );
  }
}

/** Runs one quiz, question by question, then hands the counts to the result screen. */
export function QuizPage(props: PageProps<'QuizPage'>) {
  const state = useStateObject(props, (p) => new QuizState(p));
  useBackGuard(state);
  return state.render();
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#363333' },
  gap: { height: 20 },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 10 },
  headerText: { color: '#FFFFFF', fontSize: 18 },
});
