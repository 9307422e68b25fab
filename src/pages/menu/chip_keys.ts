/** Phones have no keys to press a chip with; the web's Space is in chip_keys.web.ts. */
export function spaceChooses(_onPress: () => void): object {
  return {};
}
