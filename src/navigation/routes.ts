import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ResultSummary } from '../trivia/result_summary';
import type { QuestionRecord } from '../trivia/question_record';

/** Every page of the one navigation stack, with the inputs it is built from. */
export type RootStackParamList = {
  /** `asDialog`: pushed as a full-screen dialog (over an error screen). */
  MenuPage: { asDialog?: boolean } | undefined;
  OptionPage: { categoryName: string; categoryId: number };
  QuizPage: { questions: QuestionRecord[] };
  ResultPage: { data: ResultSummary };
  NoConnectionError: undefined;
  NoQuesError: undefined;
};

export type PageProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;
