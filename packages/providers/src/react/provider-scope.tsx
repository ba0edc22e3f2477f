import { useContext, useEffect, useState, type ReactNode } from 'react';
import { ProviderContainer } from '../container.ts';
import type { ProviderObserver } from '../observer.ts';
import type { Override } from '../provider.ts';
import { ContainerContext } from './container-context.ts';

export interface ProviderScopeProps {
  /** Bindings for this scope; read once, when the scope mounts. */
  overrides?: readonly Override[];
  observers?: readonly ProviderObserver[];
  onError?: (error: unknown) => void;
  /** Use this container instead of creating one; its owner disposes it. */
  container?: ProviderContainer;
  children?: ReactNode;
}

interface OwnedContainer {
  container: ProviderContainer;
  owned: boolean;
  mounts: number;
}

/**
 * Gives the components below it a provider container. The root scope creates the app's container;
 * a nested scope creates a child container that adds its own overrides and shares every other
 * provider with the scope above. A container the scope created is disposed when it unmounts.
 *
 * ```tsx
 * <ProviderScope overrides={[apiProvider.overrideWithValue(api)]}>
 *   <App />
 * </ProviderScope>
 * ```
 */
export function ProviderScope({ overrides, observers, onError, container, children }: ProviderScopeProps): ReactNode {
  const parent = useContext(ContainerContext);
  const create = (): OwnedContainer =>
    container !== undefined
      ? { container, owned: false, mounts: 0 }
      : {
          container: new ProviderContainer({ overrides, observers, onError, parent: parent ?? undefined }),
          owned: true,
          mounts: 0,
        };
  const [scope, setScope] = useState(create);

  useEffect(() => {
    if (!scope.owned) return;
    // Kept state (e.g. a hidden subtree shown again) may hold a container disposed on unmount.
    if (scope.container.disposed) {
      setScope(create());
      return;
    }
    scope.mounts++;
    return () => {
      scope.mounts--;
      // Strict mode unmounts and mounts again at once: dispose only if that did not happen.
      queueMicrotask(() => {
        if (scope.mounts === 0) scope.container.dispose();
      });
    };
    // The scope is created once; later prop changes do not rebuild it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scope]);

  return <ContainerContext.Provider value={scope.container}>{children}</ContainerContext.Provider>;
}
