import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Surface, Text, TouchableRipple } from 'react-native-paper';
import { PING_URL } from '../../config/settings';
import type { PageProps, StackNavigation } from '../../navigation/routes';
import { StateObject, useStateObject } from '../../platform/state_object';
import { reportUnhandledFailure } from '../../platform/unhandled_failure';
import { sendUsagePing } from '../../platform/usage_ping';
import { SelectChip } from './chip_select';

const NUMBER_CHOICES = ['10', '20', '30', '40', '50'] as const;
const DIFFICULTY_CHOICES = ['Easy', 'Medium', 'Hard'] as const;

/** What a retrieval needs from the start button's place: this page's stack and message bar. */
export type OptionContext = {
  navigation: StackNavigation;
  /** Shows a transient message bar at the bottom of the options page. */
  showMessage?: (text: string, durationMs: number) => void;
};

/** The options screen's choices, kept as the texts that go into the request. */
export class OptionState extends StateObject<PageProps<'OptionPage'>> {
  difficulty = 'easy';
  noOfQues = '10';

  // Nothing on the screen shows these fields, so changing them renders nothing again.
  changeNoOfQues(newNoOfQues: string): void {
    this.noOfQues = newNoOfQues;
    console.log(this.noOfQues);
  }

  changeDifficulty(diff: string): void {
    this.difficulty = diff.toLowerCase();
    console.log(this.difficulty);
  }

  /** Fetches the questions and replaces this page by the quiz or an error screen. */
  async request(_context: OptionContext, _noOfQues: string, _difficulty: string): Promise<void> {
    // Question retrieval hooks in here.
  }

  buttonPressed(context: OptionContext): void {
    sendUsagePing(PING_URL);
    this.request(context, this.noOfQues, this.difficulty).catch(reportUnhandledFailure);
  }

  _optionButton(label: string, colour: string, context: OptionContext): ReactElement {
    return (
      <View style={styles.buttonRow}>
        <Surface style={[styles.button, { backgroundColor: colour }]}>
          <TouchableRipple
            borderless
            style={styles.buttonTouch}
            rippleColor="rgba(255, 255, 255, 0.7)"
            accessibilityRole="button"
            onPress={() => this.buttonPressed(context)}
          >
            <Text style={styles.buttonLabel}>{label}</Text>
          </TouchableRipple>
        </Surface>
      </View>
    );
  }
}

/** Sets up one quiz for the category tapped on the menu. */
export function OptionPage(props: PageProps<'OptionPage'>) {
  const state = useStateObject(props, (p) => new OptionState(p));
  const { navigation, route } = props;
  const context: OptionContext = { navigation };

  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Action
          icon="close"
          color="#FFFFFF"
          // Paper's MD2 icon button otherwise sits on a white surface.
          containerColor="transparent"
          accessibilityLabel="Close"
          onPress={() => navigation.goBack()}
        />
        <Appbar.Content title={route.params.categoryName} titleStyle={styles.title} />
      </Appbar.Header>
      <View style={styles.body}>
        <View style={styles.spacer} />
        <View style={styles.spacer} />
        <Text style={styles.caption}>Number of questions</Text>
        <SelectChip
          reportList={NUMBER_CHOICES}
          update={(label) => state.changeNoOfQues(label)}
          initialChoice="10"
        />
        <Text style={styles.caption}>Difficulty</Text>
        <SelectChip
          reportList={DIFFICULTY_CHOICES}
          update={(label) => state.changeDifficulty(label)}
          initialChoice="Easy"
        />
        {state._optionButton('Star Quiz', '#81C784', context)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '500' },
  body: { flex: 1, alignItems: 'center' },
  spacer: { height: 50 },
  caption: { color: '#333333', fontSize: 30 },
  buttonRow: { alignSelf: 'stretch', padding: 5 },
  button: { marginHorizontal: 10, borderRadius: 6, elevation: 4 },
  buttonTouch: { borderRadius: 6, minHeight: 36, paddingHorizontal: 16, paddingVertical: 6 },
  buttonLabel: { color: '#FFFFFF', fontSize: 24, textAlign: 'center' },
});
