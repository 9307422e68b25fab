import { useRef, type ReactElement, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type HostInstance } from 'react-native';
import { useAnnounceOnArrival } from '../../components/arrival';
import { useFocusOnMount } from '../../components/modal_focus';
import { ThumbIcon } from '../../components/thumb_icon';
import { useQuitGuard } from '../../navigation/quit_guard';
import type { PageProps } from '../../navigation/routes';
import { colors, column } from '../../theme';
import { RaisedButton } from '../../ui/raised_button';
import { ThemedText } from '../../ui/themed_text';
import { wholeScore } from '../quiz/quiz_rules';

/** The result screen's state: it only shows its data, and asks before quitting. */
type ResultState = {
  /** "Play Again": the same as "Yes", without asking. */
  buttonPressed: () => void;
  _quitDialog: ReactElement;
};

function useResultState({ navigation }: PageProps<'ResultPage'>): ResultState {
  const { _quit, _quitDialog } = useQuitGuard(navigation, 'Do you want to quit?');
  return { buttonPressed: _quit, _quitDialog };
}

function _optionButton(
  label: string,
  colour: string,
  onPress: () => void,
  ref: RefObject<HostInstance | null>,
) {
  // The app's raised button, as "Star Quiz", raised a little less.
  return (
    <View ref={ref}>
      <RaisedButton
        label={label}
        colour={colour}
        labelColour={colors.white}
        onPress={onPress}
        paddingVertical={PLAY_AGAIN_PADDING}
        radius={PLAY_AGAIN_RADIUS}
        raised={2}
        style={styles.button}
        testID="play-again"
      />
    </View>
  );
}

// A taller pill than "Star Quiz", resting lower: more room around the label, round ends.
const PLAY_AGAIN_PADDING = 17.5;
const PLAY_AGAIN_RADIUS = 30;

function _tally(icon: 'thumbs-up' | 'thumbs-down', colour: string, label: string, count: number) {
  return (
    <View style={styles.tally}>
      {/* The label says what the glyph shows. */}
      <View aria-hidden>
        <ThumbIcon name={icon} size={80} color={colour} />
      </View>
      <ThemedText style={styles.tallyLabel}>{label}</ThemedText>
      <ThemedText style={styles.tallyCount} testID={`${label.toLowerCase()}-count`}>
        {String(count)}
      </ThemedText>
    </View>
  );
}

/** The last screen of a quiz: the score and the right and wrong counts. */
export function ResultPage(props: PageProps<'ResultPage'>) {
  const { buttonPressed, _quitDialog } = useResultState(props);
  const { data } = props.route.params;
  const playAgain = useRef<HostInstance>(null);
  // The quiz's last answer had the focus; the way on is "Play Again" (phones' readers start
  // from the top, at the score).
  useFocusOnMount(playAgain);
  // The focus is on the way on; readers hear the outcome.
  const score = 'Score: ' + wholeScore(data.score);
  useAnnounceOnArrival(`${score}, ${data.correct} right, ${data.incorrect} wrong`);
  return (
    <View style={styles.page}>
      {/* Scrolls only when large system text makes the results taller than the screen. */}
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={[styles.content, column]}
        tabIndex={-1}
      >
        <View style={styles.topGap} />
        <ThemedText style={styles.score} testID="result-score">
          {score}
        </ThemedText>
        <View style={styles.gap} />
        <View style={styles.row}>
          {_tally('thumbs-up', colors.likeGreen, 'RIGHT', data.correct)}
          <View style={styles.divider} />
          {_tally('thumbs-down', colors.dislikeRed, 'WRONG', data.incorrect)}
        </View>
        <View style={styles.flexible} />
        {_optionButton('Play Again', colors.green, buttonPressed, playAgain)}
        <View style={styles.gap} />
      </ScrollView>
      {_quitDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroller: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'stretch' },
  topGap: { height: 60 },
  gap: { height: 30 },
  score: { fontSize: 40, fontWeight: 'bold', color: colors.darkText, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  tally: { alignItems: 'center' },
  tallyLabel: { fontWeight: 'bold', color: colors.grey },
  tallyCount: { fontWeight: 'bold', color: colors.darkText, fontSize: 30 },
  divider: { width: 1, height: 100, backgroundColor: colors.grey },
  flexible: { flex: 1 },
  button: { marginHorizontal: 16 },
});
