import { launchChromium } from './chromium';
import type { Engine, EngineName, LaunchOptions, Servers } from './engine';
import { launchFirefox } from './firefox';
import { launchWebkit } from './webkit';

const LAUNCH: Record<EngineName, (servers: Servers, options?: LaunchOptions) => Promise<Engine>> = {
  chromium: launchChromium,
  firefox: launchFirefox,
  webkit: launchWebkit,
};

export const launchEngine = (name: EngineName, servers: Servers, options?: LaunchOptions) =>
  LAUNCH[name](servers, options);
