import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerAccountRoutes } from './account-routes';
import './actual-planning-seed';
import { registerActualPlanningRoutes } from './actual-planning-routes';
import { bodyOutOfBounds, jsonTextTooDeep, MAX_JSON_DEPTH } from './body-checks';
import { DEFAULT_TIME_ZONE, isTimeZone } from './calendar-zone';
import { registerCommitmentRoutes } from './commitment-routes';
import { registerContractPartyHook } from './contract-parties';
import { registerContractRoutes } from './contract-routes';
import { registerDemoAccountRoutes } from './demo-account-routes';
import { registerDocumentRoutes, registerMultipartParser } from './documents-routes';
import { registerGeneratedDocumentSeed } from './documents-seed';
import { registerForecastRoutes } from './forecast-routes';
import { isControlRequest, registerControlRoutes, registerRequestHooks } from './control-routes';
import { sendError } from './http';
import { registerHomeRoutes } from './home-routes';
import { registerIdentityRoutes } from './identity-routes';
import { registerMessagingRoutes } from './messaging-routes';
import { registerNotificationRoutes } from './notification-routes';
import { registerPayrollRoutes } from './payroll-routes';
import { registerProfileRoutes } from './profile-routes';
import { registerReferenceRoutes } from './reference-routes';
import { registerShareRoutes } from './share-routes';
import { demoSeed, type DemoSeed } from './seed';
import type { DevState, SentCode, SentSigningLink } from './state';
import { createStore } from './store';
import { createTokenKeys } from './tokens';

export type DevServerOptions = {
  /** Serve the `/__control` namespace (tests only). */
  control?: boolean;
  /** A run for people (`npm run demo`, `npm run devserver`): development builds may list the demo accounts. */
  demo?: boolean;
  accessTokenLifetimeSeconds?: number;
  refreshTokenLifetimeSeconds?: number;
  /** The clock, in milliseconds since the epoch; tests move it to expire tokens. */
  now?: () => number;
  /** The zone of the app's calendar (`Europe/Paris` unless set). */
  timeZone?: string;
  seed?: DemoSeed;
  logger?: boolean;
  /** Origins of the web app: the only pages that may read the server's answers, and call the control routes. */
  webAppOrigins?: readonly string[];
  /** Told of every e-mail code the server sends (demo mode prints them). */
  onCodeSent?: (sent: SentCode) => void;
  /** Told of every signing link the signing service e-mails (demo mode prints them). */
  onSigningLinkSent?: (sent: SentSigningLink) => void;
  /** Limits how often an account guesses codes, posts messages or sends share requests (on unless false). */
  rateLimits?: boolean;
};

/** Where `expo start --web` and the demo serve the web app. */
export const DEFAULT_WEB_APP_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];

export function normalizeOrigin(origin: string): string {
  return origin.trim().replace(/\/+$/, '').toLowerCase();
}

const CORS_OPTIONS = {
  methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Idempotency-Key'],
  exposedHeaders: ['Content-Disposition'],
  maxAge: 600,
};

function badRequest(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 400 });
}

export const DEFAULT_ACCESS_TOKEN_SECONDS = 300;
export const DEFAULT_REFRESH_TOKEN_SECONDS = 1800;

export async function createDevServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const seed = options.seed ?? demoSeed;
  const lifetimes = {
    accessTokenSeconds: options.accessTokenLifetimeSeconds ?? DEFAULT_ACCESS_TOKEN_SECONDS,
    refreshTokenSeconds: options.refreshTokenLifetimeSeconds ?? DEFAULT_REFRESH_TOKEN_SECONDS,
  };
  if (options.timeZone !== undefined && !isTimeZone(options.timeZone))
    throw new Error(`Unknown time zone "${options.timeZone}".`);
  const state: DevState = {
    seed,
    store: createStore(seed),
    keys: await createTokenKeys(),
    now: options.now ?? Date.now,
    timeZone: options.timeZone ?? DEFAULT_TIME_ZONE,
    defaultLifetimes: lifetimes,
    lifetimes: { ...lifetimes },
    received: [],
    faults: [],
    nextRequestId: 1,
    nextFaultId: 1,
    onCodeSent: options.onCodeSent ?? (() => undefined),
    onSigningLinkSent: options.onSigningLinkSent ?? (() => undefined),
    rateLimits: options.rateLimits ?? true,
    rateCounters: new Map(),
    chaos: null,
  };

  const app = Fastify({ logger: options.logger ?? false });
  const webAppOrigins = (options.webAppOrigins ?? DEFAULT_WEB_APP_ORIGINS).map(normalizeOrigin);

  // A page of another origin may not even send to the control routes: CORS alone would only hide
  // the answer from it, after the reset or the fault had taken effect.
  if (options.control) {
    app.addHook('onRequest', async (request, reply) => {
      const origin = request.headers.origin;
      if (!isControlRequest(request) || origin === undefined) return;
      if (!webAppOrigins.includes(normalizeOrigin(origin))) {
        return sendError(reply, 403, 'Cette origine ne peut pas piloter le serveur.', 'CTL_3');
      }
    });
  }
  await app.register(cors, { ...CORS_OPTIONS, origin: webAppOrigins });
  await app.register(formbody);
  registerMultipartParser(app);
  registerGeneratedDocumentSeed(app, state);

  // Deep bodies are refused before parsing, so no handler, store or log ever walks one.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (jsonTextTooDeep(text)) {
      done(badRequest(`The JSON body nests deeper than ${MAX_JSON_DEPTH} levels.`), undefined);
      return;
    }
    parseJson(request, text, (error, parsed) => {
      if (error) return done(error, undefined);
      const outOfBounds = bodyOutOfBounds(parsed);
      if (outOfBounds) return done(badRequest(outOfBounds), undefined);
      done(null, parsed);
    });
  });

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
  registerContractPartyHook(app, state);
  registerContractRoutes(app, state);
  registerReferenceRoutes(app, state);
  registerProfileRoutes(app, state);
  registerNotificationRoutes(app, state);
  registerShareRoutes(app, state, options.control === true);
  registerCommitmentRoutes(app, state);
  registerHomeRoutes(app, state);
  registerDocumentRoutes(app, state);
  registerActualPlanningRoutes(app, state);
  registerForecastRoutes(app, state);
  registerMessagingRoutes(app, state);
  registerPayrollRoutes(app, state);
  if (options.control) registerControlRoutes(app, state);
  if (options.demo || options.control) registerDemoAccountRoutes(app, state);

  return app;
}
