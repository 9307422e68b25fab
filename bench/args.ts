// Command-line options shared by the benchmarks: `--name` flags and `--name VALUE` options.

export function flag(name: string, argv = process.argv): boolean {
  return argv.includes(name);
}

/** The value after `name`, or undefined when the option is absent. */
export function option(name: string, argv = process.argv): string | undefined {
  const at = argv.indexOf(name);
  if (at < 0) return undefined;
  const value = argv[at + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

/** Every value given after `name` (the option repeated). */
export function options(name: string, argv = process.argv): string[] {
  const values: string[] = [];
  argv.forEach((arg, at) => {
    if (arg !== name) return;
    const value = argv[at + 1];
    if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
    values.push(value);
  });
  return values;
}

/** A whole number of at least `min` after `name`; `fallback` when the option is absent. */
export function intOption(name: string, fallback: number, min = 1, argv = process.argv): number {
  const raw = option(name, argv);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be a whole number of at least ${min}, not "${raw}"`);
  }
  return value;
}

/** A loopback port from an environment value (`process.env.NAME`), or `fallback`. */
export function portFrom(raw: string | undefined, name: string, fallback: number): number {
  if (!raw) return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name}: bad port "${raw}"`);
  return port;
}
