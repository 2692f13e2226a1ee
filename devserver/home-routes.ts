import type { FastifyInstance } from 'fastify';

import type { DevState } from './state';

/** What the home dashboards read that no other area serves yet; the conversations are messaging's. */
export function registerHomeRoutes(_app: FastifyInstance, _state: DevState): void {}
