/*
 * Shows the sheet that shares one piece, with the form above and the people who already have
 * access below. The recipients are read through useSheetList, whose opening generation also tells
 * the form when to start afresh. Contacts are a separate read that waits until the user first
 * enters the contact mode, and those offered are worked out from both lists. Sending turns the
 * form into a target, shares the piece, and then reports to the parent and closes.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { useMutation, useScreenData } from '@/core/screen-data';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { listShareRelations, type ShareRelation } from '@/messaging/api';
import { isValidInviteEmail } from '@/sharing/share-code-rules';
import { PrimaryButton } from '@/ui/buttons';
import { AppSheet } from '@/ui/sheet';
import { lunavoColors } from '@/ui/theme/palette';
import { useToast } from '@/ui/toast';
import { ScreenState } from '@/ui/screen';

import { listPersonalPieceShares, sharePersonalPiece } from '../pieces/api';
import { personalPieceTypeLabelKey } from '../pieces/catalog';
import { type PieceShareTarget, recipientLabel } from '../pieces/records';
import { ShareModeSection } from './share-mode-section';
import { ShareRecipients } from './share-recipients';
import {
  availableContacts,
  canSendShare,
  EMPTY_SHARE_FORM,
  type ShareForm,
  shareTargetOf,
} from './share-sheet-rules';
import { useSheetList } from './use-sheet-list';

type DocumentShareSheetProps = {
  visible: boolean;
  pieceType: string | null;
  onClose: () => void;
  onShared: () => void;
};

const ids = testIds.documents.shareSheet;
const ACCENT = lunavoColors.sky;
const SKY_STOPS = [ACCENT, ACCENT] as const;
const NO_CONTACTS: ShareRelation[] = [];
/**
 * Defined outside the component, so useSheetList receives the same function at each render.
 */
const readShares = async (type: string) => (await listPersonalPieceShares(type)).items;

/** Gives a contact, a reference code or an e-mail address access to one piece, at once. */
export function DocumentShareSheet({ visible, pieceType, onClose, onShared }: DocumentShareSheetProps) {
  const { t } = useTranslation();
  const toast = useToast();
  const keys = i18nKeys.documents.shareSheet;
  const [form, setForm] = useState<ShareForm>(EMPTY_SHARE_FORM);
  const shares = useSheetList(visible, pieceType, readShares, keys.error);
  const [formFor, setFormFor] = useState(shares.opening.generation);
  // Resets the form during rendering and not in an effect, so React renders again before the
  // screen shows the previous entries. Recording the generation first is what ends the repetition.
  // If it changes while the sheet is hidden, the form is left as it was.
  if (formFor !== shares.opening.generation) {
    setFormFor(shares.opening.generation);
    if (visible) setForm(EMPTY_SHARE_FORM);
  }

  const inContactMode = visible && form.mode === 'contact';
  // Never set back to false: the read stays enabled after the first entry, so contacts already
  // loaded serve later entries.
  const [contactsWanted, setContactsWanted] = useState(false);
  const relations = useScreenData('document-share-contacts', listShareRelations, {
    enabled: contactsWanted,
    toastFailure: true,
    errorMessageKey: keys.contactsError,
  });
  const contacts = relations.status === 'ready' ? relations.data : NO_CONTACTS;
  const contactsLoading = inContactMode && relations.status === 'loading';
  // Each entry into the contact mode tries again until a read succeeds.
  const changeForm = (update: (current: ShareForm) => ShareForm) => {
    // The update is run here to learn the next mode and again by setForm, so it must be free of
    // side effects. Going from no mode to 'contact' counts as an entry; a change made within the
    // contact mode does not, and so triggers no retry.
    if (update(form).mode === 'contact' && !inContactMode) {
      setContactsWanted(true);
      if (relations.status === 'error') relations.retry();
    }
    setForm(update);
  };

  const available = availableContacts(contacts, shares.items);
  // A rejected share leaves this function before the toast and the two callbacks, so the sheet
  // stays open with the form as filled in. On success onShared comes before onClose. An empty
  // label falls back to the unknown-recipient text, which is why || is used and not ??.
  const sending = useMutation(
    async (target: PieceShareTarget) => {
      if (!pieceType) return;
      const share = await sharePersonalPiece(pieceType, target);
      const label = recipientLabel(share.recipient);
      const message =
        form.mode === 'email'
          ? t(keys.successEmail, { email: label })
          : t(keys.successAccount, { name: label || t(keys.unknownRecipient) });
      toast.show(message);
      onShared();
      onClose();
    },
    { toastFailure: true, errorMessageKey: keys.error },
  );
  const submitting = sending.pending;
  // Does nothing while the form yields no target or no piece type is set.
  const send = () => {
    const target = shareTargetOf(form);
    if (pieceType && target) void sending.run(target);
  };

  // Hidden until a mode is chosen, and in contact mode also while the contacts load or none is
  // available. An incomplete form keeps the button in place but disabled.
  const showButton =
    form.mode !== null && !(form.mode === 'contact' && (contactsLoading || available.length === 0));
  const piece = pieceType ? t(personalPieceTypeLabelKey(pieceType)) : '';
  // An empty or blank field shows no error, so the message waits until something has been typed.
  const emailError =
    form.email.trim() !== '' && !isValidInviteEmail(form.email) ? t(keys.emailInvalid) : undefined;

  return (
    <AppSheet
      visible={visible}
      title={t(keys.title, { piece })}
      subtitle={t(keys.hint)}
      closeLabel={t(keys.close)}
      accentColor={ACCENT}
      testID={ids.sheet}
      closeTestID={ids.close}
      onClose={onClose}
      footer={
        showButton ? (
          <PrimaryButton
            label={t(form.mode === 'email' ? keys.submitEmail : keys.submit)}
            onPress={send}
            disabled={!canSendShare(form) || submitting}
            loading={submitting}
            gradientColors={SKY_STOPS}
            testID={ids.submit}
          />
        ) : undefined
      }
    >
      <ShareModeSection
        form={form}
        onChange={changeForm}
        submitting={submitting}
        contactsLoading={contactsLoading}
        hasContacts={contacts.length > 0}
        available={available}
        emailError={emailError}
      />
      <View style={styles.recipients}>
        <Text color="$color11" fontWeight="700" fontSize={12} textTransform="uppercase" letterSpacing={0.6}>
          {t(keys.recipientsTitle)}
        </Text>
        <ScreenState
          state={shares.state}
          placement="inline"
          spinnerDelayMs={0}
          accentColor={ACCENT}
          testID={`${ids.sheet}-recipients-state`}
        >
          {(items) => <ShareRecipients shares={items} />}
        </ScreenState>
      </View>
    </AppSheet>
  );
}

const styles = StyleSheet.create({ recipients: { gap: 8, marginTop: 20 } });
