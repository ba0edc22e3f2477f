// The route modules the backend mounts by default, one per feature.
import type { RouteModule } from '../routes.ts';

export const defaultRouteModules: readonly RouteModule[] = [];
