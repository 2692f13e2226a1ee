import { useState } from 'react';

import { DuplicateContractSheet } from '@/contract/list/components/duplicate-contract-sheet';
import type { Contract } from '@/contract/model';
import { useContractCreationGuard } from '@/contract/wizard/phone-guards';
import { toUserFacingApiMessage } from '@/core/api-error';
import { duplicateContract } from '@/core/contract-api';
import { i18nKeys, useTranslation } from '@/i18n';
import { lunavoColors } from '@/ui/theme/palette';

export type ContractDuplicateFlowProps = {
  source: Contract | null;
  onClose: () => void;
  onDuplicated: (copy: Contract) => void;
};

type Fields = { firstName: string; keepParties: boolean | null; error: string | null };

const EMPTY: Fields = { firstName: '', keepParties: null, error: null };

const keys = i18nKeys.contracts;

/** Asks for the new child's first name and whether to keep the employers, then creates the draft. */
export function ContractDuplicateFlow({ source, onClose, onDuplicated }: ContractDuplicateFlowProps) {
  const { t } = useTranslation();
  const guardCreation = useContractCreationGuard();
  const [fields, setFields] = useState<Fields>(EMPTY);
  const [saving, setSaving] = useState(false);

  const close = () => {
    if (saving) return;
    setFields(EMPTY);
    onClose();
  };

  const confirm = async () => {
    if (!source || saving) return;
    const childFirstName = fields.firstName.trim();
    const { keepParties } = fields;
    if (childFirstName === '') {
      setFields((current) => ({ ...current, error: t(keys.duplicateFirstNameRequired) }));
      return;
    }
    if (keepParties === null) {
      setFields((current) => ({ ...current, error: t(keys.duplicateKeepPartiesRequired) }));
      return;
    }
    if (!guardCreation()) {
      setFields(EMPTY);
      onClose();
      return;
    }
    setSaving(true);
    setFields((current) => ({ ...current, error: null }));
    try {
      const copy = await duplicateContract(source.id, { childFirstName, keepParties });
      setFields(EMPTY);
      onDuplicated(copy);
    } catch (error: unknown) {
      const message = toUserFacingApiMessage(error, t(keys.duplicateError));
      setFields((current) => ({ ...current, error: message }));
    } finally {
      setSaving(false);
    }
  };

  return (
    <DuplicateContractSheet
      visible={source !== null}
      title={t(keys.duplicateTitle)}
      message={t(keys.duplicateMessage)}
      firstNamePlaceholder={t(keys.duplicateFirstNamePlaceholder)}
      keepPartiesLabel={t(keys.duplicateKeepPartiesLabel)}
      keepPartiesYes={t(keys.duplicateKeepPartiesYes)}
      keepPartiesNo={t(keys.duplicateKeepPartiesNo)}
      confirmLabel={t(keys.duplicateConfirm)}
      cancelLabel={t(keys.duplicateCancel)}
      error={fields.error ?? undefined}
      value={fields.firstName}
      keepParties={fields.keepParties}
      accentColor={lunavoColors.teal}
      saving={saving}
      onChangeText={(firstName) => setFields((current) => ({ ...current, firstName, error: null }))}
      onKeepPartiesChange={(keepParties) =>
        setFields((current) => ({ ...current, keepParties, error: null }))
      }
      onConfirm={() => void confirm()}
      onClose={close}
    />
  );
}
