import type { PageProps } from '../../navigation/routes';
import { ErrorCard } from './error_card';

/** Shown in place of the options page when the trivia service's host cannot be resolved. */
export function NoConnectionError(_props: PageProps<'NoConnectionError'>) {
  return <ErrorCard message={"Can't reach the servers,\n Please check your internet connection"} />;
}
