import { Text } from 'react-native-paper';
import type { PageProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export function OptionPage(_props: PageProps<'OptionPage'>) {
  return <Text>OptionPage</Text>;
}
