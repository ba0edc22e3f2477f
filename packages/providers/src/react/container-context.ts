/*
 * Carries the nearest scope's container down the React tree; the null default means no scope,
 * which makes `useContainer` throw.
 */
import { createContext, useContext } from 'react';
import type { ProviderContainer } from '../container.ts';

export const ContainerContext = createContext<ProviderContainer | null>(null);

/** The container of the nearest `<ProviderScope>`. */
export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (container === null) throw new Error('No <ProviderScope> above this component: wrap the app in one');
  return container;
}
