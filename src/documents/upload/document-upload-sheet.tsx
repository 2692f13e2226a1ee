/*
 * Drives a three-step upload sheet: choosing a source, filling in the details, then a success
 * message. The current step lives in the state returned by useDocumentUpload, and each render
 * turns it into the title, footer, body and close handler of a single AppSheet. The step bodies
 * send user input back through chooseSource and dispatch, the confirm button calls submit, and the
 * resulting state decides what is drawn next.
 */
import { useCallback } from 'react';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton } from '@/ui/buttons';
import { AppSheet } from '@/ui/sheet';
import { lunavoColors } from '@/ui/theme/palette';

import { type PersonalPieceType, uploadablePieceTypes, watermarkTextFor } from '../pieces/catalog';
import { DocumentWatermarkHelp } from './document-watermark-help';
import { UploadDetailsBody } from './upload-details-body';
import { UploadSourceBody, UploadSuccessBody } from './upload-step-bodies';
import { useDocumentUpload } from './use-document-upload';

type DocumentUploadSheetProps = {
  visible: boolean;
  accountName: string;
  initialPieceType: PersonalPieceType | null;
  /** A parent's sheet offers his own pieces and does not speak of the employer seeing them. */
  employerSide?: boolean;
  onClose: () => void;
  onUploaded: () => void;
};

const ids = testIds.documents.upload;
const ACCENT = lunavoColors.orange;
/**
 * Two equal stops make the button's gradient a flat orange.
 */
const ORANGE_STOPS = [ACCENT, ACCENT] as const;

/** Adds a personal piece: the file from the camera, the library or the files, then its type and watermark. */
export function DocumentUploadSheet({
  visible,
  accountName,
  initialPieceType,
  employerSide = false,
  onClose,
  onUploaded,
}: DocumentUploadSheetProps) {
  const { t } = useTranslation();
  const keys = i18nKeys.documents.upload;
  const { state, dispatch, details, chooseSource, submit } = useDocumentUpload({
    visible,
    initialPieceType,
    onUploaded,
  });
  // Computed once and passed to both the preview and the help, so the two quote the same text.
  const watermarkText = watermarkTextFor(accountName);

  // The host hears of the upload before it is asked to close the sheet.
  const finish = useCallback(() => {
    onUploaded();
    onClose();
  }, [onClose, onUploaded]);

  // Runs on each render and gives an object of the same shape for each step, so the JSX below
  // needs no step checks for these parts.
  const sheet = (() => {
    switch (state.step) {
      case 'source':
        return {
          title: t(keys.sourceTitle),
          subtitle: t(employerSide ? keys.sourceSubtitleEmployer : keys.sourceSubtitle),
          testID: ids.sheet,
          onClose,
          footer: undefined,
          body: <UploadSourceBody onChoose={(kind) => void chooseSource(kind)} />,
        };
      // Confirm is disabled while details is null or a submission is running, so a second press
      // cannot start another upload.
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
          body: (
            <UploadDetailsBody
              state={state}
              types={uploadablePieceTypes(employerSide)}
              watermarkText={watermarkText}
              dispatch={dispatch}
            />
          ),
        };
      // The sheet's own close and the done button both go through finish here, so leaving either
      // way reports the upload. The title is empty because the body brings its own heading.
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
            <UploadSuccessBody
              pieceType={state.type}
              watermarked={state.watermark}
              employerSide={employerSide}
              shared={state.shared}
            />
          ),
        };
      default: {
        // Fails type checking if a step is added to the state without a case here.
        const never: never = state.step;
        return never;
      }
    }
  })();

  // The help stays mounted through all steps. Its visibility also depends on the step, so a
  // helpShown flag left on cannot open it over the source or success step.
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
