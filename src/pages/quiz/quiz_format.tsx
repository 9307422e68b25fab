import { useEffect, useId, useRef, useState, type RefObject } from 'react';
import {
  AccessibilityInfo,
  Platform,
  ScrollView,
  StyleSheet,
  Text as NativeText,
  View,
  type HostInstance,
} from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';
import { announce } from '../../components/announcer';
import { focusWhenFree } from '../../components/modal_focus';
import { colors, FONT_FAMILY, sizes } from '../../theme';
import { decodeHTML } from '../../trivia/html_text';
import type { QuestionRecord } from '../../trivia/question_record';
import {
  answerFound,
  answerPoints,
  freshButtons,
  pressButton,
  RIGHT_GREEN,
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
    // Readers hear what the colour tells.
    announce(right ? 'Right' : 'Wrong');
    if (!right) return;
    const points = answerPoints(pressed);
    // Nothing cancels the report: the quiz screen decides what a late one means.
    setTimeout(() => update(points), REPORT_DELAY_MS);
  };
  return { buttonClicked, buttonPressed };
}

/** The question text: a heading, which takes the focus when its card is shown. */
function _question(text: string, ref: RefObject<HostInstance | null>) {
  // React Native's own text, whose ref is the element to focus; it takes the theme font itself.
  return (
    <NativeText
      ref={ref}
      accessibilityRole="header"
      {...focusableByScript}
      style={styles.question}
      testID="question-text"
    >
      {decodeHTML(text)}
    </NativeText>
  );
}

// Focus can be moved to it, but it is no tab stop.
const focusableByScript = { tabIndex: -1 } as object;

/** What a pressed answer's colour says, in words. */
type Verdict = 'Right' | 'Wrong' | undefined;

function _optionButton(
  option: string,
  colour: string,
  index: number,
  onPress: () => void,
  verdict: Verdict,
  verdictId: string,
) {
  // On the web the verdict is the button's description, from a text that is never drawn.
  const described = web && verdict ? ({ 'aria-describedby': verdictId } as object) : {};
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
            accessibilityHint={verdict}
            {...described}
          >
            <Text style={styles.buttonLabel}>{decodeHTML(option)}</Text>
          </TouchableRipple>
        </View>
      </Surface>
      {web && verdict ? (
        <NativeText nativeID={verdictId} style={styles.unseen}>
          {verdict}
        </NativeText>
      ) : null}
    </View>
  );
}

const web = Platform.OS === 'web';

/** Moves the focus (web) and the screen reader (phones) to the new question. */
function useFocusOnShow(ref: RefObject<HostInstance | null>) {
  useEffect(() => {
    const node = ref.current;
    if (!node) return;
    if (web) focusWhenFree(node as unknown as HTMLElement);
    else AccessibilityInfo.sendAccessibilityEvent?.(node as never, 'focus');
  }, [ref]);
}

/** One question with its answer buttons. The quiz screen builds a new card for every question. */
export function QuizFormat(props: QuizFormatProps) {
  const { buttonClicked, buttonPressed } = useQuizState(props);
  const { question } = props;
  const heading = useRef<HostInstance>(null);
  const ids = useId();
  useFocusOnShow(heading);
  // When question and answers do not fit, the card scrolls as a whole; when they do, the
  // content fills the card and the free space sits between the question and the answers.
  return (
    <ScrollView style={styles.card} contentContainerStyle={styles.content} testID="question-card">
      <View style={styles.gap} />
      {_question(question.question, heading)}
      <View style={styles.flexible} />
      {(question.options ?? []).map((option, index) => {
        const entry = buttonClicked[index];
        const verdict: Verdict = entry.pressed
          ? entry.colour === RIGHT_GREEN
            ? 'Right'
            : 'Wrong'
          : undefined;
        return _optionButton(
          option,
          entry.pressed ? entry.colour : UNPRESSED_WHITE,
          index,
          () => buttonPressed(option, index),
          verdict,
          `${ids}-verdict-${index}`,
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  content: { flexGrow: 1 },
  gap: { height: 20 },
  question: {
    fontFamily: FONT_FAMILY,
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
  unseen: { display: 'none' },
});
