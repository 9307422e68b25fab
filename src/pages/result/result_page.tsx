import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import type { PageProps } from '../../navigation/routes';
import { GuardedState, useBackGuard } from '../../platform/back_guard';
import { useStateObject } from '../../platform/state_object';
import { wholeScore } from '../quiz/quiz_rules';

/** The result screen's state object; it only shows `data`, and asks before quitting. */
class ResultState extends GuardedState<PageProps<'ResultPage'>> {
  /** "Play Again": the same as "Yes", without asking. */
  buttonPressed = (): void => this._quit();

  _optionButton(label: string, colour: string) {
    return (
      <Button
        mode="contained"
        buttonColor={colour}
        uppercase={false}
        onPress={this.buttonPressed}
        style={styles.button}
        contentStyle={styles.buttonContent}
        labelStyle={styles.buttonLabel}
        testID="play-again"
      >
        {label}
      </Button>
    );
  }

  _tally(icon: 'thumbs-up' | 'thumbs-down', colour: string, label: string, count: number) {
    return (
      <View style={styles.tally}>
        <FontAwesome name={icon} size={80} color={colour} />
        <Text style={styles.tallyLabel}>{label}</Text>
        <Text style={styles.tallyCount} testID={`${label.toLowerCase()}-count`}>
          {String(count)}
        </Text>
      </View>
    );
  }

  render() {
    const { data } = this.page.route.params;
    return (
      <View style={styles.page}>
        <View style={styles.topGap} />
        <Text style={styles.score} testID="result-score">
          {'Score: ' + wholeScore(data.score)}
        </Text>
        <View style={styles.gap} />
        <View style={styles.row}>
          {this._tally('thumbs-up', '#69F0AE', 'RIGHT', data.correct)}
          <View style={styles.divider} />
          {this._tally('thumbs-down', '#FF5252', 'WRONG', data.incorrect)}
        </View>
        <View style={styles.flexible} />
        {this._optionButton('Play Again', '#81C784')}
        <View style={styles.gap} />
        {this._quitDialog('Do you want to quit?')}
      </View>
    );
  }
}

/** The last screen of a quiz: the score and the right and wrong counts. */
export function ResultPage(props: PageProps<'ResultPage'>) {
  const state = useStateObject(props, (p) => new ResultState(p));
  useBackGuard(state);
  return state.render();
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch' },
  topGap: { height: 60 },
  gap: { height: 30 },
  score: { fontSize: 40, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  tally: { alignItems: 'center' },
  tallyLabel: { fontWeight: 'bold', color: '#9E9E9E' },
  tallyCount: { fontWeight: 'bold', color: '#333333', fontSize: 30 },
  divider: { width: 1, height: 100, backgroundColor: '#9E9E9E' },
  flexible: { flex: 1 },
  button: { marginHorizontal: 16, borderRadius: 30 },
  buttonContent: { paddingVertical: 8 },
  buttonLabel: { color: '#FFFFFF', fontSize: 24, lineHeight: 30 },
});
