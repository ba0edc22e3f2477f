import { NotFoundPage as KitNotFoundPage } from '@orvi/orvitel-ui';
import { RootRoute, SplashRoute } from '../../navigator/app-router-routes.ts';

const rootRoute = () => new RootRoute({});
const splashRoute = () => new SplashRoute({});

/** The kit's not-found page, restarting from this app's root or splash page. */
export function NotFoundPage() {
  return <KitNotFoundPage rootRoute={rootRoute} splashRoute={splashRoute} />;
}
