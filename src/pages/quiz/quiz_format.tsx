import { useEffect, useEffectEvent, useId, useRef, useState, type RefObject } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text as NativeText,
  View,
  type HostInstance,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { MaterialGlyphs } from '../../components/icon_sets';
import { useAnnounce } from '../../components/announcer';
import { useFocusOnMount } from '../../components/modal_focus';
import { RaisedButton } from '../../ui/raised_button';
import { colors, column, columnBand, FONT_FAMILY } from '../../theme';
import { decodeHTML } from '../../trivia/html_text';
import { answerKeyHint, useAnswerKeys } from './answer_keys';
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
  const announce = useAnnounce();
  const [buttonClicked, setButtonClicked] = useState(() =>
    freshButtons(question.options?.length ?? 0),
  );
  // The right answer's points, worked out at its press; nothing shows them.
  const points = useRef(0);
  const found = answerFound(buttonClicked);
  const report = useEffectEvent(() => update(points.current));
  // The card owns its report, due once the right answer has shown green for the pause: a card
  // that goes before then reports nothing.
  useEffect(() => {
    if (!found) return undefined;
    const timer = setTimeout(() => report(), REPORT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [found]);
  const buttonPressed = (option: string, index: number) => {
    // Compared as stored, before any decoding.
    const right = option === question.correct_answer;
    if (right && found) return; // already reported once
    const pressed = pressButton(buttonClicked, index, right);
    setButtonClicked(pressed);
    // Readers hear what the colour tells.
    announce(right ? 'Right' : 'Wrong');
    if (right) points.current = answerPoints(pressed);
  };
  // On the web the keys 1 to 4 press the answers in order.
  useAnswerKeys(question.options?.length ?? 0, (index) => {
    const option = question.options?.[index];
    if (option !== undefined) buttonPressed(option, index);
  });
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
  // On the web the verdict and the answer's key are the button's description, from a text
  // that is never drawn.
  const description = [verdict, answerKeyHint(index)].filter(Boolean).join('. ');
  const described = web && description ? { 'aria-describedby': verdictId } : undefined;
  return (
    <View key={index} style={styles.buttonSpace}>
      <RaisedButton
        label={decodeHTML(option)}
        colour={colour}
        labelColour={colors.darkText}
        onPress={onPress}
        paddingVertical={8}
        testID={`answer-${index}`}
        accessibilityHint={verdict}
        touchableProps={described}
        mark={verdict === 'Right' ? 'check' : verdict === 'Wrong' ? 'close' : undefined}
      />
      {described ? (
        <NativeText nativeID={verdictId} style={styles.unseen}>
          {description}
        </NativeText>
      ) : null}
    </View>
  );
}

const web = Platform.OS === 'web';

/** One question with its answer buttons. The quiz screen builds a new card for every question. */
export function QuizFormat(props: QuizFormatProps) {
  const { buttonClicked, buttonPressed } = useQuizState(props);
  const { question } = props;
  const heading = useRef<HostInstance>(null);
  const ids = useId();
  // The focus (web) and the screen reader (phones) move to the new question.
  useFocusOnMount(heading, { reader: true });
  const scroll = useCardScroll();
  // When question and answers do not fit, the card scrolls as a whole; when they do, the
  // content fills the card and the free space sits between the question and the answers.
  return (
    <View style={styles.card}>
      <ScrollView
        style={styles.card}
        contentContainerStyle={[styles.content, column, styles.dark]}
        testID="question-card"
        onLayout={scroll.onLayout}
        onContentSizeChange={scroll.onContentSizeChange}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
      >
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
      {/* Drawn over the card, only while it scrolls: a line under the header once the
          content has moved, and a cue at the bottom while answers lie below. */}
      {scroll.moved ? (
        <View style={[styles.headerLine, columnBand]} testID="card-moved-line" />
      ) : null}
      {scroll.moreBelow ? (
        <View style={[styles.moreBelow, columnBand]} aria-hidden testID="card-more-below">
          <MaterialGlyphs name="arrow-drop-down" size={28} color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

/** Where the card's scrolling stands: moved from the top, and whether more lies below. */
function useCardScroll() {
  const [view, setView] = useState({ height: 0, content: 0, y: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setView((now) => ({ ...now, height }));
  };
  const onContentSizeChange = (_width: number, content: number) =>
    setView((now) => ({ ...now, content }));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    setView((now) => ({ ...now, y }));
  };
  return {
    onLayout,
    onContentSizeChange,
    onScroll,
    moved: view.y > 0,
    // A pixel's slack for rounding at the very bottom.
    moreBelow: view.height > 0 && view.y + view.height < view.content - 1,
  };
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  content: { flexGrow: 1 },
  dark: { backgroundColor: colors.quizBackground },
  headerLine: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey,
    pointerEvents: 'none',
  },
  moreBelow: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    backgroundColor: 'rgba(54, 51, 51, 0.85)',
    pointerEvents: 'none',
  },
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
  unseen: { display: 'none' },
});
