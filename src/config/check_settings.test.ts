import { spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import { addressProblem, checkSettings, settingProblems } from './check_settings';

const SHAPE = 'it must be a bare https://host[:port] address';

describe('addressProblem', () => {
  it.each([
    'https://opentdb.com',
    'https://opentdb.com:8443',
    'https://OpenTDB.com',
    'https://trivia.example.co.uk',
    'https://192.0.2.7',
    'https://[2001:db8::1]:443',
    'http://127.0.0.1:8311',
    'http://localhost',
    'http://LOCALHOST:3000',
    'http://[::1]:8080',
    'http://10.0.2.2:8311',
    'HTTPS://opentdb.com',
  ])('takes %s', (value) => {
    expect(addressProblem(value)).toBeNull();
  });

  it.each([
    ['https://opentdb.com/', 'has a trailing slash'],
    ['https://opentdb.com/api.php', 'has a path'],
    ['https://opentdb.com//', 'has a path'],
    ['https://opentdb.com?amount=10', 'has a query'],
    ['https://opentdb.com?', 'has a query'],
    ['https://opentdb.com#top', 'has a fragment'],
    ['https://user:secret@opentdb.com', 'has a user name or password in it'],
    ['https://@opentdb.com', 'has a user name or password in it'],
    [
      'http://opentdb.com',
      'uses plain http:// for opentdb.com (plain http:// is only for 127.0.0.1, localhost, [::1] and 10.0.2.2)',
    ],
    [
      'http://192.168.1.20:8311',
      'uses plain http:// for 192.168.1.20 (plain http:// is only for 127.0.0.1, localhost, [::1] and 10.0.2.2)',
    ],
    [
      'http://127.0.0.1.example.com',
      'uses plain http:// for 127.0.0.1.example.com (plain http:// is only for 127.0.0.1, localhost, [::1] and 10.0.2.2)',
    ],
    ['ftp://opentdb.com', 'uses ftp://, not https://'],
    ['ws://127.0.0.1:8311', 'uses ws://, not https://'],
    ['opentdb.com', 'is not an address'],
    ['//opentdb.com', 'is not an address'],
    ['https://', 'is not an address'],
    ['https://opentdb.com:99999', 'is not an address'],
    ['https://open tdb.com', 'has white space in it'],
    [' https://opentdb.com', 'has white space in it'],
    ['https://opentdb.com\n', 'has white space in it'],
    ['https://opentdb.com:', 'has an empty port'],
    ['javascript:alert(1)', 'is not an address'],
  ])('refuses %j: %s', (value, problem) => {
    expect(addressProblem(value)).toBe(problem);
  });
});

describe('checkSettings', () => {
  it('takes empty or missing settings: the default service and no ping', () => {
    expect(settingProblems({})).toEqual([]);
    expect(settingProblems({ EXPO_PUBLIC_TRIVIA_URL: '', EXPO_PUBLIC_PING_URL: '' })).toEqual([]);
    expect(() =>
      checkSettings({
        EXPO_PUBLIC_TRIVIA_URL: 'https://opentdb.com',
        EXPO_PUBLIC_PING_URL: 'http://127.0.0.1:8311',
      }),
    ).not.toThrow();
  });

  it("lets plain http reach the demo's network address, for that build only", () => {
    const env = {
      EXPO_PUBLIC_TRIVIA_URL: 'http://192.168.1.20:8321',
      EXPO_PUBLIC_PING_URL: 'http://192.168.1.20:8321',
    };
    expect(settingProblems({ ...env, TRIVIA_DEMO_HOST: '192.168.1.20' })).toEqual([]);
    // Any other host on the network still needs https.
    expect(
      settingProblems({
        ...env,
        EXPO_PUBLIC_PING_URL: 'http://192.168.1.21:8321',
        TRIVIA_DEMO_HOST: '192.168.1.20',
      }),
    ).toEqual([
      'EXPO_PUBLIC_PING_URL="http://192.168.1.21:8321" uses plain http:// for 192.168.1.21' +
        ` (plain http:// is only for 127.0.0.1, localhost, [::1], 10.0.2.2 and 192.168.1.20); ${SHAPE}`,
    ]);
    expect(settingProblems(env)).toHaveLength(2);
  });

  it('names every bad setting with its value and what is wrong', () => {
    const env = {
      EXPO_PUBLIC_TRIVIA_URL: 'https://opentdb.com/',
      EXPO_PUBLIC_PING_URL: 'http://ping.example.com',
      OTHER_URL: 'nonsense',
    };
    expect(() => checkSettings(env)).toThrow(
      'Build settings are not usable:\n' +
        `  EXPO_PUBLIC_TRIVIA_URL="https://opentdb.com/" has a trailing slash; ${SHAPE}\n` +
        '  EXPO_PUBLIC_PING_URL="http://ping.example.com" uses plain http:// for ping.example.com' +
        ` (plain http:// is only for 127.0.0.1, localhost, [::1] and 10.0.2.2); ${SHAPE}`,
    );
  });
});

describe('a real build with a bad setting', () => {
  const root = path.join(__dirname, '..', '..');
  const run = (args: string[], env: Record<string, string>) =>
    spawnSync('npx', ['expo', ...args], {
      cwd: root,
      env: { ...process.env, EXPO_PUBLIC_TRIVIA_URL: '', EXPO_PUBLIC_PING_URL: '', ...env },
      encoding: 'utf8',
      timeout: 60_000,
    });

  it.each([
    [
      'web export',
      ['export', '--platform', 'web', '--output-dir', path.join(os.tmpdir(), 'never-exported')],
    ],
    ['config read (as prebuild and the build service do)', ['config', '--type', 'public']],
  ])(
    'stops a %s before bundling, with the message',
    (_, args) => {
      const result = run(args, { EXPO_PUBLIC_TRIVIA_URL: 'https://opentdb.com/api.php' });
      expect(result.status).not.toBe(0);
      expect(result.stderr + result.stdout).toContain(
        `EXPO_PUBLIC_TRIVIA_URL="https://opentdb.com/api.php" has a path; ${SHAPE}`,
      );
      expect(result.stdout + result.stderr).not.toMatch(/Starting Metro Bundler/);
    },
    60_000,
  );

  it('reads a good configuration as app.json has it', () => {
    const result = run(['config', '--type', 'public', '--json'], {
      EXPO_PUBLIC_PING_URL: 'http://10.0.2.2:8311',
    });
    expect(result.status).toBe(0);
    expect(JSON.parse(result.stdout)).toMatchObject({ name: 'Trivia Quiz', slug: 'trivia-quiz' });
  }, 60_000);
});
