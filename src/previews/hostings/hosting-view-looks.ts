import type { HostingDocument, HostingDocumentStatus, HostingRow } from '@/home/rules/hosting-rules';
import { i18nKeys, type TranslationKey } from '@/i18n';
import { lunavoColors } from '@/ui/theme/palette';

type StatusCounts = Record<HostingDocumentStatus, number>;

export const STATUS_LOOKS = {
  active: { labelKey: i18nKeys.contracts.statusSigned, tint: lunavoColors.emerald },
  pendingSignature: { labelKey: i18nKeys.contracts.statusPendingSignature, tint: lunavoColors.teal },
  draft: { labelKey: i18nKeys.contracts.statusDraft, tint: lunavoColors.orange },
} as const satisfies Record<HostingDocumentStatus, { labelKey: TranslationKey; tint: string }>;

export function countDocumentsByStatus(hostings: readonly HostingRow[]): StatusCounts {
  const counts: StatusCounts = { active: 0, pendingSignature: 0, draft: 0 };
  for (const hosting of hostings) for (const document of hosting.documents) counts[document.status] += 1;
  return counts;
}

/** Every document a commitment; a hosting without documents counts as one. */
export function isCommitmentOnly(hosting: HostingRow): boolean {
  return hosting.documents.every((document) => document.kind === 'commitment');
}

export function hostingKindChip(hosting: HostingRow): {
  labelKey: TranslationKey;
  spokenKey: TranslationKey;
} {
  if (hosting.alternating)
    return {
      labelKey: i18nKeys.contracts.alternatingTitleShort,
      spokenKey: i18nKeys.contracts.alternatingTitle,
    };
  if (isCommitmentOnly(hosting))
    return {
      labelKey: i18nKeys.reciprocalCommitment.kindLabelShort,
      spokenKey: i18nKeys.reciprocalCommitment.kindLabel,
    };
  return { labelKey: i18nKeys.contracts.kindLabelShort, spokenKey: i18nKeys.contracts.kindLabel };
}

/** What "sign", "revert" and "view" open: the first document to sign, else the first that is no draft. */
export function targetDocument(hosting: HostingRow): HostingDocument | null {
  return (
    hosting.documents.find((document) => document.status === 'pendingSignature') ??
    hosting.documents.find((document) => document.status !== 'draft') ??
    null
  );
}

export function firstDraft(hosting: HostingRow): HostingDocument | null {
  return hosting.documents.find((document) => document.status === 'draft') ?? null;
}

/** First and last name joined by one space, empty parts left out. */
export function joinedName(first: string | null | undefined, last: string | null | undefined): string {
  return [first, last]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
}

/** The share pill of a named employer: "shared", or an invitation for any other value but "none". */
export function sharePillOf(document: HostingDocument): 'shared' | 'invited' | null {
  const share: string = document.share;
  if (share === 'none' || joinedName(document.employerFirstName, document.employerLastName) === '')
    return null;
  return share === 'shared' ? 'shared' : 'invited';
}
