/*
 * Loads the test accounts once on mount and offers them in a select field. The field keeps no
 * choice of its own: the chosen account is worked out from the `email` prop, and picking one only
 * calls `onSelect`, so the parent must update the e-mail for the choice to show.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { FormSelectField, type SelectOption } from '@/ui/form';

import { type DevLoginAccount, loadDevLoginAccounts } from './dev-login-account-picker-api';

export type { DevLoginAccount } from './dev-login-account-picker-api';

export type DevLoginAccountPickerProps = {
  /** The e-mail typed so far: the account it names shows as chosen. */
  email: string;
  /**
   * Receives the whole account, password included, so that the parent can fill in both fields.
   */
  onSelect: (account: DevLoginAccount) => void;
};

/** Development builds only: the dev server's test accounts, one tap away from a filled sign-in form. */
export function DevLoginAccountPicker({ email, onSelect }: DevLoginAccountPickerProps) {
  const { t } = useTranslation();
  const [accounts, setAccounts] = useState<DevLoginAccount[]>([]);

  useEffect(() => {
    const controller = new AbortController();
    void loadDevLoginAccounts(controller.signal).then((loaded) => {
      // The loader turns failures, an abort included, into an empty list, so this runs after
      // unmounting too; the check avoids setting state then. It is also why no catch is needed.
      if (!controller.signal.aborted) setAccounts(loaded);
    });
    return () => controller.abort();
  }, []);

  const options = useMemo<SelectOption[]>(
    () =>
      accounts.map((account) => ({ value: account.email, label: account.label, subtitle: account.email })),
    [accounts],
  );
  const typed = email.trim().toLowerCase();
  const chosen = accounts.find((account) => account.email.toLowerCase() === typed);

  const choose = useCallback(
    (value: string) => {
      // The select field reports only the option's value, the e-mail, so the full account is
      // looked up again; with duplicate e-mails the first one wins.
      const account = accounts.find((candidate) => candidate.email === value);
      if (account) onSelect(account);
    },
    [accounts, onSelect],
  );

  // Covers the time before loading ends as well as an empty list. It stands after the hooks
  // because React needs them called in the same order on each render.
  if (accounts.length === 0) return null;
  return (
    <FormSelectField
      label={t(i18nKeys.auth.login.devAccountLabel)}
      value={chosen?.email ?? ''}
      options={options}
      placeholder={t(i18nKeys.auth.login.devAccountPlaceholder)}
      searchPlaceholder={t(i18nKeys.auth.login.devAccountSearch)}
      emptyLabel={t(i18nKeys.auth.login.devAccountEmpty)}
      closeLabel={t(i18nKeys.auth.login.devAccountClose)}
      onChange={choose}
      testID={testIds.login.devAccount}
    />
  );
}
