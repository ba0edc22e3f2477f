import type { Override } from '@orvi/providers';
import { configurationOperatorProvider } from '../configurations/repository/configurations-repository.ts';
import { operatorProvider } from './session-providers.ts';

/** The configuration, services and icon packs are fetched for the signed-in user's operator. */
export function configurationOperatorOverrides(): Override[] {
  return [configurationOperatorProvider.overrideWith((ref) => ref.watch(operatorProvider))];
}
