/*
 * Collects a reason and a correction choice in an overlay panel and passes both to onSubmit.
 * Submitting with a usable reason closes the panel and reports; dismissing it closes without
 * reporting. In both cases onClose waits for the panel's onDismissed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton } from '@/ui/buttons';
import { FormMultilineField } from '@/ui/form';
import { SheetOverlayPanel } from '@/ui/sheet';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { SwitchRow } from './sheet-blocks';

/** The employer's refusal: a reason is required; asking for a correction is on by default. */
export function RefuseSheet({
  onSubmit,
  onClose,
}: {
  onSubmit: (reason: string, correction: boolean) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Starts open on mount and is never raised again here, so showing the form another time takes a
  // new mount, which also clears the text.
  const [open, setOpen] = useState(true);
  const [reason, setReason] = useState('');
  const [correction, setCorrection] = useState(true);
  // Raised by a failed submit and not while typing, so an untouched form shows no error.
  const [missing, setMissing] = useState(false);
  const ids = testIds.actualPlanning;

  const submit = () => {
    // Spaces alone do not count as a reason: "   " trims to nothing and is turned down, while "
    // late " is sent as "late".
    const trimmed = reason.trim();
    if (trimmed === '') {
      setMissing(true);
      return;
    }
    // Closing does not wait for the outcome of onSubmit, whose result is not read here.
    setOpen(false);
    onSubmit(trimmed, correction);
  };

  return (
    <SheetOverlayPanel
      open={open}
      handle
      title={t(i18nKeys.actualPlanning.sheetRefuseTitle)}
      closeLabel={t(i18nKeys.actualPlanning.sheetClose)}
      onDismiss={() => setOpen(false)}
      onDismissed={onClose}
    >
      <View style={styles.body}>
        <Text color={colors.color11}>{t(i18nKeys.actualPlanning.sheetRefuseMessage)}</Text>
        <FormMultilineField
          label={t(i18nKeys.actualPlanning.sheetRefuseComment)}
          value={reason}
          onChangeText={(text) => {
            // The text is stored as typed; trimming here would swallow the space between two words
            // as it is entered.
            setReason(text);
            // The error goes away at the first visible character, but typing spaces leaves it in
            // place.
            if (text.trim() !== '') setMissing(false);
          }}
          placeholder={t(i18nKeys.actualPlanning.sheetRefusePlaceholder)}
          error={missing ? t(i18nKeys.actualPlanning.sheetRefuseCommentRequired) : undefined}
          invalid={missing}
          testID={ids.sheetRefuseComment}
        />
        <SwitchRow
          label={t(i18nKeys.actualPlanning.sheetRefuseInvalidate)}
          hint={t(i18nKeys.actualPlanning.sheetRefuseInvalidateHint)}
          value={correction}
          testID={ids.sheetRefuseInvalidate}
          onChange={setCorrection}
        />
        <PrimaryButton
          label={t(i18nKeys.actualPlanning.sheetRefuseSubmit)}
          testID={ids.sheetRefuseSubmit}
          onPress={submit}
        />
      </View>
    </SheetOverlayPanel>
  );
}

const styles = StyleSheet.create({ body: { gap: 12 } });
