/*
 * Holds the state behind the forecast view and carries a chosen option through to the save.
 * `choose` turns an option into an assignment for the week whose sheet is open, and `assign` tests
 * it, shows it and sends it. The answer comes back as a `saved` or `saveFailed` action, and
 * everything shown goes through the reducer. Refs hold what a late answer needs to know: the
 * current state, the newest save of each week and whether the view is still mounted.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isApiClientError } from '@/core/api-error';
import { i18nKeys, useTranslation } from '@/i18n';

import type { ForecastAssignment, ForecastPlanning, ForecastQuotaKey } from '../model';
import { buildForecastPlanningMock } from '../rules/forecast-mock';
import { assignForecastWeek } from '../rules/forecast-quota';
import {
  forecastViewReducer,
  type ForecastViewAction,
  type ForecastViewState,
  initialForecastViewState,
} from './forecast-view-state';
import type { ForecastOptionId } from './summary-looks';

export type ForecastAssign = (index: number, assignment: ForecastAssignment) => Promise<ForecastPlanning>;

/** The reducer's state kept in a ref as well, so a press reads the state that the last action left. */
function useReducerStore(init: () => ForecastViewState) {
  const [state, setState] = useState(init);
  // Every change goes through `dispatch`, which keeps the ref equal to the state.
  const ref = useRef(state);
  const dispatch = useCallback((action: ForecastViewAction) => {
    // Starts from the ref and not from the rendered state, so two actions dispatched before the
    // next render build on each other instead of the second undoing the first.
    const next = forecastViewReducer(ref.current, action);
    ref.current = next;
    setState(next);
  }, []);
  const get = useCallback(() => ref.current, []);
  return { state, dispatch, get };
}

/**
 * The forecast view's own copy of the weeks: a placement is tested against the quotas, shown at once, then
 * saved; the server's week and counts replace it, or the former week comes back. Of several saves of one
 * week, only the latest one's answer or rollback is applied.
 */
export function useForecastView(
  planningInput: ForecastPlanning | undefined,
  onAssign: ForecastAssign | undefined,
) {
  const { t } = useTranslation();
  // Fixed at the first render: a later `planningInput` does not replace it. Without any input, the
  // mock planning is used.
  const [planning] = useState(() => planningInput ?? buildForecastPlanningMock());
  const { state, dispatch, get } = useReducerStore(() => initialForecastViewState(planning));
  // For each week index, the number of its newest save.
  const latestSave = useRef(new Map<number, number>());
  const saveRef = useRef(onAssign);
  const fallback = t(i18nKeys.planningPreview.saveError);
  const live = useRef(true);

  // Runs after every render, so `assign` calls the newest handler without having to be rebuilt
  // when the handler changes.
  useEffect(() => {
    saveRef.current = onAssign;
  });
  useEffect(() => {
    // Set again on setup because React's Strict Mode runs setup, cleanup and setup once more;
    // without this line the flag would stay false and every answer would be dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Returns the quota key that refused the placement, or null. Null does not prove that a save
  // began: it is also returned for an unknown week and when there is no save handler.
  const assign = useCallback(
    (index: number, assignment: ForecastAssignment, fromSheet: boolean): ForecastQuotaKey | null => {
      const current = get();
      // Read before the placement, since this is the week that a failed save puts back.
      const former = current.weeks.find((week) => week.index === index);
      const result = assignForecastWeek(current.weeks, index, assignment, planning.quotas);
      if (result.refused !== null) {
        dispatch({ type: 'refused', key: result.refused });
        return result.refused;
      }
      if (!former) return null;
      dispatch({ type: 'placed', weeks: result.weeks, closeSheet: fromSheet });
      const save = saveRef.current;
      // Without a handler, the placement lives only in this view's state.
      if (!save) return null;
      // Numbers the saves of one week: if save 1 answers after save 2 has started, the map holds
      // 2, so answer 1 is ignored. Other weeks have their own count and are not affected.
      const run = (latestSave.current.get(index) ?? 0) + 1;
      latestSave.current.set(index, run);
      const isLatest = () => live.current && latestSave.current.get(index) === run;
      save(index, assignment).then(
        (answer) => {
          if (isLatest()) dispatch({ type: 'saved', index, answer });
        },
        (error: unknown) => {
          if (!isLatest()) return;
          // An API error brings its own message; anything else gets the translated general one.
          const message = isApiClientError(error) ? error.message : fallback;
          dispatch({ type: 'saveFailed', former, message });
        },
      );
      return null;
    },
    [dispatch, fallback, get, planning.quotas],
  );

  const choose = useCallback(
    (option: ForecastOptionId) => {
      const current = get();
      // An option means something only while a week's sheet is open; the check also gives access
      // to the sheet's `index`.
      if (current.sheet.mode !== 'week') return;
      const { index } = current.sheet;
      const week = current.weeks.find((candidate) => candidate.index === index);
      if (!week) return;
      let assignment: ForecastAssignment;
      switch (option) {
        case 'school':
        case 'holiday':
          // Repeats the lock here, so that it does not rest on the disabled row alone.
          if (planning.lockedRhythms.includes(option)) return;
          assignment = { kind: 'work', rhythmId: option, suggested: false };
          break;
        case 'nannyVacation': {
          // Choosing vacation again on a vacation week keeps its reason; coming from another kind,
          // the week has none to keep.
          const reasonId = week.assignment.kind === 'nannyVacation' ? week.assignment.reasonId : undefined;
          assignment =
            reasonId === undefined
              ? { kind: 'nannyVacation', suggested: false }
              : { kind: 'nannyVacation', suggested: false, reasonId };
          break;
        }
        case 'childAbsence':
          assignment = { kind: 'childAbsence', suggested: false };
          break;
        case 'clear':
          assignment = { kind: 'unallocated' };
          break;
        default: {
          // Makes the compiler reject this switch if an option id is added without a case.
          const unknown: never = option;
          return unknown;
        }
      }
      assign(index, assignment, true);
    },
    [assign, get, planning.lockedRhythms],
  );

  const actions = useMemo(
    () => ({
      openWeek: (index: number) => dispatch({ type: 'openWeek', index }),
      openHoliday: (iso: string) => dispatch({ type: 'openHoliday', iso }),
      openBreakdown: () => dispatch({ type: 'openBreakdown' }),
      closeSheet: () => dispatch({ type: 'closeSheet' }),
      closeBreakdown: () => dispatch({ type: 'closeBreakdown' }),
      toggleMonth: (monthKey: string) => dispatch({ type: 'toggleMonth', monthKey }),
      // Clears outside the sheet, hence `false`: the placement does not ask for a sheet to be
      // closed.
      clearWeek: (index: number) => {
        assign(index, { kind: 'unallocated' }, false);
      },
    }),
    [assign, dispatch],
  );

  return { planning, state, choose, ...actions };
}
