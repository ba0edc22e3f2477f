import { OLogger } from '@orvi/orvitel-lib';

const logger = new OLogger('NotBuiltYet');
const reported = new Set<string>();

/** Logs once per name that a stand-in is running where a feature has not been built yet. */
export function reportNotBuiltYet(name: string): void {
  if (reported.has(name)) return;
  reported.add(name);
  logger.w(`${name} is not built yet; a stand-in runs in its place`);
}
