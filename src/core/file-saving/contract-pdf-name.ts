const CONTRACT_PDF_FILE_NAME = 'contrat-de-travail.pdf';

function slugOf(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * "contrat-de-travail-hugo-bernard-2026-09-01.pdf": the child and the start date, so that each contract's
 * file keeps a name of its own in the phone's folder.
 */
export function contractPdfFileName(
  child: { firstName?: string | null; lastName?: string | null } | null | undefined,
  startDate: string | null | undefined,
): string {
  const date = /^\d{4}-\d{2}-\d{2}$/.test(startDate ?? '') ? startDate : null;
  const parts = [slugOf(`${child?.firstName ?? ''} ${child?.lastName ?? ''}`), date].filter(Boolean);
  return parts.length === 0 ? CONTRACT_PDF_FILE_NAME : `contrat-de-travail-${parts.join('-')}.pdf`;
}
