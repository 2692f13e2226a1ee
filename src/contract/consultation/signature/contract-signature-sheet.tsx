/*
 * Lets the user record a signature made on paper or start the online one, for one or two contracts
 * at once. A mode decides what the sheet shows: the two choices, the date form, or a text saying
 * the other side must send first. Both actions go through the contracts one by one, hand each
 * result to the parent as it arrives, and close the sheet only at the end. They share one mutation
 * group, so one running blocks the other. Opening the sheet resets its mode, date and error during
 * render.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Paragraph, Text } from '@/ui/text';

import type { Contract } from '@/contract/model';
import { isIsoDateInTheFuture, parseLocaleDateToIso } from '@/contract/rules/dates';
import {
  getContract,
  getSignatureProgress,
  recordManualSignature,
  requestOnlineSignature,
} from '@/core/contract-api';
import { type MutationOptions, useMutation, useMutationGroup } from '@/core/screen-data';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton } from '@/ui/buttons';
import { DateInput } from '@/ui/date';
import { AppSheet } from '@/ui/sheet';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { useToast } from '@/ui/toast';
import { Spinner } from '@/ui/screen';

const keys = i18nKeys.contractSignature;

/**
 * 'waiting-send' is reached from 'choose' when the waiting side asks for the online signature and
 * no contract has been sent yet.
 */
type SignatureSheetMode = 'choose' | 'manual' | 'waiting-send';

export type ContractSignatureSheetProps = {
  visible: boolean;
  /**
   * The order is the order in which contracts are saved. The list may become empty while the sheet
   * closes.
   */
  contractIds: readonly string[];
  /**
   * Decides what the online choice does: true requests the signature, false only looks up whether
   * the other side has done so.
   */
  canSend: boolean;
  /** The childminder's civility, so the text waiting for her says "l'assistante maternelle". */
  nannyGender?: 'M' | 'F' | null;
  initialMode?: SignatureSheetMode;
  onClose: () => void;
  /**
   * Called once per contract saved or found sent, so possibly twice, and before onClose.
   */
  onUpdated: (contract: Contract) => void;
};

/**
 * Statuses that prove a contract was sent, even when the progress does not say so itself.
 */
const SENT_STATUSES: ReadonlySet<string> = new Set(['signature_in_progress', 'signed']);

