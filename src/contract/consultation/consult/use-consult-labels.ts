import type { EmployerChildRelationship } from '@/contract/model';
import { i18nKeys, useTranslation } from '@/i18n';

import { type ConsultFooter, signTargetNameOf } from './consult-rules';

/** "Mother" or "father", as the employer stands to the child. */
export function useRelationshipLabel() {
  const { t } = useTranslation();
  return (value: EmployerChildRelationship) =>
    t(
      value === 'MOTHER'
        ? i18nKeys.contractWizard.employer.relationshipMother
        : i18nKeys.contractWizard.employer.relationshipFather,
    );
}

/** The sign button's label: the party who signs next when the footer names them. */
export function useSignLabel(footer: ConsultFooter) {
  const { t } = useTranslation();
  const relationship = useRelationshipLabel();
  return footer.kind === 'sign' && footer.named
    ? t(i18nKeys.contractWizard.recap.signNamed, {
        name: signTargetNameOf(footer.target, { relationship }),
      })
    : t(i18nKeys.contractSignature.signOnline);
}
