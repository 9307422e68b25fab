// The Content-Security-Policy of the web export, built from the two address settings and put
// into the exported index.html as a <meta> (a static host may not let us send headers).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_TRIVIA_URL } from '../src/config/settings';
import { namedHosts } from './bundle_hosts';

export type PolicySettings = Record<string, string | undefined>;

/**
 * Scripts, styles, fonts, images and the service worker from the page's own origin, and the
 * page's own inline scripts by their hashes (`scriptHashes`); inline styles, because
 * react-native-web writes its styles into the page at run time; connections to the trivia
 * service and the ping endpoint only. frame-ancestors would need a header: in a <meta> it is
 * ignored with a console warning, so it is left out.
 */
export function webPolicy(settings: PolicySettings, scriptHashes: string[] = []): string {
  const trivia = new URL(settings.EXPO_PUBLIC_TRIVIA_URL || DEFAULT_TRIVIA_URL).origin;
  const ping = settings.EXPO_PUBLIC_PING_URL ? new URL(settings.EXPO_PUBLIC_PING_URL).origin : '';
  const connect = [...new Set([trivia, ping].filter(Boolean))].join(' ');
  return [
    "default-src 'self'",
    // The page's own inline script, by its hash.
    ["script-src 'self'", ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "img-src 'self'",
    // The offline shell's service worker (sw.js).
    "worker-src 'self'",
    `connect-src ${connect}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The hash the page policy allows an inline script by. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/** The text of every inline script of the page. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** `html` with the policy's <meta> first in <head>, before anything it governs. */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) {
    const at = charset.index + charset[0].length;
    return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
  }
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('the exported index.html has no <head>');
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/**
 * Puts the policy into `outDir`/index.html. Fails when the bundle does not name the trivia
 * service the policy lets it reach: it was built with other settings (a .env file, say).
 */
export function addWebPolicy(outDir: string, settings: PolicySettings): string {
  const trivia = new URL(settings.EXPO_PUBLIC_TRIVIA_URL || DEFAULT_TRIVIA_URL).host;
  if (!namedHosts(outDir).has(trivia.toLowerCase())) {
    throw new Error(
      `the web bundle does not name the trivia service ${trivia} that its page policy allows: ` +
        'was it built with other settings (a .env file)?',
    );
  }
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const policy = webPolicy(settings, inlineScripts(html).map(scriptHash));
  writeFileSync(file, withPolicy(html, policy));
  return policy;
}
