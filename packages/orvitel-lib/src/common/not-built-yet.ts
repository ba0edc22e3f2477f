import { OLogger } from './logger/o-logger.ts';

// Made on first use: the logger module itself reaches stand-ins (metrics report through one).
let logger: OLogger | undefined;
const reported = new Set<string>();

/** Logs once per name that a stand-in answers where a later feature will. */
export function warnNotBuiltYet(name: string): void {
  if (reported.has(name)) return;
  reported.add(name);
  logger ??= new OLogger('NotBuiltYet');
  logger.w(`${name} is not built yet; a stand-in answers in its place`);
}
