import { decodeHTML } from 'entities/decode';
import { StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';
import { StateObject, useStateObject } from '../../platform/state_object';
import type { QuestionRecord } from '../../trivia/question_record';
import {
  answerFound,
  answerPoints,
  freshButtons,
  pressButton,
  UNPRESSED_WHITE,
  type ButtonEntry,
} from './quiz_rules';

/** How long the green right answer stays before the quiz moves on. */
export const REPORT_DELAY_MS = 500;

export type QuizFormatProps = {
  question: QuestionRecord;
  /** Gets the question's points once its right answer has been found. */
  update: (points: number) => void;
};

/** The card's state object; `buttonClicked` is the card's press state, one entry per answer. */
class QuizState extends StateObject<QuizFormatProps> {
  buttonClicked: ButtonEntry[];

  constructor(page: QuizFormatProps) {
    super(page);
    this.buttonClicked = freshButtons(page.question.options?.length ?? 0);
  }

  buttonPressed(option: string, index: number): void {
    const { question, update } = this.page;
    // Compared as stored, before any decoding.
    const right = option === question.correct_answer;
    if (right && answerFound(this.buttonClicked)) return; // already reported once
    this.setState(() => pressButton(this.buttonClicked, index, right));
    if (!right) return;
    const points = answerPoints(this.buttonClicked);
    setTimeout(() => update(points), REPORT_DELAY_MS);
  }

  _question(text: string) {
    return (
      <Text style={styles.question} testID="question-text">
        {decodeHTML(text)}
      </Text>
    );
  }

  _optionButton(option: string, colour: string, index: number) {
    return (
      <View key={index} style={styles.buttonSpace}>
        <Surface style={[styles.button, { backgroundColor: colour }]}>
          {/* Clips the ripple to the rounded corners; carries the fill for tests to read. */}
          <View
            style={[styles.buttonClip, { backgroundColor: colour }]}
            testID={`answer-${index}-fill`}
          >
            <TouchableRipple
              onPress={() => this.buttonPressed(option, index)}
              rippleColor="rgba(255, 255, 255, 0.7)"
              style={styles.buttonInner}
              testID={`answer-${index}`}
              accessibilityRole="button"
            >
              <Text style={styles.buttonLabel}>{decodeHTML(option)}</Text>
            </TouchableRipple>
          </View>
        </Surface>
      </View>
    );
  }

  render() {
    const { question } = this.page;
    return (
      <View style={styles.card}>
        <View style={styles.gap} />
        {this._question(question.question)}
        <View style={styles.flexible} />
        {(question.options ?? []).map((option, index) => {
          const entry = this.buttonClicked[index];
          return this._optionButton(option, entry.pressed ? entry.colour : UNPRESSED_WHITE, index);
        })}
      </View>
    );
  }
}

/** One question with its answer buttons. The quiz screen builds a new card for every question. */
export function QuizFormat(props: QuizFormatProps) {
  return useStateObject(props, (p) => new QuizState(p)).render();
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  gap: { height: 20 },
  question: {
    color: '#FFFFFF',
    fontSize: 28,
    fontWeight: '500',
    textAlign: 'center',
    marginHorizontal: 10,
    marginVertical: 20,
  },
  flexible: { flex: 1 },
  buttonSpace: { marginHorizontal: 10, padding: 5 },
  button: { borderRadius: 6, elevation: 4 },
  buttonClip: { borderRadius: 6, overflow: 'hidden' },
  buttonInner: { paddingHorizontal: 16, paddingVertical: 8, minHeight: 36 },
  buttonLabel: { color: '#333333', fontSize: 24, textAlign: 'center' },
});
