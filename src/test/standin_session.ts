import { startStandin, type Standin } from '../../standin/server';

/**
 * For a test file that talks to the stand-in service: starts one for the file, resets it before
 * each test, and collects what each test writes to the console.
 */
export function standinSession() {
  const session = {
    standin: undefined as unknown as Standin,
    /** console.log lines of the current test. */
    logged: [] as string[],
    /** console.error lines of the current test. */
    errors: [] as string[],
  };
  beforeAll(async () => {
    session.standin = await startStandin({ port: 0 });
  });
  afterAll(() => session.standin.close());
  beforeEach(() => {
    session.standin.reset();
    session.standin.setRateLimit(0);
    session.logged = [];
    session.errors = [];
    jest.spyOn(console, 'log').mockImplementation((...args) => {
      session.logged.push(args.join(' '));
    });
    jest.spyOn(console, 'error').mockImplementation((...args) => {
      session.errors.push(args.join(' '));
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return session;
}
