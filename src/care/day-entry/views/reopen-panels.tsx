/*
 * Lets one side of a planning ask for a day to be reopened, and the other side accept or refuse.
 * Both sheets share one frame, and each keeps `open` in its own state: false starts the slide,
 * then onDismissed calls onClose, which empties the overlay. They treat results differently: the
 * asking sheet waits and stays open on false, while the answering sheet closes first and then
 * calls back. Typed text goes through reopenAnswerComment, where null stands for no text.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { type PlanningRole, reopenAnswerComment, type ReopenRequest } from '@/care/day-entry';
import { i18nKeys, testIds, type TranslationKey, useTranslation } from '@/i18n';
import { PrimaryButton, SecondaryButton } from '@/ui/buttons';
import { FormMultilineField } from '@/ui/form';
import { SheetCta, SheetOverlayPanel } from '@/ui/sheet';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { useLatest } from '@/ui/use-latest';

import { panelStyles, requestLeavePanel, usePanelOpener } from './day-panel-parts';

/**
 * Awaiting works on a plain value as well, so callers may pass synchronous handlers.
 */
type MaybeAsync<T> = Promise<T> | T;
const SLIDE = 420;
const ids = testIds.actualPlanning;

/** The frame of both reopen panels: slid over the day sheet, its title above what it asks. */
function ReopenPanel({
  title,
  children,
  ...panel
}: {
  open: boolean;
  title: string;
  testID: string;
  /**
   * A request to close, which the sheet may answer with a dialog instead; onDismissed below
   * reports that the panel has gone.
   */
  onDismiss: () => void;
  onDismissed: () => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // The spread comes first, so the fixed props after it win over anything passed in `panel`.
  return (
    <SheetOverlayPanel
      {...panel}
      handle
      slideDistance={SLIDE}
      closeLabel={t(i18nKeys.actualPlanning.sheetClose)}
    >
      <View style={styles.body}>
        <Text fontWeight="800" fontSize="$5" color={colors.color12}>
          {title}
        </Text>
        {children}
      </View>
    </SheetOverlayPanel>
  );
}

export function ReopenAskSheet({
  onRequest,
  onClose,
}: {
  /**
   * Resolving to false means the request failed; any other result, including undefined, counts as
   * sent.
   */
  onRequest: (comment: string | null) => MaybeAsync<unknown>;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(true);
  const [reason, setReason] = useState('');

  // The reason is optional here, so blank text is sent as null. The sheet closes only after the
  // outcome is known, and on false it stays open with the reason still typed.
  const submit = async () => {
    const outcome = await onRequest(reopenAnswerComment(reason));
    if (outcome !== false) setOpen(false);
  };

  return (
    <ReopenPanel
      open={open}
      title={t(i18nKeys.actualPlanning.reopenRequestTitle)}
      testID={ids.reopenAskSheet}
      onDismiss={() =>
        requestLeavePanel(t, {
          dirty: reason.trim() !== '',
          saveLabel: t(i18nKeys.actualPlanning.reopenRequestAsk),
          onLeave: () => setOpen(false),
          // Saving from the dialog runs the same submit as the button, so a failed request keeps
          // the panel open in both cases.
          onSave: () => void submit(),
        })
      }
      onDismissed={onClose}
    >
      <FormMultilineField
        value={reason}
        onChangeText={setReason}
        placeholder={t(i18nKeys.actualPlanning.reopenRequestPlaceholder)}
        accessibilityLabel={t(i18nKeys.actualPlanning.reopenRequestTitle)}
        minHeight={56}
        testID={ids.reopenComment}
      />
      <PrimaryButton
        label={t(i18nKeys.actualPlanning.reopenRequestAsk)}
        icon="refresh-outline"
        testID={ids.reopenAsk}
        onPress={() => void submit()}
      />
    </ReopenPanel>
  );
}

export function ReopenAskCta({
  onRequest,
  testID,
}: {
  onRequest: (comment: string | null) => MaybeAsync<unknown>;
  testID?: string;
}) {
  const { t } = useTranslation();
  // The sheet stays in the overlay while this component may render again; going through the ref
  // makes a submit call the newest `onRequest`, not the one from the opening.
  const latest = useLatest(onRequest);
  const open = usePanelOpener((close) => (
    <ReopenAskSheet onRequest={(comment) => latest.current(comment)} onClose={close} />
  ));
  return (
    <SheetCta
      icon="refresh-outline"
      tint={lunavoColors.orange}
      label={t(i18nKeys.actualPlanning.reopenRequestTitle)}
      testID={testID}
      onPress={open}
    />
  );
}

/**
 * The types carry the rule: accepting may come with null, but declining needs a string.
 */
type ReopenRequestActions = {
  onAccept?: (comment: string | null) => MaybeAsync<unknown>;
  onDecline?: (comment: string) => MaybeAsync<unknown>;
  onCancel?: () => MaybeAsync<unknown>;
};

export function ReopenRequestSheet({
  request,
  role,
  onAccept,
  onDecline,
  onCancel,
  onClose,
}: ReopenRequestActions & { request: ReopenRequest; role: PlanningRole; onClose: () => void }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const [open, setOpen] = useState(true);
  const [answer, setAnswer] = useState('');
  // Set by a refusal attempted without a reason, and cleared once real text is typed.
  const [reasonRequired, setReasonRequired] = useState(false);
  // The panel keeps the request it was opened with, whatever the day has become since.
  const mustAnswer = request.requestedBy !== role;
  // Both callbacks are needed: with only one of them, the side that must answer sees the status
  // text and no buttons.
  const answering = mustAnswer && !!onAccept && !!onDecline;
  // Only the side that asked can cancel. For a request by the nanny, role 'nanny' with onCancel
  // gets the cancel button, while role 'employer' never does.
  const cancelling = !answering && request.requestedBy === role && !!onCancel;
  // Shown only when neither answering nor cancelling applies: it tells one side that an answer is
  // due and the other that it is waiting.
  const statusKey: TranslationKey = mustAnswer
    ? i18nKeys.actualPlanning.reopenRequestYourTurn
    : i18nKeys.actualPlanning.reopenRequestWaiting;

  // Shared by the refuse button and the leave dialog. Without a reason it shows the error and
  // returns before closing, so the field is still there to fill in.
  const decline = () => {
    const comment = reopenAnswerComment(answer);
    if (comment === null) {
      setReasonRequired(true);
      return;
    }
    setOpen(false);
    void onDecline?.(comment);
  };

  return (
    <ReopenPanel
      open={open}
      title={t(i18nKeys.actualPlanning.reopenRequestCta)}
      testID={ids.reopenRequestSheet}
      onDismiss={() => {
        // Closes at once when there is no answer to lose: no answer field is shown, or it holds no
        // text. That test is already done when the dialog is requested, which is why `dirty` is
        // simply true.
        const comment = reopenAnswerComment(answer);
        if (!answering || comment === null) {
          setOpen(false);
          return;
        }
        // A typed answer is most likely a reason to refuse: the dialog never accepts on its behalf.
        requestLeavePanel(t, {
          dirty: true,
          saveLabel: t(i18nKeys.actualPlanning.reopenRequestDecline),
          onLeave: () => setOpen(false),
          onSave: decline,
        });
      }}
      onDismissed={onClose}
    >
      <Text fontWeight="700" color={colors.color12}>
        {request.requestedBy === 'nanny'
          ? t(i18nKeys.actualPlanning.reopenRequestedByNanny)
          : t(i18nKeys.actualPlanning.reopenRequestedByEmployer)}
      </Text>
      <Text color={colors.color11}>
        {request.comment && request.comment.trim() !== ''
          ? request.comment
          : t(i18nKeys.actualPlanning.reopenRequestNoComment)}
      </Text>
      {answering ? (
        <>
          <FormMultilineField
            label={t(i18nKeys.actualPlanning.reopenAnswerComment)}
            value={answer}
            onChangeText={(text) => {
              setAnswer(text);
              // Typing only spaces keeps the error, since that still would not count as a reason.
              if (text.trim() !== '') setReasonRequired(false);
            }}
            placeholder={t(i18nKeys.actualPlanning.reopenAnswerPlaceholder)}
            error={reasonRequired ? t(i18nKeys.actualPlanning.sheetRefuseCommentRequired) : undefined}
            invalid={reasonRequired}
            testID={ids.reopenAnswerComment}
          />
          <View style={panelStyles.buttons}>
            <View style={panelStyles.button}>
              <PrimaryButton
                label={t(i18nKeys.actualPlanning.reopenRequestAccept)}
                icon="checkmark"
                testID={ids.reopenAccept}
                onPress={() => {
                  // Accepting needs no text: a blank field passes null, and a typed one goes along
                  // as a comment.
                  setOpen(false);
                  void onAccept?.(reopenAnswerComment(answer));
                }}
              />
            </View>
            <View style={panelStyles.button}>
              <SecondaryButton
                label={t(i18nKeys.actualPlanning.reopenRequestDecline)}
                icon="close"
                showBackIcon={false}
                accentColor={lunavoColors.orange}
                testID={ids.reopenDecline}
                onPress={decline}
              />
            </View>
          </View>
        </>
      ) : cancelling ? (
        <SecondaryButton
          label={t(i18nKeys.actualPlanning.reopenRequestCancel)}
          icon="close-circle-outline"
          showBackIcon={false}
          accentColor={lunavoColors.textMuted}
          testID={ids.reopenCancel}
          onPress={() => {
            // Cancelling asks for no confirmation and sends no comment.
            setOpen(false);
            void onCancel?.();
          }}
        />
      ) : (
        <Text color={colors.color11}>{t(statusKey)}</Text>
      )}
    </ReopenPanel>
  );
}

export function ReopenRequestCta({
  request,
  role,
  testID,
  autoOpen = false,
  onOpened,
  onAccept,
  onDecline,
  onCancel,
}: ReopenRequestActions & {
  request: ReopenRequest;
  role: PlanningRole;
  testID?: string;
  autoOpen?: boolean;
  onOpened?: () => void;
}) {
  const { t } = useTranslation();
  // Gathers the props in one ref so that opening, by a press or by `autoOpen`, uses those of the
  // latest render.
  const latest = useLatest({ request, role, onAccept, onDecline, onCancel });
  const open = usePanelOpener(
    (close) => {
      // Read once, at opening: the request, role and callbacks then stay together as one set, even
      // if this row later gets others.
      const current = latest.current;
      return (
        <ReopenRequestSheet
          request={current.request}
          role={current.role}
          onAccept={current.onAccept}
          onDecline={current.onDecline}
          onCancel={current.onCancel}
          onClose={close}
        />
      );
    },
    autoOpen,
    onOpened,
  );

  return (
    <SheetCta
      icon="refresh-outline"
      tint={lunavoColors.orange}
      label={t(i18nKeys.actualPlanning.reopenRequestCta)}
      testID={testID}
      onPress={open}
    />
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
});
