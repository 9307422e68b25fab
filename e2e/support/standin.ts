import { startStandin, type Standin, type StandinOptions } from '../../standin/server';
import { STANDIN_PORT } from './env';

/**
 * Starts the stand-in trivia service on the port the journeys' export talks to (trivia
 * service and usage ping alike). Start it in beforeAll and close it in afterAll.
 */
export function startJourneyStandin(options: Omit<StandinOptions, 'port'> = {}): Promise<Standin> {
  return startStandin({ ...options, port: STANDIN_PORT });
}
