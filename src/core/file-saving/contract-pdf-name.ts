const CONTRACT_PDF_FILE_NAME = 'contrat-de-travail.pdf';

function slugOf(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

type Named = { firstName?: string | null; lastName?: string | null } | null | undefined;

const slugOfName = (person: Named) => slugOf(`${person?.firstName ?? ''} ${person?.lastName ?? ''}`);

/**
 * "contrat-de-travail-hugo-bernard-julien-bernard-2026-09-01.pdf": the child, the employer and the start date,
 * so that each contract's file keeps a name of its own in the phone's folder, a child's two parents' too.
 */
export function contractPdfFileName(
  child: Named,
  startDate: string | null | undefined,
  employer?: Named,
): string {
  const date = /^\d{4}-\d{2}-\d{2}$/.test(startDate ?? '') ? startDate : null;
  const parts = [slugOfName(child), slugOfName(employer), date].filter(Boolean);
  return parts.length === 0 ? CONTRACT_PDF_FILE_NAME : `contrat-de-travail-${parts.join('-')}.pdf`;
}
