import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { draftSnapshot } from './contract-records';
import type { DevState } from './state';
import type { DevStore } from './store';

/** The signed contract's final document, as its validation would have left it. */
const SIGNED_CONTRACT_DOCUMENT = {
  contractId: 'ctr-hugo-signed',
  documentId: 'doc-hugo-final-1',
  createdAt: '2024-12-20T17:00:00.000Z',
};

const seededStores = new WeakSet<DevStore>();

function seedGeneratedDocuments(store: DevStore): void {
  if (seededStores.has(store)) return;
  seededStores.add(store);
  const stored = store.contracts.get(SIGNED_CONTRACT_DOCUMENT.contractId);
  if (!stored || stored.versions.some((version) => version.status === 'final')) return;
  const draft = draftSnapshot(stored.contract);
  stored.versions.push({
    documentId: SIGNED_CONTRACT_DOCUMENT.documentId,
    status: 'final',
    createdAt: SIGNED_CONTRACT_DOCUMENT.createdAt,
    sha256: createHash('sha256').update(JSON.stringify(draft)).digest('hex'),
    draft,
  });
}

/** The store is made afresh at each reset: its generated documents are laid in before the first request. */
export function registerGeneratedDocumentSeed(app: FastifyInstance, state: DevState): void {
  app.addHook('onRequest', async () => {
    seedGeneratedDocuments(state.store);
  });
}
