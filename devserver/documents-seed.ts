import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { draftSnapshot } from './contract-records';
import { contentDisposition } from './documents-pieces';
import { requireAccount, sendError } from './http';
import { EMPLOYER_ACCOUNT_ID, NANNY_ACCOUNT_ID } from './seed';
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

type StandInPayslip = {
  id: string;
  period: string;
  netEstimatedCents: number;
  employer: { accountId: string; firstName: string; lastName: string };
};

const JULIEN = { accountId: EMPLOYER_ACCOUNT_ID, firstName: 'Julien', lastName: 'Bernard' };
const CLAIRE_PAYSLIPS: StandInPayslip[] = ['2026-11', '2026-10', '2026-09', '2026-08', '2026-07'].map(
  (period, index) => ({
    id: `pay-hugo-${period}`,
    period,
    netEstimatedCents: 61_240 - index * 1_315,
    employer: JULIEN,
  }),
);

function payslipsOf(accountId: string): StandInPayslip[] {
  return accountId === NANNY_ACCOUNT_ID || accountId === EMPLOYER_ACCOUNT_ID ? CLAIRE_PAYSLIPS : [];
}

function payslipPdf(payslip: StandInPayslip): Buffer {
  const text = `Bulletin de salaire ${payslip.period}`;
  const stream = `BT /F1 18 Tf 72 760 Td (${text}) Tj ET`;
  return Buffer.from(
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
      '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]/Contents 4 0 R' +
      '/Resources<</Font<</F1<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>>>>>>>endobj\n' +
      `4 0 obj<</Length ${stream.length}>>stream\n${stream}\nendstream endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n`,
    'latin1',
  );
}

/**
 * Stands in for the payslip list until payroll serves it: the signed contract's last months, read by the
 * documents screen.
 */
export function registerPayslipStandIn(app: FastifyInstance, state: DevState): void {
  app.get('/api/me/payslips', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    return { items: payslipsOf(account.id) };
  });

  app.get<{ Params: { id: string } }>('/api/me/payslips/:id/pdf', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    const payslip = payslipsOf(account.id).find((item) => item.id === request.params.id);
    if (!payslip) return sendError(reply, 404, 'Ce bulletin est introuvable.', 'PA_404');
    return reply
      .header('Content-Type', 'application/pdf')
      .header('Content-Disposition', contentDisposition(`bulletin-de-salaire-${payslip.period}.pdf`))
      .send(payslipPdf(payslip));
  });
}
