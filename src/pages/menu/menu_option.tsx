import { StackActions } from '@react-navigation/native';
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { ScrollView, StyleSheet, View, type HostInstance } from 'react-native';
import { useMessageBar, type MessageBar, type MessageId } from '../../components/message_bar';
import { useFocusOnMount } from '../../components/modal_focus';
import { PING_URL, TRIVIA_URL } from '../../config/settings';
import { beforeAbort, isCallOff, timeLimit, type TimeLimit } from '../../lib/abort';
import { reportUnhandledFailure } from '../../lib/unhandled_failure';
import type { PageProps, RootStackParamList } from '../../navigation/routes';
import { HostLookupContext, SocketFailure, type HostLookup } from '../../services/host_lookup';
import { sendUsagePing } from '../../services/usage_ping';
import { colors, column } from '../../theme';
import type { QuestionRecord } from '../../trivia/question_record';
import { RequestTimeout, type SentRequest } from '../../trivia/questions';
import { getQuestionsWithRetry } from '../../trivia/rate_limit';
import { hostOf, requestAddress } from '../../trivia/request_address';
import { RaisedButton } from '../../ui/raised_button';
import { ThemedText } from '../../ui/themed_text';
import { TitleBar } from '../../ui/title_bar';
import { ShownSince } from '../../ui/press_gate_rule';
import { SelectChip, useInitialChoiceLines } from './chip_select';
import {
  focusControl,
  heldOptions,
  takeHeldOptions,
  takeSentRequest,
  type HeldOptions,
} from './held_options';

const NUMBER_CHOICES = ['10', '20', '30', '40', '50'] as const;
const DIFFICULTY_CHOICES = ['Easy', 'Medium', 'Hard'] as const;

const LOADING_MS = 60_000;
const FAILED_MS = 4000;
export const FAILED_TEXT = "Couldn't load the questions. Please try again.";

/** The pages a retrieval may put in place of the options page. */
export type NextPage =
  | { name: 'QuizPage'; params: RootStackParamList['QuizPage'] }
  | { name: 'NoConnectionError'; params?: undefined }
  | { name: 'NoQuesError'; params?: undefined };

/** What a retrieval needs from the options page it was started on. */
export type RetrievalSteps = {
  /** The options page's category, sent with both requests. */
  categoryId: number;
  /** The trivia service's base address. */
  triviaUrl: string;
  /** Puts a message on the page's message bar. */
  showMessage: (text: string, durationMs: number) => MessageId;
  dismissMessage: (id: MessageId) => void;
  /** Resolves the trivia service's host before the first request. */
  hostLookup: HostLookup;
  /** Replaces the options page on the stack; this aborts `signal`. */
  replacePage: (next: NextPage) => void;
  /** The number of questions chosen now; the fallback asks for it. */
  currentNoOfQues: () => string;
  /** Aborted once the options page is closed or replaced: later outcomes change nothing. */
  signal: AbortSignal;
  /** The service's rate-limit window; tests pass a short one. */
  rateLimitWindowMs?: number;
  /** How long a retrieval may take in all, as long as "Loading..." shows; tests pass a short one. */
  timeLimitMs?: number;
  /**
   * The GET of the first request's address if it was sent already (on the web, by the page's
   * own options page before the app was live); asked once, with that address.
   */
  takeSent?: (address: string) => SentRequest | undefined;
};

/**
 * One retrieval's own steps: its page's, plus the "Loading..." message it put up and its
 * deadline: a signal aborted when the page goes (silently) or the time runs out (reported).
 */
type Retrieval = RetrievalSteps & {
  loading: MessageId;
  deadline: TimeLimit;
};

/** A retrieval's deadline: its time limit, or its page going. */
function deadline(ms: number, pageGone: AbortSignal): TimeLimit {
  return timeLimit(ms, () => new RequestTimeout(ms), pageGone);
}

/** Fetches the questions and replaces the options page by the quiz or an error screen. */
export async function request(
  steps: RetrievalSteps,
  noOfQues: string,
  difficulty: string,
): Promise<void> {
  const retrieval: Retrieval = {
    ...steps,
    loading: steps.showMessage('Loading...', LOADING_MS),
    deadline: deadline(steps.timeLimitMs ?? LOADING_MS, steps.signal),
  };
  console.log('REquesting');
  const address = requestAddress(
    noOfQues,
    steps.categoryId,
    difficulty.toLowerCase(),
    steps.triviaUrl,
  );
  console.log(address);
  const sent = steps.takeSent?.(address);
  let found;
  try {
    found = await beforeAbort(steps.hostLookup(hostOf(address)), retrieval.deadline.signal);
  } catch (failure) {
    sent?.abort();
    if (failure instanceof SocketFailure) {
      retrieval.deadline.clear();
      if (!steps.signal.aborted) steps.replacePage({ name: 'NoConnectionError' });
    } else if (!isCallOff(failure, steps.signal)) failed(retrieval, failure);
    return;
  }
  // A completed lookup counts as a connection, even with no addresses.
  if (found.length > 0 && found[0].address !== '') console.log('connected');
  if (steps.signal.aborted) {
    sent?.abort();
    return;
  }
  fetchData(retrieval, address, false, sent).catch(reportUnhandledFailure);
}

