import type { Route } from '../types';
import { portalConfigRoutes } from './portalConfig';
import { translationRoutes } from './translations';

/** Every feature's routes; each feature adds its own module here. */
export const routes: Route[] = [...portalConfigRoutes, ...translationRoutes];
