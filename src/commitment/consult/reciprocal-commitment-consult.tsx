/*
 * Shows a stored commitment as a recap under a header whose menu offers signing and the PDF. The
 * version list is loaded on its own, and the final version found in it decides whether the
 * download is enabled; the recap does not wait for it. A download passes the phone guard, fetches
 * the bytes, saves them and announces the outcome in a toast. Signing stops at the phone guard and
 * a "soon" message.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';

import {
  downloadReciprocalCommitmentDocumentVersionPdf,
  listReciprocalCommitmentDocumentVersions,
} from '@/commitment/api';
import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import { isReciprocalCommitmentDraft } from '@/commitment/rules/lists';
import { useReciprocalCommitmentRecap } from '@/commitment/recap/use-reciprocal-commitment-recap';
import { saveAnnouncement, savePdfBytes } from '@/core/file-saving';
import { WizardRecap } from '@/contract/recap';
import { usePhoneVerificationGuard } from '@/core/phone-guards';
import { routes } from '@/core/routes';
import { useMutation, useScreenData } from '@/core/screen-data';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import type { FloatingMenuAction } from '@/ui/chips';
import { Screen } from '@/ui/screen';
import { ConsultHeader } from '@/ui/screen/consult-header';
import { BottomTabInset } from '@/ui/theme/layout';
import { lunavoColors } from '@/ui/theme/palette';
import { useToast } from '@/ui/toast';

import { downloadableDocumentId } from './consult-rules';

const COMMITMENT_PDF_FILE_NAME = 'engagement-reciproque.pdf';

const keys = i18nKeys.reciprocalCommitment;
const ids = testIds.reciprocalCommitment;
const ACCENT = lunavoColors.fuchsia;

/**
 * Set justStored when the user arrives straight from storing the commitment: leaving then goes to
 * the contracts and not back into the previous screen.
 */
type ReciprocalCommitmentConsultProps = { commitment: ReciprocalCommitment; justStored?: boolean };

/** A commitment that is no longer a draft: its recap, and the PDF of its validated version. */
export function ReciprocalCommitmentConsult({
  commitment,
  justStored = false,
}: ReciprocalCommitmentConsultProps) {
  const { t } = useTranslation();
  const toast = useToast();
  const guardPhone = usePhoneVerificationGuard();
  const recap = useReciprocalCommitmentRecap(commitment, ACCENT);
  const { id } = commitment;
  // The key carries the commitment id, so the lists of two commitments do not share an entry.
  const versions = useScreenData(
    `commitment-versions:${id}`,
    () => listReciprocalCommitmentDocumentVersions(id),
    {
      errorMessageKey: keys.versionListError,
    },
  );
  // The document id is passed in at the press, so the download targets the version known at that
  // moment.
  const downloading = useMutation(
    async (documentId: string) => {
      const bytes = await downloadReciprocalCommitmentDocumentVersionPdf(id, documentId);
      // The save result picks the message, and may pick none: a "shared" file gets no toast, while
      // "cached" tells the user where the file stayed.
      const told = saveAnnouncement(await savePdfBytes(bytes, COMMITMENT_PDF_FILE_NAME), keys.pdfReady);
      if (told) toast.show(t(told.key), { variant: told.variant });
    },
    { toastFailure: true, errorMessageKey: keys.pdfError },
  );
  const listing = versions.status === 'loading';
  // Null while loading, after a failed listing, and when no version is final; in all three cases
  // the download is disabled.
  const documentId = versions.status === 'ready' ? downloadableDocumentId(versions.data.items) : null;
  // Kept as a plain string or null so the effect below depends on the message itself and does not
  // repeat it on an ordinary render.
  const listFailure = versions.status === 'error' ? versions.message : null;

  // Without a version list the download stays off; the failure is said once.
  useEffect(() => {
    if (listFailure !== null) toast.show(listFailure, { variant: 'error' });
  }, [listFailure, toast]);

  const firstName = commitment.child?.firstName?.trim() ?? '';
  const lastName = commitment.child?.lastName?.trim() ?? '';
  // Compared with false on purpose: a missing child or an unanswered question gives undefined,
  // which falls to the untitled label and the help icon, not to the unborn child.
  const unborn = commitment.child?.alreadyBorn === false;
  const fallbackTitle = t(unborn ? keys.unbornChild : keys.untitled);
  // A draft gets no sign entry, and its chip names the kind of document where others read as
  // awaiting signature.
  const draft = isReciprocalCommitmentDraft(commitment.status);
  // Handed to the phone guard as the place to return to; the contracts stand in when no route can
  // be built from the id.
  const backToHere = routes.commitment(id) ?? routes.contracts();

  const download = async () => {
    // The guard comes last so that it is not consulted when there is no document to fetch.
    if (documentId === null || listing || !guardPhone(backToHere)) return;
    await downloading.run(documentId);
  };

  const actions: FloatingMenuAction[] = [
    ...(draft
      ? []
      : [
          {
            key: 'sign',
            label: t(i18nKeys.contractWizard.signCta),
            icon: 'create-outline' as const,
            testID: ids.actionSign(id),
            // The guard runs first here too, so an account it stops does not get the "soon"
            // message.
            onPress: () => {
              if (guardPhone(backToHere)) toast.show(t(i18nKeys.contractWizard.signSoon));
            },
          },
        ]),
    {
      key: 'download',
      label: t(keys.downloadPdf),
      icon: 'download-outline',
      testID: ids.downloadPdf,
      disabled: documentId === null || listing,
      onPress: () => void download(),
    },
  ];

  const leave = () => {
    // With no history, for example after opening the screen from a direct link, going back is
    // impossible and the contracts replace this screen.
    if (!justStored && router.canGoBack()) router.back();
    else router.replace(routes.contracts());
  };

  return (
    <Screen
      scroll
      accentColor={ACCENT}
      testID={ids.consultScreen}
      paddingBottom={BottomTabInset}
      header={
        <ConsultHeader
          accent={ACCENT}
          firstName={firstName}
          lastName={lastName}
          fallbackTitle={fallbackTitle}
          emptyIcon={unborn ? 'balloon' : 'help'}
          chip={t(draft ? keys.kindLabel : keys.statusPendingSignature)}
          chipColor={draft ? ACCENT : lunavoColors.teal}
          actions={actions}
          menuDisabled={downloading.pending}
          menuTestID={ids.actions(id)}
          menuA11y={t(keys.actionsA11y, { name: firstName || fallbackTitle })}
          onBack={leave}
          backTestID={ids.storedQuit}
          backA11y={t(justStored ? keys.storedQuit : i18nKeys.contractWizard.back)}
        />
      }
    >
      <WizardRecap
        title={recap.title}
        hint={recap.hint}
        hintAccentColor={ACCENT}
        testID={ids.summary}
        sections={recap.sections}
      />
    </Screen>
  );
}
