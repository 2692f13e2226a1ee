/*
 * Puts a question to the user before the day sheet goes through with a step, and leaves the step
 * itself to callbacks. Four prompts share one two-button alert and differ in their texts and in
 * whether the confirm button is styled as destructive. Leaving the sheet goes through the common
 * unsaved-changes prompts instead. Nothing here changes a day or closes the sheet on its own.
 */
import { i18nKeys, type Translator } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import { requestDiscardOrStay, requestLeaveIfDirty } from '@/ui/prompts';

type Translate = Translator['t'];

/**
 * The cancel button has no handler, so declining runs nothing. `style` is left out, not set to
 * undefined, when the action is not destructive.
 */
function askThenRun(
  t: Translate,
  texts: { title: string; message: string; confirm: string },
  destructive: boolean,
  onConfirm: () => void,
) {
  showSystemAlert(texts.title, texts.message, [
    { text: t(i18nKeys.actualPlanning.validateCancel), style: 'cancel' },
    { text: texts.confirm, ...(destructive ? { style: 'destructive' as const } : {}), onPress: onConfirm },
  ]);
}

export const askInvalidateDay = (t: Translate, onConfirm: () => void) =>
  askThenRun(
    t,
    {
      title: t(i18nKeys.actualPlanning.sheetInvalidateTitle),
      message: t(i18nKeys.actualPlanning.sheetInvalidateMessage),
      confirm: t(i18nKeys.actualPlanning.sheetInvalidate),
    },
    true,
    onConfirm,
  );

/**
 * The only one of the four shown without the destructive style.
 */
export const askConfirmDay = (t: Translate, onConfirm: () => void) =>
  askThenRun(
    t,
    {
      title: t(i18nKeys.actualPlanning.sheetConfirmTitle),
      message: t(i18nKeys.actualPlanning.sheetConfirmMessage),
      confirm: t(i18nKeys.actualPlanning.sheetConfirm),
    },
    false,
    onConfirm,
  );

export const askRemoveJustification = (t: Translate, onConfirm: () => void) =>
  askThenRun(
    t,
    {
      title: t(i18nKeys.actualPlanning.sheetJustificationRemoveTitle),
      message: t(i18nKeys.actualPlanning.sheetJustificationRemoveMessage),
      confirm: t(i18nKeys.actualPlanning.sheetJustificationRemove),
    },
    true,
    onConfirm,
  );

export const askResetToNoCare = (t: Translate, onConfirm: () => void) =>
  askThenRun(
    t,
    {
      title: t(i18nKeys.actualPlanning.sheetResetNoCareTitle),
      message: t(i18nKeys.actualPlanning.sheetResetNoCareMessage),
      confirm: t(i18nKeys.actualPlanning.sheetResetNoCare),
    },
    true,
    onConfirm,
  );

type LeaveChoice = {
  dirty: boolean;
  /** While the sheet asks who is absent, it offers to discard or stay, not to save. */
  askingWhoIsAbsent: boolean;
  close: () => void;
  save: () => void;
};

/** Closing an edited day asks first: save, discard or stay. */
export function askBeforeLeavingDay(t: Translate, { dirty, askingWhoIsAbsent, close, save }: LeaveChoice) {
  // `close` serves both the clean exit and the discard; `dirty`, passed along below, tells the
  // helper which situation it is in.
  const texts = {
    title: t(i18nKeys.common.unsavedTitle),
    message: t(i18nKeys.common.unsavedMessage),
    discardLabel: t(i18nKeys.common.unsavedDiscard),
    onLeaveClean: close,
    onDiscard: close,
  };
  // With every row removed and no absence chosen there is nothing valid to send, so `save` is not
  // handed on. The return keeps the second prompt from opening as well.
  if (askingWhoIsAbsent) {
    requestDiscardOrStay({ ...texts, dirty, stayLabel: t(i18nKeys.common.unsavedCancel) });
    return;
  }
  requestLeaveIfDirty({
    ...texts,
    dirty,
    cancelLabel: t(i18nKeys.common.unsavedCancel),
    saveLabel: t(i18nKeys.common.unsavedApply),
    onSave: save,
  });
}
