/*
 * Joins the general timeline editor to the contract wizard's schedule step. The caller's props
 * pass straight through to the inner editor, and the accent colour, a test id and translated texts
 * are added on the way. No state is kept here, so the spans, the edits and the two callbacks run
 * directly between the caller and the inner editor.
 */
import type { TimeSpan } from '@/care/time-spans';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { lunavoColors } from '@/ui/theme/palette';

import { HoursSpanTimelineEditor } from './timeline';

type DayTimelineEditorProps = {
  visible: boolean;
  spans: readonly TimeSpan[];
  /**
   * Counts among the spans the timeline can read, so it may differ from the position in `spans`
   * when that list has unreadable entries.
   */
  initialSelectedIndex: number | null;
  onConfirm: (spans: TimeSpan[]) => void;
  /**
   * Called once after a confirm as well, so it acts as the signal to close and not only as a
   * refusal.
   */
  onCancel: () => void;
};

const keys = i18nKeys.contractWizard.schedule;

/** The timeline editor of the selected day, with the wizard's texts. */
export function DayTimelineEditor(props: DayTimelineEditorProps) {
  const { t } = useTranslation();
  // The spread comes first, so the values named after it win over a prop of the same name.
  return (
    <HoursSpanTimelineEditor
      {...props}
      accentColor={lunavoColors.sky}
      testID={testIds.contractWizard.hoursSpanTimeline}
      title={t(keys.timelineDayTitle)}
      confirmLabel={t(keys.timelineConfirm)}
      cancelLabel={t(keys.timelineCancel)}
      deleteLabel={t(keys.removeHoursSpan)}
      deleteConfirmLabel={t(keys.removeHoursSpan)}
      deleteTitle={t(keys.timelineDeleteTitle)}
      deleteMessage={t(keys.timelineDeleteMessage)}
      preciseEditLabel={t(keys.timelinePreciseEdit)}
      startsAtLabel={t(keys.startsAt)}
      endsAtLabel={t(keys.endsAt)}
      preciseApplyLabel={t(keys.timelinePreciseApply)}
      preciseCancelLabel={t(i18nKeys.common.unsavedCancel)}
      preciseInvalidLabel={t(keys.timelinePreciseInvalid)}
      unsavedTitle={t(i18nKeys.common.unsavedTitle)}
      unsavedMessage={t(i18nKeys.common.unsavedMessage)}
      unsavedApplyLabel={t(i18nKeys.common.unsavedApply)}
      unsavedDiscardLabel={t(i18nKeys.common.unsavedDiscard)}
      unsavedCancelLabel={t(i18nKeys.common.unsavedCancel)}
      zoomInLabel={t(keys.timelineZoomIn)}
      zoomOutLabel={t(keys.timelineZoomOut)}
      startEarlierLabel={t(keys.timelineStartEarlier)}
      startLaterLabel={t(keys.timelineStartLater)}
      endEarlierLabel={t(keys.timelineEndEarlier)}
      endLaterLabel={t(keys.timelineEndLater)}
    />
  );
}
