// Which hosts the web export names. The app talks to the trivia service and the ping endpoint
// only; any other address in the shipped files is either a known, never-fetched string (listed
// below with the reason) or a stray that must not ship.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Hosts that appear in the bundle's text but are never fetched, each with why it is there. */
export const NOT_FETCHED: Record<string, string> = {
  'www.w3.org': 'XML namespaces (SVG, XHTML, XLink) that react-dom sets on elements',
  'react.dev': "React's error-decoder link in its minified error texts",
  'reactnavigation.org': "documentation links in React Navigation's warnings and errors",
  'expo.dev':
    "expo-asset's placeholder base for asset addresses, stripped again: on the web they are relative",
  e: "expo-asset's placeholder base for reading the path of an asset address with URL",
  'bit.ly':
    "a link in a console warning of Workbox's precache (sw.js) about files without a revision; every file it keeps has one or a hashed name",
  'classic-assets.eascdn.net':
    "expo-asset's asset address inside the legacy Expo Go client only (ExponentKernel), never on the web",
};

const URL_IN_TEXT = /\b(?:https?|wss?):\/\/([A-Za-z0-9.\-_[\]:%]+)/g;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Every host named in an address in the export's scripts and pages, with the files naming it. */
export function namedHosts(dist: string): Map<string, string[]> {
  const hosts = new Map<string, string[]>();
  for (const file of filesUnder(dist).filter((f) => /\.(js|html|css|json)$/.test(f))) {
    for (const match of readFileSync(file, 'utf8').matchAll(URL_IN_TEXT)) {
      const host = match[1].replace(/:+$/, '').toLowerCase();
      if (!host) continue;
      const files = hosts.get(host) ?? [];
      const relative = path.relative(dist, file);
      if (!files.includes(relative)) files.push(relative);
      hosts.set(host, files);
    }
  }
  return hosts;
}

/** The hosts (with port) of the settings' addresses; empty settings name none. */
export function settingHosts(...addresses: string[]): string[] {
  return addresses.filter(Boolean).map((a) => new URL(a).host.toLowerCase());
}

/** Hosts named in the export that are neither a setting's nor a known never-fetched string. */
export function strayHosts(dist: string, settings: string[]): string[] {
  const allowed = new Set([...settingHosts(...settings), ...Object.keys(NOT_FETCHED)]);
  return [...namedHosts(dist).keys()].filter((host) => !allowed.has(host)).sort();
}
