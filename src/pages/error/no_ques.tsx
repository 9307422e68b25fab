import { Text } from 'react-native-paper';
import type { PageProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export function NoQuesError(_props: PageProps<'NoQuesError'>) {
  return <Text>NoQuesError</Text>;
}
