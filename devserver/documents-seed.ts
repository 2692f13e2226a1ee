import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { draftSnapshot, statusOf } from './contract-records';
import type { DevState } from './state';
import type { DevStore } from './store';

/** Documents whose ids the demo's journeys and links name. */
const NAMED_DOCUMENT_IDS: Record<string, string> = { 'ctr-hugo-signed': 'doc-hugo-final-1' };

const seededStores = new WeakSet<DevStore>();

/**
 * Every seeded contract past its draft has the final document its validation would have left: the version
 * its signers sign, dated at the contract's last change.
 */
function seedGeneratedDocuments(store: DevStore): void {
  if (seededStores.has(store)) return;
  seededStores.add(store);
  for (const [contractId, stored] of store.contracts) {
    if (statusOf(stored.contract) === 'draft') continue;
    if (stored.versions.some((version) => version.status === 'final')) continue;
    const draft = draftSnapshot(stored.contract);
    stored.versions.push({
      documentId: NAMED_DOCUMENT_IDS[contractId] ?? `doc-${contractId.replace(/^ctr-/, '')}-final-1`,
      status: 'final',
      createdAt: String(stored.contract.updatedAt ?? stored.contract.createdAt),
      sha256: createHash('sha256').update(JSON.stringify(draft)).digest('hex'),
      draft,
    });
  }
}

/** The store is made afresh at each reset: its generated documents are laid in before the first request. */
export function registerGeneratedDocumentSeed(app: FastifyInstance, state: DevState): void {
  app.addHook('onRequest', async () => {
    seedGeneratedDocuments(state.store);
  });
}
