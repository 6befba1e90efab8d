/*
 * Wires hooks and route modules onto separate Fastify instances, each begun in base() so that
 * bodies and errors are handled alike. Order matters throughout: hooks that watch routes go on
 * before any route, and request hooks run in the order they were added. The instances share one
 * deps object, so the fault board and request log in it are common to those that use them.
 * Starting the returned servers is left to the caller.
 */
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { requireApiToken } from './auth/callers';
import { registerFaults } from './faults/registerFaults';
import { registerCors } from './http/cors';
import { type RefusalForm, registerJsonBody } from './http/jsonBody';
import { registerLoopbackOnly } from './http/loopbackOnly';
import { registerRequestLog } from './log/RequestLog';
import { adminRoutes } from './routes/admin/adminRoutes';
import { contentRoutes } from './routes/content';
import { errorLogRoutes } from './routes/errorLog';
import { formsRoutes } from './routes/forms';
import { helpdeskRoutes } from './routes/helpdesk';
import { linkingRoutes } from './routes/linking';
import { localServiceRoutes } from './routes/localServices';
import { propertyRoutes } from './routes/properties';
import { relayRoutes } from './routes/relay';
import { scheduleRoutes } from './routes/schedules';
import type { ServiceDeps } from './routes/ServiceDeps';
import { storageRoutes } from './routes/storage';
import { userLookupRoutes } from './routes/userLookup';

export type Services = {
  api: FastifyInstance;
  forms: FastifyInstance;
  local: FastifyInstance;
  admin: FastifyInstance;
};

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

function base(refusals: RefusalForm = 'json'): FastifyInstance {
  // No request logger: nothing here may print a token.
  const app = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024 });
  // Must precede the routes: its onRoute hook appends the body refusal only to routes added
  // afterwards.
  registerJsonBody(app, refusals);
  return app;
}

/** Answers unknown paths as the rest of the service does, and a wrong method on a known one with 405. */
function notFound(app: FastifyInstance, postPaths: () => string[]): void {
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? request.url;
    // The match is on exact text. GET /x?page=2 gets 405 when POST /x exists, but GET /x/7 gets
    // 404 for a POST route declared as /x/:id.
    if (request.method !== 'POST' && postPaths().includes(path)) {
      return reply
        .code(405)
        .header('Allow', 'POST')
        .send({
          message: `The ${request.method} method is not supported for this route. Supported methods: POST.`,
        });
    }
    return reply.code(404).send({ message: 'Not found.' });
  });
}

function postRoutesOf(collected: string[]) {
  return (app: FastifyInstance): void => {
    // Fires for later routes only, those of child scopes included, so it is installed before the
    // route modules run.
    app.addHook('onRoute', (route) => {
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      if (methods.includes('POST')) collected.push(route.url);
    });
  };
}

/** Builds the four listeners (not yet listening): client API, forms service, local device services, admin. */
export async function createServices(deps: ServiceDeps): Promise<Services> {
  const api = base();
  const apiPaths: string[] = [];
  postRoutesOf(apiPaths)(api);
  registerCors(api);
  registerRequestLog(api, deps.requestLog, 'api');
  registerFaults(api, deps.faults, deps.requestLog, 'api');
  // Comes after base(), which removes all content type parsers and would discard this one. Other
  // listeners answer multipart bodies with 415.
  await api.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 10, fields: 20 } });
  userLookupRoutes(api, deps);
  storageRoutes(api, deps);
  await api.register(async (scope) => {
    // Encapsulation keeps this hook inside the scope, so the user lookup and storage routes above
    // need no API token. It runs before route-level pre-handlers, so a bad token gives 401 before
    // an unreadable body gives 400.
    scope.addHook('preHandler', requireApiToken(deps.store));
    propertyRoutes(scope, deps);
    scheduleRoutes(scope, deps);
    helpdeskRoutes(scope, deps);
    contentRoutes(scope, deps);
    linkingRoutes(scope, deps);
    errorLogRoutes(scope, deps);
  });
  notFound(api, () => apiPaths);

  // The forms service refuses in plain text, which the app shows as it is.
  const forms = base('text');
  const formsPaths: string[] = [];
  postRoutesOf(formsPaths)(forms);
  registerCors(forms);
  registerRequestLog(forms, deps.requestLog, 'forms');
  registerFaults(forms, deps.faults, deps.requestLog, 'forms');
  formsRoutes(forms, deps);
  notFound(forms, () => formsPaths);

  const local = base();
  // Before the loopback check, so that its 403 answers also carry the CORS header.
  registerCors(local);
  registerLoopbackOnly(local, 'state-changing');
  registerFaults(local, deps.faults, deps.requestLog, 'local');
  relayRoutes(local, deps);
  localServiceRoutes(local, deps);
  local.addHook('preClose', async () => deps.relay.close());
  // With an empty list, a wrong method here gets 404, not 405.
  notFound(local, () => []);

  const admin = base();
  // No faults are registered on this listener, so an armed one cannot block the admin routes.
  registerLoopbackOnly(admin, 'all');
  adminRoutes(admin, deps);
  notFound(admin, () => []);

  return { api, forms, local, admin };
}
