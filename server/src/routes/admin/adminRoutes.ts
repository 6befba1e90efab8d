import type { FastifyInstance } from 'fastify';
import type { ServiceDeps } from '../ServiceDeps';
import { adminContentRoutes } from './adminContentRoutes';
import { adminFaultRoutes } from './adminFaultRoutes';
import { adminLogRoutes } from './adminLogRoutes';
import { adminPushRoutes } from './adminPushRoutes';
import { adminStateRoutes } from './adminStateRoutes';
import { adminSupportRoutes } from './adminSupportRoutes';

/**
 * The test and demo controls, on 127.0.0.1 only: act as support and as the operator's
 * marketing, load large fixtures, reset, read the request and error logs, switch faults.
 */
export function adminRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  adminStateRoutes(app, deps);
  adminSupportRoutes(app, deps);
  adminContentRoutes(app, deps);
  adminPushRoutes(app, deps);
  adminLogRoutes(app, deps);
  adminFaultRoutes(app, deps);
}
