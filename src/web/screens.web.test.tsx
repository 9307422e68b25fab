// The web's later pages: a page whose chunk fails to come shows the page background and tells
// the failure, and the next opening of a page fetches the chunk again (React.lazy alone would
// keep the failure). Any other failure of a page is not swallowed. The chunk's fetch is a stand-in
// here: jest runs no dynamic import.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { renderDom } from '../test/render_dom';

let mockChunkComes = false;
let mockPageThrows = false;
const mockFetches = jest.fn();
jest.mock('./later_chunk', () => {
  const { Text: PageText } = require('react-native');
  class ChunkFailure extends Error {}
  const pages = {
    NoQuesError: () => {
      if (mockPageThrows) throw new Error('page broke');
      return <PageText>no questions page</PageText>;
    },
  };
  return {
    ChunkFailure,
    loadLaterPages: () => {
      mockFetches();
      return mockChunkComes
        ? Promise.resolve(pages)
        : Promise.reject(new ChunkFailure('chunk not fetched'));
    },
  };
});

const { NoQuesError, pageLayout, stackLayout } =
  require('./screens.web') as typeof import('./screens.web');

class Outer extends Component<{ children: ReactNode }, { failure?: Error }> {
  state: { failure?: Error } = {};
  static getDerivedStateFromError(failure: Error) {
    return { failure };
  }
  render() {
    return this.state.failure ? (
      <Text>{`outer: ${this.state.failure.message}`}</Text>
    ) : (
      this.props.children
    );
  }
}

const opening = () => (
  <Outer>
    {pageLayout({
      children: <NoQuesError navigation={undefined as never} route={undefined as never} />,
    })}
  </Outer>
);
/** The app's stack, holding its later pages, with `page` open or none. */
const stack = (page: ReactNode) => stackLayout({ children: page });

/** Lets the chunk's promise settle and React draw what follows. */
const settle = () => act(async () => {});

it('shows the page background after a failed fetch, then fetches again at the next opening', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const app = await renderDom(stack(opening()));
  await settle();
  expect(app.host.textContent).toBe('');
  expect(error).toHaveBeenCalledWith('Unhandled failure: chunk not fetched');
  // One fetch for the opening: React's own second render of the failed page does not refetch.
  expect(mockFetches).toHaveBeenCalledTimes(1);
  await app.rerender(stack(null));

  mockChunkComes = true;
  await app.rerender(stack(opening()));
  await settle();
  expect(app.host.textContent).toBe('no questions page');
  expect(mockFetches).toHaveBeenCalledTimes(2);
  error.mockRestore();
});

it('passes a page that fails to render on up', async () => {
  mockPageThrows = true;
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const page = await renderDom(stack(opening()));
  await settle();
  expect(page.host.textContent).toBe('outer: page broke');
  expect(error).not.toHaveBeenCalledWith('Unhandled failure: page broke');
  error.mockRestore();
});
