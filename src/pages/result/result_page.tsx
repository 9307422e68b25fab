import { Text } from 'react-native-paper';
import type { PageProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export function ResultPage(_props: PageProps<'ResultPage'>) {
  return <Text>ResultPage</Text>;
}
