import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';
import { colors, sizes } from '../../theme';
import { decodeHTML } from '../../trivia/html_text';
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

/** The card's state: `buttonClicked`, one press entry per answer, and its press handler. */
type QuizState = {
  buttonClicked: readonly ButtonEntry[];
  buttonPressed: (option: string, index: number) => void;
};

function useQuizState({ question, update }: QuizFormatProps): QuizState {
  const [buttonClicked, setButtonClicked] = useState(() =>
    freshButtons(question.options?.length ?? 0),
  );
  const buttonPressed = (option: string, index: number) => {
    // Compared as stored, before any decoding.
    const right = option === question.correct_answer;
    if (right && answerFound(buttonClicked)) return; // already reported once
    const pressed = pressButton(buttonClicked, index, right);
    setButtonClicked(pressed);
    if (!right) return;
    const points = answerPoints(pressed);
    // Nothing cancels the report: the quiz screen decides what a late one means.
    setTimeout(() => update(points), REPORT_DELAY_MS);
  };
  return { buttonClicked, buttonPressed };
}

function _question(text: string) {
  return (
    <Text style={styles.question} testID="question-text">
      {decodeHTML(text)}
    </Text>
  );
}

function _optionButton(option: string, colour: string, index: number, onPress: () => void) {
  return (
    <View key={index} style={styles.buttonSpace}>
      <Surface style={[styles.button, { backgroundColor: colour }]}>
        {/* Clips the ripple to the rounded corners; carries the fill for tests to read. */}
        <View
          style={[styles.buttonClip, { backgroundColor: colour }]}
          testID={`answer-${index}-fill`}
        >
          <TouchableRipple
            onPress={onPress}
            rippleColor={colors.splash}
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

/** One question with its answer buttons. The quiz screen builds a new card for every question. */
export function QuizFormat(props: QuizFormatProps) {
  const { buttonClicked, buttonPressed } = useQuizState(props);
  const { question } = props;
  return (
    <View style={styles.card}>
      <View style={styles.gap} />
      {_question(question.question)}
      <View style={styles.flexible} />
      {(question.options ?? []).map((option, index) => {
        const entry = buttonClicked[index];
        return _optionButton(option, entry.pressed ? entry.colour : UNPRESSED_WHITE, index, () =>
          buttonPressed(option, index),
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  gap: { height: 20 },
  question: {
    color: colors.white,
    fontSize: 28,
    fontWeight: '500',
    textAlign: 'center',
    marginHorizontal: 10,
    marginVertical: 20,
  },
  flexible: { flex: 1 },
  buttonSpace: { marginHorizontal: 10, padding: 5 },
  button: { borderRadius: sizes.buttonRadius, elevation: sizes.buttonElevation },
  buttonClip: { borderRadius: sizes.buttonRadius, overflow: 'hidden' },
  buttonInner: { paddingHorizontal: 16, paddingVertical: 8, minHeight: 36 },
  buttonLabel: { color: colors.darkText, fontSize: sizes.labelText, textAlign: 'center' },
});
