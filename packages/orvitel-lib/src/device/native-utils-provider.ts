import { provider } from '@orvi/providers';
import { OrviNativeUtils } from '@orvi/platform';

/** The host utilities; tests bind a `FakeOrviNativeUtils`. */
export const orviNativeUtilsProvider = provider<OrviNativeUtils>(() => new OrviNativeUtils(), {
  name: 'orviNativeUtilsProvider',
});
