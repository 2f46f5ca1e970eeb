import type { Route } from '../types';
import { portalConfigRoutes } from './portalConfig';

/** Every feature's routes; each feature adds its own module here. */
export const routes: Route[] = [...portalConfigRoutes];
