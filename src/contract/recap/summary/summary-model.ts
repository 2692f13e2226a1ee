/*
 * Prepares the data behind the employers card without rendering anything. It first settles which
 * contract is summarised and which one it is compared with, then turns that pair into tiles. Names
 * go through a chain of fallbacks, from the typed name to the relationship to a general label, so
 * that an incomplete employer can still be shown. The translate function is passed in, which keeps
 * these functions free of hooks.
 */
import type { Contract, Employer } from '@/contract/model/contract';
import { contractStatusLabelKey } from '@/contract/rules/contract-status';
import { isEmployerFilled, isEmployerIdentityFromRui } from '@/contract/rules/employer';
import { i18nKeys, type TranslationKey } from '@/i18n';
import { lunavoColors } from '@/ui/theme/palette';

/**
 * Takes a key alone, so texts used here cannot depend on a value or a context.
 */
type Translate = (key: TranslationKey) => string;

/**
 * The index is kept so that tiles are marked as selected by position, without a second search by
 * id.
 */
type SummaryPair = { selected: Contract; other: Contract | null; selectedIndex: number };

/** The contract to summarise (the first when the id matches none) and the one it is compared with. */
export function summaryPairOf(contracts: readonly Contract[], selectedId: string): SummaryPair {
  const found = contracts.findIndex((contract) => contract.id === selectedId);
  const selectedIndex = found === -1 ? 0 : found;
  const selected = contracts[selectedIndex];
  // The first contract not at the selected index: among three, index 0 is compared with 1, and
  // index 2 with 0.
  const other =
    contracts.length >= 2 ? (contracts.find((_, index) => index !== selectedIndex) ?? null) : null;
  return { selected, other, selectedIndex };
}

/**
 * An empty string means no known relationship, which callers test before falling back further.
 */
export function relationshipLabel(employer: Employer | null | undefined, t: Translate): string {
  if (employer?.childRelationship === 'MOTHER') return t(i18nKeys.contractWizard.employer.relationshipMother);
  if (employer?.childRelationship === 'FATHER') return t(i18nKeys.contractWizard.employer.relationshipFather);
  return '';
}

/**
 * Uses the first name only, and a blank one counts as missing. The result can still be empty when
 * the relationship is unknown too.
 */
export function parentShortName(contract: Contract, t: Translate): string {
  const firstName = (contract.employer1?.person?.firstName ?? '').trim();
  return firstName !== '' ? firstName : relationshipLabel(contract.employer1, t);
}

/**
 * Blank parts are dropped before joining, so a lone last name carries no leading space.
 */
function trimmedNames(employer: Employer | null | undefined): string {
  return [employer?.person?.firstName, employer?.person?.lastName]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
}

function parentFullName(contract: Contract, t: Translate): string {
  const names = trimmedNames(contract.employer1);
  if (names !== '') return names;
  const relationship = relationshipLabel(contract.employer1, t);
  return relationship !== '' ? relationship : t(i18nKeys.contractSummary.employerMain);
}

export type PartyTile = {
  /**
   * The contract's id, or that id with a suffix for a second employer, who has no contract of his
   * own.
   */
  id: string;
  name: string;
  initial: string;
  subtitle: string;
  fromRui: boolean;
  /**
   * Null hides the pill.
   */
  status: string | null;
  selectable: boolean;
  selected: boolean;
  /**
   * Zero-based place in the card, from which the tint is chosen.
   */
  position: number;
};

/**
 * Alternates by parity: 0 is teal, 1 violet, 2 teal again.
 */
export function partyTint(position: number): string {
  return position % 2 === 0 ? lunavoColors.teal : lunavoColors.violet;
}

/**
 * On an empty text charAt returns an empty string, which the fallback turns into a question mark.
 */
function initialOf(text: string): string {
  return text.charAt(0) || '?';
}

/** Active, ended and terminated contracts read as signed: the status rule never calls them drafts. */
function statusText(contract: Contract, t: Translate): string {
  return t(contractStatusLabelKey(contract.status));
}

/**
 * Without a second contract the tiles are the employers of one contract and cannot be pressed.
 * With one, each tile is a contract, represented by its first employer, and pressing it switches
 * the summary.
 */
export function partyTilesOf(contracts: readonly Contract[], pair: SummaryPair, t: Translate): PartyTile[] {
  if (pair.other === null) {
    const contract = pair.selected;
    const tiles: PartyTile[] = [
      {
        id: contract.id,
        name: parentFullName(contract, t),
        initial: initialOf(parentShortName(contract, t)),
        subtitle: t(i18nKeys.contractSummary.employerMain),
        fromRui: isEmployerIdentityFromRui(contract.employer1),
        status: statusText(contract, t),
        selectable: false,
        selected: false,
        position: 0,
      },
    ];
    // A partly entered second employer adds a tile only if the shared rule counts it as filled.
    if (isEmployerFilled(contract.employer2)) {
      tiles.push({
        id: `${contract.id}-second`,
        name: trimmedNames(contract.employer2),
        initial: initialOf((contract.employer2?.person?.firstName ?? '').trim()),
        subtitle: t(i18nKeys.contractSummary.employerSecond),
        fromRui: isEmployerIdentityFromRui(contract.employer2),
        status: null,
        selectable: false,
        selected: false,
        position: 1,
      });
    }
    return tiles;
  }
  // The relationship takes the subtitle's place here, since neither parent is secondary when each
  // has a contract.
  return contracts.map((contract, position) => ({
    id: contract.id,
    name: parentFullName(contract, t),
    initial: initialOf(parentShortName(contract, t)),
    subtitle: relationshipLabel(contract.employer1, t),
    fromRui: isEmployerIdentityFromRui(contract.employer1),
    status: statusText(contract, t),
    selectable: true,
    selected: position === pair.selectedIndex,
    position,
  }));
}
