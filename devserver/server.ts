import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerAccountRoutes } from './account-routes';
import { registerContractRoutes } from './contract-routes';
import { registerControlRoutes, registerRequestHooks } from './control-routes';
import { sendError } from './http';
import { registerIdentityRoutes } from './identity-routes';
import { registerReferenceRoutes } from './reference-routes';
import { demoSeed, type DemoSeed } from './seed';
import type { DevState } from './state';
import { createStore } from './store';
import { createTokenKeys } from './tokens';

export type DevServerOptions = {
  /** Serve the `/__control` namespace (tests only). */
  control?: boolean;
  accessTokenLifetimeSeconds?: number;
  refreshTokenLifetimeSeconds?: number;
  /** The clock, in milliseconds since the epoch; tests move it to expire tokens. */
  now?: () => number;
  seed?: DemoSeed;
  logger?: boolean;
};

export const DEFAULT_ACCESS_TOKEN_SECONDS = 300;
export const DEFAULT_REFRESH_TOKEN_SECONDS = 1800;

export async function createDevServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const seed = options.seed ?? demoSeed;
  const lifetimes = {
    accessTokenSeconds: options.accessTokenLifetimeSeconds ?? DEFAULT_ACCESS_TOKEN_SECONDS,
    refreshTokenSeconds: options.refreshTokenLifetimeSeconds ?? DEFAULT_REFRESH_TOKEN_SECONDS,
  };
  const state: DevState = {
    seed,
    store: createStore(seed),
    keys: await createTokenKeys(),
    now: options.now ?? Date.now,
    defaultLifetimes: lifetimes,
    lifetimes: { ...lifetimes },
    received: [],
    faults: [],
    nextRequestId: 1,
    nextFaultId: 1,
  };

  const app = Fastify({ logger: options.logger ?? false });

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    exposedHeaders: ['Content-Disposition'],
    maxAge: 600,
  });
  await app.register(formbody);

  if (options.control) registerRequestHooks(app, state);

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) return reply.code(status).send({ message: 'Internal Server Error' });
    return reply
      .code(status)
      .send({ message: 'Requête invalide.', code: 'GE_400', detail: error.message ?? '' });
  });
  app.setNotFoundHandler((_request, reply) => sendError(reply, 404, 'Ressource introuvable.', 'GE_404'));

  registerIdentityRoutes(app, state);
  registerAccountRoutes(app, state);
  registerContractRoutes(app, state);
  registerReferenceRoutes(app, state);
  if (options.control) registerControlRoutes(app, state);

  return app;
}
