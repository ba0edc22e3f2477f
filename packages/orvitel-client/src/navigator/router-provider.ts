import { provider } from '@orvi/providers';
import { AppRouter } from './app-router.tsx';

/**
 * The application's root router, kept for the whole run. Invalidating it makes a new router with a
 * fresh stack, which the app then hosts in place of the old one.
 */
export const routerProvider = provider<AppRouter>((ref) => new AppRouter(ref), { name: 'routerProvider' });
