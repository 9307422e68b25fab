/** What a chip's keys are on phones: none (the web's are in chip_keys.web.ts). */
export type ChipKeys = {
  index: number;
  count: number;
  /** Whether this chip is the group's one Tab stop. */
  tabStop: boolean;
  /** Chooses the chip at `index`. */
  choose: (index: number) => void;
};

export function chipKeyProps(_keys: ChipKeys): object {
  return {};
}