/**
 * Sends one question request, or takes the answer of `sent`, that request sent already; an
 * empty answer naming a difficulty falls back once to any.
 */
export async function fetchData(
  retrieval: Retrieval,
  address: string,
  anyDifficulty: boolean,
  sent?: SentRequest,
): Promise<void> {
  const { signal } = retrieval;
  let questions: QuestionRecord[];
  try {
    questions = await getQuestionsWithRetry(address, {
      windowMs: retrieval.rateLimitWindowMs,
      signal: retrieval.deadline.signal,
      sent,
    });
  } catch (failure) {
    // Closing the page calls the request off, with nothing to report; running out of time is
    // a failure like any other.
    if (!isCallOff(failure, signal)) failed(retrieval, failure);
    return;
  }
  if (signal.aborted) return;
  if (questions.length > 0 || anyDifficulty) retrieval.deadline.clear();
  if (questions.length === 0 && anyDifficulty) {
    retrieval.replacePage({ name: 'NoQuesError' });
  } else if (questions.length > 0) {
    retrieval.replacePage({ name: 'QuizPage', params: { questions } });
  } else {
    // The number of questions may have changed since the first request was sent.
    const fallback = requestAddress(
      retrieval.currentNoOfQues(),
      retrieval.categoryId,
      undefined,
      retrieval.triviaUrl,
    );
    fetchData(retrieval, fallback, true).catch(reportUnhandledFailure);
  }
}

/** The retrieval has failed: say so now rather than leave "Loading..." up. */
function failed(retrieval: Retrieval, failure: unknown): void {
  retrieval.deadline.clear();
  reportUnhandledFailure(failure);
  if (retrieval.signal.aborted) return;
  retrieval.dismissMessage(retrieval.loading);
  retrieval.showMessage(FAILED_TEXT, FAILED_MS);
}

/** The options screen's state: the two choices, their change operations and the start press. */
export type OptionState = {
  changeNoOfQues: (newNoOfQues: string) => void;
  changeDifficulty: (diff: string) => void;
  buttonPressed: () => void;
};

function useOptionState(
  { navigation, route }: PageProps<'OptionPage'>,
  messageBar: MessageBar,
  hostLookup: HostLookup,
): OptionState {
  // Nothing on the screen shows the choices: the start button and the fallback read them.
  const choices = useRef({ difficulty: 'easy', noOfQues: '10' });

  // Aborted when this page is closed or replaced, so that no retrieval acts on it after that.
  // Made before the page is first painted: a press at that paint must find it.
  const pageGone = useRef<AbortController | null>(null);
  useLayoutEffect(() => {
    const controller = new AbortController();
    pageGone.current = controller;
    const unsubscribe = navigation.addListener('beforeRemove', () => controller.abort());
    return () => {
      unsubscribe();
      controller.abort();
    };
  }, [navigation]);

  const changeNoOfQues = (newNoOfQues: string) => {
    choices.current.noOfQues = newNoOfQues;
    console.log(choices.current.noOfQues);
  };
  const changeDifficulty = (diff: string) => {
    choices.current.difficulty = diff.toLowerCase();
    console.log(choices.current.difficulty);
  };

  const buttonPressed = () => {
    sendUsagePing(PING_URL);
    const steps: RetrievalSteps = {
      categoryId: route.params.categoryId,
      triviaUrl: TRIVIA_URL,
      showMessage: messageBar.show,
      dismissMessage: messageBar.dismiss,
      hostLookup,
      replacePage: (next) => navigation.dispatch(StackActions.replace(next.name, next.params)),
      currentNoOfQues: () => choices.current.noOfQues,
      signal: pageGone.current?.signal ?? AbortSignal.abort(),
      takeSent: takeSentRequest,
    };
    const { noOfQues, difficulty } = choices.current;
    request(steps, noOfQues, difficulty).catch(reportUnhandledFailure);
  };

  return { changeNoOfQues, changeDifficulty, buttonPressed };
}

