import { Text } from 'react-native-paper';
import type { PageProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export function QuizPage(_props: PageProps<'QuizPage'>) {
  return <Text>QuizPage</Text>;
}
