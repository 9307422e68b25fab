import { Text } from 'react-native-paper';
import type { PageProps } from '../../navigation/routes';

// Placeholder until this screen is built.
export function MenuPage(_props: PageProps<'MenuPage'>) {
  return <Text>MenuPage</Text>;
}
