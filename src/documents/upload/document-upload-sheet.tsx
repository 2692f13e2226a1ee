import { useCallback, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Paragraph, Text } from '@/ui/text';

import { toUserFacingApiMessage } from '@/core/api-error';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton } from '@/ui/buttons';
import { Icon } from '@/ui/icon';
import { AppSheet } from '@/ui/sheet';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useToast } from '@/ui/toast';

import { uploadPersonalPiece } from '../pieces/api';
import { type PersonalPieceType, personalPieceTypeLabelKey, watermarkTextFor } from '../pieces/catalog';
import { MAX_PIECE_FILE_MEGABYTES, pieceFileRefusal } from '../pieces/piece-file-rules';
import { DocumentWatermarkHelp } from './document-watermark-help';
import { pickPersonalPieceSource } from './pick-piece-source';
import type { PieceSourceKind } from './pick-piece-source.types';
import { SourceChoice } from './source-choice';
import { UploadDetailsBody } from './upload-details-body';
import { openedUploadState, uploadDetailsOf, uploadSheetReducer } from './upload-sheet-state';

export type DocumentUploadSheetProps = {
  visible: boolean;
  accountName: string;
  initialPieceType: PersonalPieceType | null;
  onClose: () => void;
  onUploaded: () => void;
};

const ids = testIds.documents.upload;
const ACCENT = lunavoColors.orange;
const ORANGE_STOPS = [ACCENT, ACCENT] as const;

/** Adds a personal piece: the file from the camera, the library or the files, then its type and watermark. */
export function DocumentUploadSheet({
  visible,
  accountName,
  initialPieceType,
  onClose,
  onUploaded,
}: DocumentUploadSheetProps) {
  const { t } = useTranslation();
  const toast = useToast();
  const keys = i18nKeys.documents.upload;
  const [state, dispatch] = useReducer(uploadSheetReducer, initialPieceType, openedUploadState);
  // Each opening is its own: an upload's answer reaches only the opening that sent it.
  const opening = useRef(0);
  const uploadingIn = useRef<number | null>(null);
  const watermarkText = watermarkTextFor(accountName);

  useEffect(() => {
    opening.current += 1;
    if (visible) dispatch({ type: 'opened', preset: initialPieceType });
  }, [initialPieceType, visible]);

  const chooseSource = useCallback(
    async (kind: PieceSourceKind) => {
      dispatch({ type: 'sourceChosen', kind });
      let file;
      try {
        file = await pickPersonalPieceSource(kind);
      } catch {
        toast.show(t(keys.pickError), { variant: 'error' });
        return;
      }
      if (!file) return;
      // Refused here, before any byte leaves the phone.
      const refusal = pieceFileRefusal(file);
      if (refusal !== null) {
        const message =
          refusal === 'too-large'
            ? t(keys.fileTooLarge, { max: MAX_PIECE_FILE_MEGABYTES })
            : t(keys.fileTypeRefused);
        toast.show(message, { variant: 'error' });
        return;
      }
      dispatch({ type: 'filePicked', file });
    },
    [keys, t, toast],
  );

  const details = uploadDetailsOf(state);
  const submit = useCallback(async () => {
    const sentIn = opening.current;
    if (!details || !state.file || uploadingIn.current === sentIn) return;
    uploadingIn.current = sentIn;
    dispatch({ type: 'submitStarted' });
    try {
      await uploadPersonalPiece(state.file, details);
      // Answered after its opening ended: the list catches up, the sheet now shown is left alone.
      if (opening.current !== sentIn) onUploaded();
      else dispatch({ type: 'submitSucceeded' });
    } catch (error) {
      toast.show(toUserFacingApiMessage(error, t(keys.submitError)), { variant: 'error' });
      if (opening.current === sentIn) dispatch({ type: 'submitFailed' });
    } finally {
      if (uploadingIn.current === sentIn) uploadingIn.current = null;
    }
  }, [details, keys, onUploaded, state.file, t, toast]);

  const finish = useCallback(() => {
    onUploaded();
    onClose();
  }, [onClose, onUploaded]);

  const piece = state.type ? t(personalPieceTypeLabelKey(state.type)) : '';
  const sheet = (() => {
    switch (state.step) {
      case 'source':
        return {
          title: t(keys.sourceTitle),
          subtitle: t(keys.sourceSubtitle),
          testID: ids.sheet,
          onClose,
          footer: undefined,
          body: (
            <>
              <View style={styles.tiles}>
                <SourceChoice
                  icon="camera-outline"
                  label={t(keys.photo)}
                  onPress={() => void chooseSource('photo')}
                  testID={ids.photo}
                />
                <SourceChoice
                  icon="folder-outline"
                  label={t(keys.file)}
                  onPress={() => void chooseSource('file')}
                  testID={ids.file}
                />
              </View>
              <Paragraph color="$color11" fontSize={13} marginTop="$3">
                {t(keys.sourceNote)}
              </Paragraph>
            </>
          ),
        };
      case 'details':
        return {
          title: t(keys.detailsTitle),
          subtitle: undefined,
          testID: ids.sheet,
          onClose,
          footer: (
            <PrimaryButton
              label={t(keys.confirm)}
              onPress={() => void submit()}
              disabled={details === null || state.submitting}
              loading={state.submitting}
              gradientColors={ORANGE_STOPS}
              testID={ids.confirm}
            />
          ),
          body: <UploadDetailsBody state={state} watermarkText={watermarkText} dispatch={dispatch} />,
        };
      case 'success':
        return {
          title: '',
          subtitle: undefined,
          testID: ids.success,
          onClose: finish,
          footer: (
            <PrimaryButton
              label={t(keys.done)}
              onPress={finish}
              gradientColors={ORANGE_STOPS}
              testID={ids.done}
            />
          ),
          body: (
            <View style={styles.success}>
              <View style={styles.badge}>
                <Icon name="checkmark" size={32} color={lunavoColors.green} />
              </View>
              <Text color="$color12" fontWeight="800" fontSize={18}>
                {t(keys.successTitle)}
              </Text>
              <Paragraph color="$color11" fontSize={14} textAlign="center">
                {t(state.watermark ? keys.successBodyWatermarked : keys.successBody, { piece })}
              </Paragraph>
            </View>
          ),
        };
      default: {
        const never: never = state.step;
        return never;
      }
    }
  })();

  return (
    <AppSheet
      visible={visible}
      title={sheet.title}
      subtitle={sheet.subtitle}
      closeLabel={t(keys.close)}
      accentColor={ACCENT}
      testID={sheet.testID}
      closeTestID={ids.sheetClose}
      onClose={sheet.onClose}
      footer={sheet.footer}
    >
      {sheet.body}
      <DocumentWatermarkHelp
        visible={visible && state.step === 'details' && state.helpShown}
        watermarkText={watermarkText}
        onClose={() => dispatch({ type: 'helpShown', shown: false })}
      />
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 12 },
  success: { alignItems: 'center', gap: 10, paddingVertical: 12 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: hexWithAlpha(lunavoColors.green, 0.15),
  },
});
