/*
 * Runs the duplication sheet from input to request. Typed values live here, while the caller
 * decides through source whether the sheet is visible. Confirming validates both answers, passes
 * the creation guard and then sends the request; success hands the copy to the caller, and failure
 * keeps the sheet open with its message.
 */
import { useState } from 'react';

import { DuplicateContractSheet } from '@/contract/list';
import type { Contract } from '@/contract/model';
import { useContractCreationGuard } from '@/core/phone-guards';
import { duplicateContract } from '@/core/contract-api';
import { useMutation } from '@/core/screen-data';
import { i18nKeys, useTranslation } from '@/i18n';
import { lunavoColors } from '@/ui/theme/palette';

type ContractDuplicateFlowProps = {
  /**
   * The contract to copy; null hides the sheet.
   */
  source: Contract | null;
  onClose: () => void;
  onDuplicated: (copy: Contract) => void;
};

/**
 * A null keepParties means not answered yet, which differs from false, a valid refusal.
 */
type Fields = { firstName: string; keepParties: boolean | null; error: string | null };

/**
 * Restored whenever the flow ends, because the component stays mounted and old input would
 * otherwise reappear for the next contract.
 */
const EMPTY: Fields = { firstName: '', keepParties: null, error: null };

const keys = i18nKeys.contracts;

/** Asks for the new child's first name and whether to keep the employers, then creates the draft. */
export function ContractDuplicateFlow({ source, onClose, onDuplicated }: ContractDuplicateFlowProps) {
  const { t } = useTranslation();
  const guardCreation = useContractCreationGuard();
  const [fields, setFields] = useState<Fields>(EMPTY);
  const duplicate = useMutation(
    (id: string, childFirstName: string, keepParties: boolean) =>
      duplicateContract(id, { childFirstName, keepParties }),
    { errorMessageKey: keys.duplicateError },
  );
  const saving = duplicate.pending;

  const close = () => {
    // Closing is ignored during the request, so its outcome still finds the sheet open.
    if (saving) return;
    setFields(EMPTY);
    onClose();
  };

  const confirm = async () => {
    // The saving check stops a second press from creating another draft.
    if (!source || saving) return;
    // Trimmed before the check, so ' Nina ' is sent as 'Nina' and a name of spaces counts as
    // empty.
    const childFirstName = fields.firstName.trim();
    const { keepParties } = fields;
    if (childFirstName === '') {
      setFields((current) => ({ ...current, error: t(keys.duplicateFirstNameRequired) }));
      return;
    }
    // Compared with null, because a plain falsy test would also reject the answer no.
    if (keepParties === null) {
      setFields((current) => ({ ...current, error: t(keys.duplicateKeepPartiesRequired) }));
      return;
    }
    // Comes after validation, so the viewer is not sent elsewhere over an incomplete form. A
    // refusal drops the input and closes the flow without a request.
    if (!guardCreation()) {
      setFields(EMPTY);
      onClose();
      return;
    }
    // Removes the message of an earlier attempt while the new one runs.
    setFields((current) => ({ ...current, error: null }));
    const outcome = await duplicate.run(source.id, childFirstName, keepParties);
    // The input is cleared on success alone; after a failure it stays, so the viewer can retry
    // without typing again.
    if (outcome.status === 'done') {
      setFields(EMPTY);
      onDuplicated(outcome.value);
    } else if (outcome.status === 'failed') {
      setFields((current) => ({ ...current, error: outcome.failure.message }));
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
