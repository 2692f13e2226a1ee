/*
 * Finds the people linked to a contract or a reciprocal commitment and words the sentence saying
 * that they will be notified. The two listing functions reduce employers to pairs of name and
 * gender, leaving out anyone without a name. buildNotifySentence takes such a list and picks a
 * catalogue entry from its length and shared gender. Its result, null for an empty list, fits the
 * notify paragraph of buildValidateVersionMessage, which joins the paragraphs present.
 */
import type { Contract, Employer } from '@/contract/model/contract';
import type { TranslationKey } from '@/i18n/keys';

type SignerGender = 'M' | 'F';

export type LinkedSigner = { name: string; gender: SignerGender | null };

type NotifyAgreement = 'female' | 'male' | 'mixed';

type NotifySentenceKeys = { notify: TranslationKey; notifyMixed: TranslationKey };

type ValidateVersionParagraphs = {
  freeze: string | null;
  sign: string | null;
  notify: string | null;
  status: string | null;
};

type SignerTranslate = (
  key: TranslationKey,
  options?: { count?: number; context?: 'female' | 'male'; [name: string]: string | number | undefined },
) => string;

/** What the signer rules read of a reciprocal commitment. */
type CommitmentSignerSource = {
  employer?: {
    accountId?: string | null;
    firstName?: string | null;
    lastName?: string | null;
    gender?: string | null;
  } | null;
};

type ContractSignerSource = Pick<Contract, 'employer1' | 'employer2' | 'hosting'>;

function trimmed(value: string | null | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

function isBlank(value: string | null | undefined): boolean {
  return trimmed(value) === '';
}

/**
 * Accepts the exact capitals M and F; any other value, such as 'X' or 'f', becomes null.
 */
function asGender(value: unknown): SignerGender | null {
  return value === 'M' || value === 'F' ? value : null;
}

/** The names as the person wrote them, for a sentence that speaks of the person. */
function signerNameAsWritten(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
): string | null {
  // Empty parts are removed before joining, so a blank first name with 'Roy' gives 'Roy' and not '
  // Roy'.
  const name = [trimmed(firstName), trimmed(lastName)].filter((part) => part !== '').join(' ');
  return name === '' ? null : name;
}

/** First name as typed, last name in French capitals. */
export function formatSignerDisplayName(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
): string | null {
  return signerNameAsWritten(firstName, trimmed(lastName).toLocaleUpperCase('fr-FR'));
}

const sameName = (a: string, b: string) => a.toLocaleLowerCase('fr-FR') === b.toLocaleLowerCase('fr-FR');

/**
 * Gives '' for no name and the name itself for one. Without that early return, a single 'Ana'
 * would come out as ' et Ana'.
 */
export function joinSignerNames(names: readonly string[]): string {
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} et ${names[names.length - 1]}`;
}

/**
 * Either id is enough, and an id made of blanks counts as absent.
 */
function isLinkedEmployer(employer: Employer | null | undefined): employer is Employer {
  return !!employer && (!isBlank(employer.employerProfileId) || !isBlank(employer.accountId));
}

function toSigner(employer: Employer): LinkedSigner | null {
  const name = signerNameAsWritten(employer.person?.firstName, employer.person?.lastName);
  if (name === null) return null;
  const relationshipGender =
    employer.childRelationship === 'FATHER' ? 'M' : employer.childRelationship === 'MOTHER' ? 'F' : null;
  // A stated M or F wins; the relationship to the child is a fallback for when the person's own
  // gender is missing or of another value.
  return { name, gender: asGender(employer.person?.gender) ?? relationshipGender };
}

export function listRuiLinkedContractSigners(contract: ContractSignerSource): LinkedSigner[] {
  const candidates: (Employer | null | undefined)[] = [];
  if (isLinkedEmployer(contract.employer1)) candidates.push(contract.employer1);
  // Under alternating residence the counterpart takes the place of employer2 and needs no link,
  // unlike employer1. An unanswered residence (null) goes to the employer2 branch.
  if (contract.hosting?.alternatingResidence === true) {
    candidates.push(contract.hosting.counterpartEmployer);
  } else if (isLinkedEmployer(contract.employer2)) {
    candidates.push(contract.employer2);
  }

  const signers: LinkedSigner[] = [];
  for (const employer of candidates) {
    const signer = employer ? toSigner(employer) : null;
    // Names are compared without regard to case, and the first one listed stays. A later duplicate
    // is dropped with its gender, even if the first had none.
    if (signer && !signers.some((listed) => sameName(listed.name, signer.name))) signers.push(signer);
  }
  return signers;
}

export function listRuiLinkedCommitmentSigners(commitment: CommitmentSignerSource): LinkedSigner[] {
  const employer = commitment.employer;
  // An account id is required here; a commitment's employer has no profile id to fall back on.
  if (!employer || isBlank(employer.accountId)) return [];
  const name = signerNameAsWritten(employer.firstName, employer.lastName);
  return name === null ? [] : [{ name, gender: asGender(employer.gender) }];
}

export function notifyAgreement(signers: readonly LinkedSigner[]): NotifyAgreement {
  // The length check matters because every() is true on an empty array, which would make an empty
  // list 'female'.
  if (signers.length > 0 && signers.every((signer) => signer.gender === 'F')) return 'female';
  if (signers.length > 0 && signers.every((signer) => signer.gender === 'M')) return 'male';
  return 'mixed';
}

export function buildNotifySentence(
  signers: readonly LinkedSigner[],
  translate: SignerTranslate,
  keys: NotifySentenceKeys,
  document: string,
): string | null {
  if (signers.length === 0) return null;
  const agreement = notifyAgreement(signers);
  const names = joinSignerNames(signers.map((signer) => signer.name));
  // One signer of unknown gender is also 'mixed' but stays on the ordinary entry, so the separate
  // entry is kept for two signers or more.
  if (signers.length > 1 && agreement === 'mixed') {
    return translate(keys.notifyMixed, { names, document });
  }
  // The context is left out, not sent as 'mixed', when the gender is unknown: the catalogue then
  // gives its neutral wording, such as 'informé(e)'. Both the first name listed and the joined
  // names are passed, for singular and plural wordings.
  return translate(keys.notify, {
    count: signers.length,
    ...(agreement === 'mixed' ? {} : { context: agreement }),
    name: signers[0].name,
    names,
    document,
  });
}

/**
 * The order of the array is the order of the text. Filtering before the join keeps a missing
 * paragraph from leaving extra blank lines: F, S, null, T gives three paragraphs.
 */
export function buildValidateVersionMessage(paragraphs: ValidateVersionParagraphs): string {
  return [paragraphs.freeze, paragraphs.sign, paragraphs.notify, paragraphs.status]
    .filter((paragraph): paragraph is string => typeof paragraph === 'string' && paragraph !== '')
    .join('\n\n');
}
