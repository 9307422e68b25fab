import type { PageProps } from '../../navigation/routes';
import { ErrorCard } from './error_card';

/** Shown in place of the options page when not even questions of any difficulty came back. */
export function NoQuesError(_props: PageProps<'NoQuesError'>) {
  return <ErrorCard message={'We Are Getting More Questions, \nPlease Select Different Setings'} />;
}
