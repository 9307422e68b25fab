import { useContext, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Surface, Text, TouchableRipple } from 'react-native-paper';
import { PING_URL, TRIVIA_URL } from '../../config/settings';
import type { PageProps, StackNavigation } from '../../navigation/routes';
import { HostLookupContext, SocketFailure, type HostLookup } from '../../platform/host_lookup';
import { useMessageBar, type MessageBar, type MessageId } from '../../platform/message_bar';
import { StateObject, useStateObject } from '../../platform/state_object';
import { reportUnhandledFailure } from '../../platform/unhandled_failure';
import { sendUsagePing } from '../../platform/usage_ping';
import type { QuestionRecord } from '../../trivia/question_record';
import { getQuestions } from '../../trivia/questions';
import { hostOf, requestAddress } from '../../trivia/request_address';
import { SelectChip } from './chip_select';

const NUMBER_CHOICES = ['10', '20', '30', '40', '50'] as const;
const DIFFICULTY_CHOICES = ['Easy', 'Medium', 'Hard'] as const;

const LOADING_MS = 60_000;
const FAILED_MS = 4000;
export const FAILED_TEXT = "Couldn't load the questions. Please try again.";

/** What a retrieval needs from the start button's place: this page's stack and message bar. */
export type OptionContext = {
  navigation: StackNavigation;
  /** The message bar at the bottom of the options page. */
  messageBar: Pick<MessageBar, 'show' | 'dismiss'>;
  /** Resolves the trivia service's host before each retrieval. */
  hostLookup: HostLookup;
};

/** One retrieval's own context: its page's, plus the "Loading..." bar it put up. */
type RetrievalContext = OptionContext & { loading: MessageId };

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

  /** The service takes one request per client in this window; tests shorten it. */
  static rateLimitWindowMs = 5000;

  /** Set once a retrieval has replaced this page, so that no other one acts on it. */
  private replaced = false;

  /** Whether a retrieval's outcome may still act on this page (not closed, not replaced). */
  private get live(): boolean {
    return this.mounted && !this.replaced;
  }

  private replaceBy(context: OptionContext, replace: (navigation: StackNavigation) => void): void {
    this.replaced = true;
    replace(context.navigation);
  }

  /** Fetches the questions and replaces this page by the quiz or an error screen. */
  async request(context: OptionContext, noOfQues: string, difficulty: string): Promise<void> {
    const loading = context.messageBar.show('Loading...', LOADING_MS);
    console.log('REquesting');
    const address = requestAddress(
      noOfQues,
      this.page.route.params.categoryId,
      difficulty.toLowerCase(),
      TRIVIA_URL,
    );
    console.log(address);
    let found;
    try {
      found = await context.hostLookup(hostOf(address));
    } catch (failure) {
      if (failure instanceof SocketFailure) {
        if (this.live) this.replaceBy(context, (n) => n.replace('NoConnectionError'));
      } else {
        this._failed({ ...context, loading }, failure);
      }
      return;
    }
    // A completed lookup counts as a connection, even with no addresses.
    if (found.length > 0 && found[0].address !== '') console.log('connected');
    if (!this.live) return;
    void this.fetchData({ ...context, loading }, address, false);
  }

  /** Sends one question request; an empty answer naming a difficulty falls back once to any. */
  async fetchData(context: RetrievalContext, address: string, anyDifficulty: boolean) {
    let records: QuestionRecord[] | undefined;
    try {
      records = await this._getQuestions(address);
    } catch (failure) {
      this._failed(context, failure);
      return;
    }
    if (records === undefined || !this.live) return;
    const questions = records;
    if (questions.length === 0 && anyDifficulty) {
      this.replaceBy(context, (n) => n.replace('NoQuesError'));
    } else if (questions.length > 0) {
      this.replaceBy(context, (n) => n.replace('QuizPage', { questions }));
    } else {
      // The number of questions may have changed since the first request was sent.
      const fallback = requestAddress(
        this.noOfQues,
        this.page.route.params.categoryId,
        undefined,
        TRIVIA_URL,
      );
      void this.fetchData(context, fallback, true);
    }
  }

  /** The retrieval has failed: say so now rather than leave "Loading..." up. */
  private _failed(context: RetrievalContext, failure: unknown): void {
    reportUnhandledFailure(failure);
    if (!this.live) return;
    context.messageBar.dismiss(context.loading);
    context.messageBar.show(FAILED_TEXT, FAILED_MS);
  }

  /**
   * The GET of a question address. A refusal for asking too soon is tried once more when the
   * service's window since this request has passed; a second refusal is a failure. Gives
   * nothing when the page has gone in the meantime.
   */
  private async _getQuestions(address: string): Promise<QuestionRecord[] | undefined> {
    const sentAt = Date.now();
    let outcome = await getQuestions(address);
    if (outcome.kind === 'rateLimited') {
      const rest = sentAt + OptionState.rateLimitWindowMs - Date.now();
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, rest)));
      if (!this.live) return undefined;
      outcome = await getQuestions(address);
    }
    if (outcome.kind === 'rateLimited')
      throw new Error('Too many requests: the service refused twice');
    return outcome.records;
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
  const messageBar = useMessageBar();
  const hostLookup = useContext(HostLookupContext);
  const context: OptionContext = { navigation, messageBar, hostLookup };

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
      {messageBar.element}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '500' },
  // The room at the bottom keeps "Star Quiz" clear of the message bar, so it stays usable
  // while "Loading..." is up.
  body: { flex: 1, alignItems: 'center', paddingBottom: 64 },
  spacer: { height: 50 },
  caption: { color: '#333333', fontSize: 30 },
  buttonRow: { alignSelf: 'stretch', padding: 5 },
  button: { marginHorizontal: 10, borderRadius: 6, elevation: 4 },
  buttonTouch: { borderRadius: 6, minHeight: 36, paddingHorizontal: 16, paddingVertical: 6 },
  buttonLabel: { color: '#FFFFFF', fontSize: 24, textAlign: 'center' },
});
