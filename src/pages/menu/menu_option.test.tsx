import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp, stackNames } from '../../test/render_app';
import { OptionState } from './menu_option';

// The ping address is fixed at build time; here it points at the loopback server below.
let mockPingUrl = '';
jest.mock('../../config/settings', () =>
  Object.defineProperty({ ...jest.requireActual('../../config/settings') }, 'PING_URL', {
    get: () => mockPingUrl,
  }),
);

const CATEGORY = { categoryName: 'Science & Nature', categoryId: 17 };

let server: Server;
let pingUrl: string;
let pings: string[];
let logged: string[];
let request: jest.SpyInstance;

beforeAll(async () => {
  server = createServer((req, res) => {
    pings.push(`${req.method} ${req.url}`);
    res.end('ok');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  pingUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  pings = [];
  logged = [];
  mockPingUrl = pingUrl;
  jest.spyOn(console, 'log').mockImplementation((...args) => void logged.push(args.join(' ')));
  request = jest.spyOn(OptionState.prototype, 'request').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

function openOptions() {
  return renderApp([{ name: 'MenuPage' }, { name: 'OptionPage', params: CATEGORY }]);
}

function highlighted(labels: string[]): string[] {
  return labels.filter(
    (label) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected,
  );
}

async function pressStart() {
  await fireEvent.press(screen.getByText('Star Quiz'));
}

describe('OptionPage', () => {
  it('shows the category name, the captions and the initial choices', async () => {
    await openOptions();

    expect(screen.getByText('Science & Nature')).toBeTruthy();
    expect(screen.getByText('Number of questions')).toBeTruthy();
    expect(screen.getByText('Difficulty')).toBeTruthy();
    expect(highlighted(['10', '20', '30', '40', '50'])).toEqual(['10']);
    expect(highlighted(['Easy', 'Medium', 'Hard'])).toEqual(['Easy']);
    expect(logged).toEqual(['10', 'Easy']);
  });

  it('starts a quiz for 10 easy questions when nothing was chosen', async () => {
    await openOptions();

    await pressStart();

    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0].slice(1)).toEqual(['10', 'easy']);
    await waitFor(() => expect(pings).toEqual(['GET /']));
  });

  it('logs each choice and starts the quiz with the latest ones', async () => {
    await openOptions();

    await fireEvent.press(screen.getByText('Hard'));
    await fireEvent.press(screen.getByText('30'));
    await pressStart();

    expect(logged).toEqual(['10', 'Easy', 'hard', '30']);
    expect(highlighted(['Easy', 'Medium', 'Hard'])).toEqual(['Hard']);
    expect(request.mock.calls[0].slice(1)).toEqual(['30', 'hard']);
    // The context lets the retrieval act on this page's stack.
    expect(request.mock.calls[0][0].navigation.replace).toEqual(expect.any(Function));
  });

  it('reports a tap on the highlighted chip again', async () => {
    await openOptions();

    await fireEvent.press(screen.getByText('Easy'));
    await fireEvent.press(screen.getByText('10'));

    expect(logged).toEqual(['10', 'Easy', 'easy', '10']);
    expect(highlighted(['Easy', 'Medium', 'Hard'])).toEqual(['Easy']);
  });

  it('sends one ping and starts one retrieval per press', async () => {
    await openOptions();

    await pressStart();
    await pressStart();

    expect(request).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(pings).toEqual(['GET /', 'GET /']));
  });

  it('sends no ping while the ping address is empty', async () => {
    mockPingUrl = '';
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await openOptions();

    await pressStart();

    expect(fetchSpy).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a ping that finds no server',
      () => (mockPingUrl = 'http://127.0.0.1:1'),
      /^Unhandled failure: /,
    ],
    [
      'a retrieval that fails',
      () => request.mockRejectedValue(new Error('lookup broke')),
      /^Unhandled failure: lookup broke$/,
    ],
  ])('only logs %s', async (_case, breakIt, line) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    breakIt();
    const { navigation } = await openOptions();

    await pressStart();

    await waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
    expect(errors.mock.calls[0][0]).toMatch(line);
    expect(stackNames(navigation)).toEqual(['MenuPage', 'OptionPage']);
  });

  it('closes back to the menu without a ping or a retrieval', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { navigation } = await openOptions();

    await fireEvent.press(screen.getByLabelText('Close'));

    expect(stackNames(navigation)).toEqual(['MenuPage']);
    expect(screen.queryByText('Star Quiz')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });
});
