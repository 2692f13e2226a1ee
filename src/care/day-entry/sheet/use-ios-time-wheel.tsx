import { type RefObject, useRef } from 'react';

import { parseTimeToMinutes } from '@/care/time-spans';
import { i18nKeys, testIds, type Translator } from '@/i18n';
import { useAppSheetOverlay } from '@/ui/sheet';

import { readCareClock } from '../care-dates';
import type { DraftSpan } from '../day-types';
import { IosTimePickerSheet } from './ios-time-picker-sheet';
import { clockOfDate, dateAtMinutes, type SpanEdgeTarget, withEdge } from './time-span-rules';

type SpanList = { spans: readonly DraftSpan[]; onChange: (spans: DraftSpan[]) => void };

/**
 * iOS: the wheel lives in the day sheet's overlay and writes each turn into the latest list; pressing the
 * same edge again closes it. Null outside a sheet with an overlay.
 */
export function useIosTimeWheel(latest: RefObject<SpanList>, accentColor: string, t: Translator['t']) {
  const overlay = useAppSheetOverlay();
  const wheelTarget = useRef<SpanEdgeTarget | null>(null);
  const closeWheel = useRef<(() => void) | null>(null);
  if (overlay === null) return null;

  return (target: SpanEdgeTarget, clock: string | null) => {
    const current = wheelTarget.current;
    if (current && current.index === target.index && current.edge === target.edge) {
      closeWheel.current?.();
      return;
    }
    wheelTarget.current = target;
    const label =
      target.edge === 'startsAt'
        ? t(i18nKeys.actualPlanning.timeArrival)
        : t(i18nKeys.actualPlanning.timeDeparture);
    const start = (clock !== null ? parseTimeToMinutes(clock) : null) ?? readCareClock().nowMinutes;
    const render = (open: boolean) => (
      <IosTimePickerSheet
        open={open}
        value={dateAtMinutes(start)}
        icon={target.edge === 'startsAt' ? 'log-in-outline' : 'log-out-outline'}
        label={label}
        formatValue={clockOfDate}
        accentColor={accentColor}
        closeLabel={t(i18nKeys.actualPlanning.timeHidePicker)}
        testID={testIds.actualPlanning.timePicker}
        closeTestID={testIds.actualPlanning.timeHidePicker}
        onChange={(date) => {
          const list = latest.current;
          if (target.index >= list.spans.length) return;
          list.onChange(withEdge(list.spans, target.index, target.edge, clockOfDate(date)));
        }}
        onClose={close}
        onDismissed={() => {
          if (closeWheel.current === close) closeWheel.current = null;
          if (wheelTarget.current === null) overlay.setOverlay(null);
        }}
      />
    );
    // Closing keeps the panel mounted so that it slides out before the slot empties.
    function close() {
      wheelTarget.current = null;
      overlay?.setOverlay(render(false));
    }
    closeWheel.current = close;
    overlay.setOverlay(render(true));
  };
}
