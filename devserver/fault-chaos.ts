import type { JsonObject } from './json';

/** Sent as "off" by a test's own requests, which no fault touches. */
export const CHAOS_EXEMPT_HEADER = 'x-lunavo-chaos';

export const CHAOS_KINDS = ['500', '503', 'drop', 'slow'] as const;
export type ChaosKind = (typeof CHAOS_KINDS)[number];

/** A seeded share of the following requests that fail, up to a number of failures. */
export type ChaosPlan = {
  seed: number;
  share: number;
  maxFaults: number;
  kinds: ChaosKind[];
  slowMs: number;
  pathPrefix: string;
  methods: string[] | null;
  /** The state of the generator: the same seed draws the same faults for the same requests. */
  draw: () => number;
  injected: { method: string; path: string; kind: ChaosKind }[];
};

/** Mulberry32: small, fast and good enough to spread faults. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = state;
    mixed = Math.imul(mixed ^ (mixed >>> 15), mixed | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

export function parseChaosPlan(body: JsonObject): ChaosPlan | string {
  const { seed, share, maxFaults } = body;
  if (typeof seed !== 'number' || !Number.isInteger(seed)) return '`seed` must be a whole number.';
  if (typeof share !== 'number' || !(share > 0 && share <= 1))
    return '`share` must be above 0 and at most 1.';
  if (typeof maxFaults !== 'number' || !Number.isInteger(maxFaults) || maxFaults < 1) {
    return '`maxFaults` must be a whole number of at least 1.';
  }
  const kinds = body.kinds ?? [...CHAOS_KINDS];
  if (
    !Array.isArray(kinds) ||
    kinds.length === 0 ||
    !kinds.every((kind) => CHAOS_KINDS.some((known) => known === kind))
  ) {
    return `\`kinds\` lists some of ${CHAOS_KINDS.join(', ')}.`;
  }
  const slowMs = body.slowMs ?? 35_000;
  if (typeof slowMs !== 'number' || !Number.isInteger(slowMs) || slowMs < 0)
    return '`slowMs` must be a whole number.';
  const pathPrefix = body.pathPrefix ?? '/api/';
  if (typeof pathPrefix !== 'string') return '`pathPrefix` must be a text.';
  const methods = body.methods ?? null;
  if (
    methods !== null &&
    !(Array.isArray(methods) && methods.every((method) => typeof method === 'string'))
  ) {
    return '`methods` must list HTTP methods.';
  }
  return {
    seed,
    share,
    maxFaults,
    kinds: kinds as ChaosKind[],
    slowMs,
    pathPrefix,
    methods: methods === null ? null : methods.map((method) => String(method).toUpperCase()),
    draw: generator(seed),
    injected: [],
  };
}

/** The fault this request gets, if any; a CORS preflight never gets one, so the browser reads the failure. */
export function chaosFaultFor(plan: ChaosPlan | null, method: string, path: string): ChaosKind | null {
  if (!plan || method === 'OPTIONS' || plan.injected.length >= plan.maxFaults) return null;
  if (!path.startsWith(plan.pathPrefix)) return null;
  if (plan.methods !== null && !plan.methods.includes(method)) return null;
  const roll = plan.draw();
  const pick = plan.draw();
  if (roll >= plan.share) return null;
  const kind = plan.kinds[Math.floor(pick * plan.kinds.length)] ?? plan.kinds[0];
  plan.injected.push({ method, path, kind });
  return kind;
}

export function chaosPlanToApi(plan: ChaosPlan | null): JsonObject {
  if (!plan) return { active: false, injected: [] };
  const { draw: _draw, ...shown } = plan;
  return { active: true, ...shown, injected: plan.injected.map((item) => ({ ...item })) };
}
