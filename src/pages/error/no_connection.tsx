import { Text } from 'react-native-paper';
import type { PageProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export function NoConnectionError(_props: PageProps<'NoConnectionError'>) {
  return <Text>NoConnectionError</Text>;
}
