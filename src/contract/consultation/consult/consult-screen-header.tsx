/*
 * Turns the selected contract into the texts, chip and accessibility labels that the shared
 * ConsultHeader draws. It holds no state: the status picks the chip, the child's birth state picks
 * the title and icon, and the menu, busy flag and back handler pass straight through from the
 * caller.
 */
import type { Contract } from '@/contract/model';
import {
  contractStatusLabelKey,
  isContractAwaitingSignature,
  isContractSigned,
} from '@/contract/rules/contract-status';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import type { FloatingMenuAction } from '@/ui/chips/floating-action-menu';
import { ConsultHeader } from '@/ui/screen/consult-header';
import { lunavoColors } from '@/ui/theme/palette';

type ConsultScreenHeaderProps = {
  selected: Contract;
  /** The child's first name, or the untitled child's name. */
  childName: string;
  menu: readonly FloatingMenuAction[];
  busy: boolean;
  /**
   * Changes just the accessibility label of the back button; the press handler and test ID stay
   * the same.
   */
  justStored: boolean;
  onBack: () => void;
};

/** The selected contract's child, its status chip, the actions menu and the back button. */
export function ConsultScreenHeader({
  selected,
  childName,
  menu,
  busy,
  justStored,
  onBack,
}: ConsultScreenHeaderProps) {
  const { t } = useTranslation();
  // Compares with false strictly, so a missing value counts as untitled, not as a child to be
  // born.
  const unborn = selected.child.alreadyBorn === false;
  // Any status that is neither awaiting signature nor signed gives null, so label and colour both
  // reach the header as undefined.
  const chip = isContractAwaitingSignature(selected.status)
    ? { label: t(contractStatusLabelKey(selected.status)), color: lunavoColors.teal }
    : isContractSigned(selected.status)
      ? { label: t(i18nKeys.contracts.statusSigned), color: lunavoColors.violet }
      : null;
  return (
    <ConsultHeader
      accent={lunavoColors.teal}
      firstName={selected.child.firstName?.trim() ?? ''}
      lastName={selected.child.lastName?.trim() ?? ''}
      fallbackTitle={t(unborn ? i18nKeys.contracts.childToBeBorn : i18nKeys.contracts.untitledChild)}
      emptyIcon={unborn ? 'balloon' : 'help'}
      chip={chip?.label}
      chipColor={chip?.color}
      actions={menu}
      menuDisabled={busy}
      menuTestID={testIds.contracts.actions(selected.id)}
      menuA11y={t(i18nKeys.contracts.actionsA11y, { name: childName })}
      onBack={onBack}
      backTestID={testIds.contractWizard.storedQuit}
      backA11y={t(justStored ? i18nKeys.contractWizard.storedQuit : i18nKeys.contractWizard.back)}
    />
  );
}
