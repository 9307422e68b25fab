// Checks the two build-time addresses before anything is bundled. Plain CommonJS, because
// app.config.js loads it in every build (web and native export, prebuild, the build service).

/** Hosts that may be reached over plain http: this machine, and the Android emulator's host. */
const PLAIN_HTTP_HOSTS = ['127.0.0.1', 'localhost', '[::1]', '10.0.2.2'];

const SHAPE = 'it must be a bare https://host[:port] address';

/**
 * The demo's network address, when `npm run demo -- --host` lets a phone on the same network
 * in: the one more host that may be reached over plain http, for that build alone.
 */
const DEMO_HOST = 'TRIVIA_DEMO_HOST';

/**
 * What is wrong with `value` as a base address, or null when nothing is.
 * @param {string} value
 * @param {string[]} [plainHttpHosts]
 * @returns {string | null}
 */
function addressProblem(value, plainHttpHosts = PLAIN_HTTP_HOSTS) {
  if (/\s/.test(value)) return 'has white space in it';
  const parts = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(.*)$/s.exec(value);
  let url = null;
  try {
    url = parts ? new URL(value) : null;
  } catch {
    url = null;
  }
  if (!parts || !url) return 'is not an address';
  const [, scheme, authority, rest] = parts;
  if (authority.includes('@')) return 'has a user name or password in it';
  if (!url.hostname) return 'has no host';
  const lowerScheme = scheme.toLowerCase();
  if (lowerScheme === 'http') {
    if (!plainHttpHosts.includes(url.hostname)) {
      const local = `${plainHttpHosts.slice(0, -1).join(', ')} and ${plainHttpHosts.at(-1)}`;
      return `uses plain http:// for ${url.hostname} (plain http:// is only for ${local})`;
    }
  } else if (lowerScheme !== 'https') {
    return `uses ${lowerScheme}://, not https://`;
  }
  if (/:$/.test(authority)) return 'has an empty port';
  if (rest === '') return null;
  if (rest === '/') return 'has a trailing slash';
  if (rest.startsWith('/')) return 'has a path';
  if (rest.startsWith('?')) return 'has a query';
  return 'has a fragment';
}

/**
 * The problems of the settings in `env`, one message per bad setting. An empty trivia setting
 * means the default service, an empty ping setting means no ping.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function settingProblems(env) {
  const problems = [];
  const demoHost = env[DEMO_HOST];
  const plainHttpHosts = demoHost ? [...PLAIN_HTTP_HOSTS, demoHost] : PLAIN_HTTP_HOSTS;
  for (const name of ['EXPO_PUBLIC_TRIVIA_URL', 'EXPO_PUBLIC_PING_URL']) {
    const value = env[name];
    if (value === undefined || value === '') continue;
    const problem = addressProblem(value, plainHttpHosts);
    if (problem) problems.push(`${name}=${JSON.stringify(value)} ${problem}; ${SHAPE}`);
  }
  return problems;
}

/**
 * Throws, naming every bad setting and what is wrong with it, unless both are good.
 * @param {Record<string, string | undefined>} env
 */
function checkSettings(env) {
  const problems = settingProblems(env);
  if (problems.length > 0) {
    throw new Error(`Build settings are not usable:\n  ${problems.join('\n  ')}`);
  }
}

module.exports = { addressProblem, settingProblems, checkSettings, PLAIN_HTTP_HOSTS, DEMO_HOST };