/** The start button row: one raised button across the page, always enabled. */
function _optionButton(label: string, colour: string, onPress: () => void): ReactElement {
  return (
    <View style={styles.buttonRow}>
      <RaisedButton
        label={label}
        colour={colour}
        labelColour={colors.white}
        labelShadow
        onPress={onPress}
        paddingVertical={6}
        style={styles.button}
      />
    </View>
  );
}

const NUMBER_CAPTION = 'Number of questions';
const DIFFICULTY_CAPTION = 'Difficulty';
const NUMBER_INITIAL = '10';
const DIFFICULTY_INITIAL = 'Easy';

/** The last of `choices` pressed on the page's own options page. */
const lastHeld = (held: HeldOptions | undefined, choices: readonly string[]) =>
  held?.presses.findLast((name) => choices.includes(name));

/**
 * On the web, the page's own options page shown for a tile tapped before the app could draw
 * this one (held_options.web.ts): this page takes its place in its first layout, its chips as
 * they were left there, and then acts on each press made there, in order, as if made here.
 * Its controls count as in place since that page showed (press_gate_rule.ts), so a touch
 * begun there ends in a press here.
 */
function useHeldOptions(state: OptionState, page: RefObject<HostInstance | null>) {
  const [held] = useState(heldOptions);
  const taken = useRef<HeldOptions | undefined>(undefined);
  useLayoutEffect(() => {
    taken.current = takeHeldOptions();
  }, []);
  // After the selectors have written their initial choices, as a press would come.
  useEffect(() => {
    const presses = taken.current;
    taken.current = undefined;
    if (!presses) return;
    for (const name of presses.presses) {
      if ((NUMBER_CHOICES as readonly string[]).includes(name)) state.changeNoOfQues(name);
      else if ((DIFFICULTY_CHOICES as readonly string[]).includes(name))
        state.changeDifficulty(name);
      else state.buttonPressed();
    }
    if (presses.focus !== undefined) focusControl(page.current, presses.focus);
  });
  return {
    since: held?.since ?? null,
    noOfQues: lastHeld(held, NUMBER_CHOICES) ?? NUMBER_INITIAL,
    difficulty: lastHeld(held, DIFFICULTY_CHOICES) ?? DIFFICULTY_INITIAL,
  };
}

/** Sets up one quiz for the category tapped on the menu. */
export function OptionPage(props: PageProps<'OptionPage'>) {
  const { navigation, route } = props;
  const messageBar = useMessageBar();
  const hostLookup = useContext(HostLookupContext);
  const state = useOptionState(props, messageBar, hostLookup);
  useInitialChoiceLines([NUMBER_INITIAL, DIFFICULTY_INITIAL]);
  // On the web the new page takes the focus, at its first control (the close control), so a
  // keyboard goes on from there rather than from the page's top.
  const page = useRef<HostInstance>(null);
  useFocusOnMount(page);
  const held = useHeldOptions(state, page);

  return (
    <ShownSince value={held.since}>
      <View style={styles.page} ref={page}>
        <TitleBar
          title={route.params.categoryName}
          icon="close"
          iconLabel="Close"
          onIconPress={() => navigation.goBack()}
        />
        {/* Scrolls only when large system text makes the setup taller than the screen. */}
        <ScrollView
          style={styles.scroller}
          contentContainerStyle={[styles.body, column]}
          tabIndex={-1}
        >
          <View style={styles.spacer} />
          <View style={styles.spacer} />
          <ThemedText style={styles.caption}>{NUMBER_CAPTION}</ThemedText>
          <SelectChip
            reportList={NUMBER_CHOICES}
            update={state.changeNoOfQues}
            initialChoice={held.noOfQues}
            accessibilityLabel={NUMBER_CAPTION}
          />
          <ThemedText style={styles.caption}>{DIFFICULTY_CAPTION}</ThemedText>
          <SelectChip
            reportList={DIFFICULTY_CHOICES}
            update={state.changeDifficulty}
            initialChoice={held.difficulty}
            accessibilityLabel={DIFFICULTY_CAPTION}
          />
          {_optionButton('Star Quiz', colors.green, state.buttonPressed)}
        </ScrollView>
        {messageBar.element}
      </View>
    </ShownSince>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The room at the bottom keeps "Star Quiz" clear of the message bar, so it stays usable
  // while "Loading..." is up.
  scroller: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center', paddingBottom: 64 },
  spacer: { height: 50 },
  caption: { color: colors.darkText, fontSize: 30 },
  buttonRow: { alignSelf: 'stretch', padding: 5 },
  button: { marginHorizontal: 10 },
});
