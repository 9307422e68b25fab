import { launchChromium } from './chromium';
import type { Engine, EngineName, Servers } from './engine';
import { launchFirefox } from './firefox';
import { launchWebkit } from './webkit';

const LAUNCH: Record<EngineName, (servers: Servers) => Promise<Engine>> = {
  chromium: launchChromium,
  firefox: launchFirefox,
  webkit: launchWebkit,
};

export const launchEngine = (name: EngineName, servers: Servers) => LAUNCH[name](servers);