/** Records a signature on paper, or asks for the online signature, of one or both contracts of a hosting. */
export function ContractSignatureSheet({
  visible,
  contractIds,
  canSend,
  nannyGender = null,
  initialMode = 'choose',
  onClose,
  onUpdated,
}: ContractSignatureSheetProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const toast = useToast();
  const [mode, setMode] = useState<SignatureSheetMode>(initialMode);
  const [dateText, setDateText] = useState('');
  const [error, setError] = useState<string | undefined>();

  // The sheet keeps its last list while it closes, so its content does not change under the animation.
  const [ids, setIds] = useState(contractIds);
  // Compared by content, so a new array holding the same ids changes nothing. An empty list is
  // ignored, which keeps the title and the ids of the closing sheet.
  if (contractIds.length > 0 && contractIds.join('|') !== ids.join('|')) setIds(contractIds);

  // The props last seen, kept so that a change can be noticed during render. Resetting there
  // rather than in an effect avoids showing the previous mode or date for a moment on reopening.
  const [openedFor, setOpenedFor] = useState<{ visible: boolean; mode: SignatureSheetMode }>({
    visible,
    mode: initialMode,
  });
  if (openedFor.visible !== visible || openedFor.mode !== initialMode) {
    // Must be stored whenever the props differ, also on closing; otherwise the condition would
    // stay true and the render would repeat without end.
    setOpenedFor({ visible, mode: initialMode });
    // Closing alone resets nothing, so the content stays put while the sheet goes away.
    if (visible) {
      setMode(initialMode);
      setDateText('');
      setError(undefined);
    }
  }

  // Asking online and recording on paper: one at a time.
  const group = useMutationGroup();
  // True while either action runs, since both belong to the same group.
  const busy = group.active !== null;
  const saving: MutationOptions = { group, toastFailure: true, errorMessageKey: keys.error };

  const online = useMutation(async () => {
    if (canSend) {
      // Each request waits for the one before. If the second fails, the first contract has already
      // been handed on, and the throw skips the closing below.
      for (const id of ids) onUpdated(await requestOnlineSignature(id));
      onClose();
      return;
    }
    let anySent = false;
    for (const id of ids) {
      const progress = await getSignatureProgress(id);
      // A contract counts as sent on either sign: the flag or the status. Its full record is then
      // fetched, because the parent expects a contract and not a progress.
      if (progress.sent || SENT_STATUSES.has(progress.status)) {
        anySent = true;
        onUpdated(await getContract(id));
      }
    }
    // With two contracts and only one sent, the sheet still closes; the waiting text is for when
    // none was.
    if (anySent) onClose();
    else setMode('waiting-send');
  }, saving);
  const requestOnline = async () => {
    const outcome = await online.run();
    // The failure arrives as an outcome rather than an exception, and the user is put back before
    // the two choices to try again.
    if (outcome.status === 'failed') setMode('choose');
  };

  // The success message and the closing come after the loop, so they need every contract to be
  // recorded. A failure part-way leaves the sheet open with its date.
  const manual = useMutation(async (signedOn: string) => {
    for (const id of ids) onUpdated(await recordManualSignature(id, signedOn));
    toast.show(t(keys.done));
    onClose();
  }, saving);

  const confirmManual = async () => {
    const signedOn = parseLocaleDateToIso(dateText);
    // Covers an empty field as well as an incomplete date such as "02/03": neither gives an ISO
    // date.
    if (!signedOn) {
      setError(t(keys.missingDate));
      return;
    }
    // Cleared before the check on the future, so an earlier "missing date" message does not remain
    // once a date has been entered.
    setError(undefined);
    // The field itself says why a future date is refused.
    if (isIsoDateInTheFuture(signedOn)) return;
    await manual.run(signedOn);
  };

  // The title counts the kept ids, not the prop, which may already be empty. While a request runs,
  // the choices are replaced by a spinner and the confirm button is disabled, so neither can be
  // pressed twice. With an unknown gender no context is passed, and the waiting text keeps its
  // neutral wording.
  return (
    <AppSheet
      visible={visible}
      title={t(ids.length > 1 ? keys.titleMany : keys.title)}
      accentColor={lunavoColors.teal}
      closeLabel={t(keys.close)}
      testID={testIds.contractWizard.signatureSheet}
      onClose={onClose}
    >
      {mode === 'choose' ? (
        busy ? (
          <Spinner color={lunavoColors.teal} />
        ) : (
          <View style={styles.choices}>
            <Choice
              title={t(keys.manualTitle)}
              hint={t(keys.manualHint)}
              testID={testIds.contractWizard.signatureManual}
              onPress={() => setMode('manual')}
            />
            <Choice
              title={t(keys.onlineTitle)}
              hint={t(keys.onlineHint)}
              testID={testIds.contractWizard.signatureOnline}
              onPress={() => void requestOnline()}
            />
          </View>
        )
      ) : mode === 'manual' ? (
        <View style={styles.manual}>
          <Paragraph color={colors.color11}>{t(keys.manualHint)}</Paragraph>
          <DateInput
            label={t(keys.dateLabel)}
            value={dateText}
            onChangeText={setDateText}
            error={error}
            accentColor={lunavoColors.teal}
            maximumDate={new Date()}
            required
            testID={testIds.contractWizard.signatureDate}
          />
          <PrimaryButton
            label={t(keys.confirm)}
            loading={busy}
            disabled={busy}
            testID={testIds.contractWizard.signatureConfirm}
            onPress={() => void confirmManual()}
          />
        </View>
      ) : (
        <Paragraph color={colors.color11}>
          {t(
            keys.awaitingSend,
            nannyGender === null ? {} : { context: nannyGender === 'F' ? 'female' : 'male' },
          )}
        </Paragraph>
      )}
    </AppSheet>
  );
}

/**
 * One large button of the first screen, with a title and a line of explanation; it holds no state
 * and leaves the action to its caller.
 */
function Choice({
  title,
  hint,
  testID,
  onPress,
}: {
  title: string;
  hint: string;
  testID: string;
  onPress: () => void;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.choice,
        {
          borderColor: colors.borderColor,
          backgroundColor: pressed ? colors.backgroundPress : 'transparent',
        },
      ]}
    >
      <Text fontWeight="700" color={colors.color12}>
        {title}
      </Text>
      <Text fontSize={13} color={colors.color11}>
        {hint}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choices: { gap: 12 },
  choice: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 4 },
  manual: { gap: 16 },
});
