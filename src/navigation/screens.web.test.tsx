// The web's later pages: once their chunk has come, a page is drawn in the very commit that
// opens it; a page whose chunk fails to come shows the page background and tells the failure,
// and the next opening fetches the chunk again. Any other failure of a page is not swallowed.
// The chunk's fetch is a stand-in here: jest runs no dynamic import.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, Component, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';
import { renderDom } from '../test/render_dom';

let mockChunkComes = false;
let mockPageThrows = false;
const mockFetches = jest.fn();
jest.mock('../web/later_chunk', () => {
  const { Text: PageText } = require('react-native');
  const pages = {
    startWebShell: () => () => {},
    pages: {
      NoQuesError: {
        component: () => {
          if (mockPageThrows) throw new Error('page broke');
          return <PageText>no questions page</PageText>;
        },
      },
    },
  };
  return {
    loadLaterPages: () => {
      mockFetches();
      return mockChunkComes
        ? Promise.resolve(pages)
        : Promise.reject(new Error('chunk not fetched'));
    },
  };
});

const { stackPages, stackLayout } = require('./screens.web') as typeof import('./screens.web');
const NoQuesError = stackPages.NoQuesError
  .component as typeof import('../pages/error/no_ques').NoQuesError;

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
    <NoQuesError navigation={undefined as never} route={undefined as never} />
  </Outer>
);
/** The app's stack, holding its later pages, with `page` open or none. */
const stack = (page: ReactNode) => stackLayout({ children: page });

/** Lets the chunk's promise settle and React draw what follows. */
const settle = () => act(async () => {});

beforeEach(() => {
  mockChunkComes = false;
  mockPageThrows = false;
  mockFetches.mockClear();
});

it('draws a page in the commit that opens it once the chunk has come', async () => {
  mockChunkComes = true;
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  await act(async () => root.render(stack(null)));
  // Asked for as the stack starts.
  expect(mockFetches).toHaveBeenCalledTimes(1);
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  env.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    // One synchronous commit, nothing after it: no fallback first, no second pass.
    flushSync(() => root.render(stack(opening())));
    expect(host.textContent).toBe('no questions page');
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = true;
    await act(async () => root.unmount());
  }
});

it('shows the page background after a failed fetch, then fetches again at the next opening', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const app = await renderDom(stack(opening()));
  await settle();
  expect(app.host.textContent).toBe('');
  // Told once, by the page that waited for it; the stack's own ask keeps quiet.
  expect(error.mock.calls).toEqual([['Unhandled failure: chunk not fetched']]);
  await app.rerender(stack(null));

  mockChunkComes = true;
  await app.rerender(stack(opening()));
  await settle();
  expect(app.host.textContent).toBe('no questions page');
  error.mockRestore();
});

it('passes a page that fails to render on up', async () => {
  mockChunkComes = true;
  mockPageThrows = true;
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const page = await renderDom(stack(opening()));
  await settle();
  expect(page.host.textContent).toBe('outer: page broke');
  expect(error).not.toHaveBeenCalledWith('Unhandled failure: page broke');
  error.mockRestore();
});
