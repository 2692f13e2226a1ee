/*
 * Holds the view's state and the pure reducer that changes it. A placement enters through `placed`
 * and shows at once; `saved` or `saveFailed` later settles that single week, found by its index.
 * The reducer neither checks quotas nor calls the server: it records outcomes decided elsewhere.
 */
import type { ForecastCounts, ForecastPlanning, ForecastQuotaKey, ForecastWeek } from '../model';

type ForecastSheet = { mode: 'closed' } | { mode: 'week'; index: number } | { mode: 'holiday'; iso: string };

export type ForecastViewState = {
  weeks: ForecastWeek[];
  /** The server's latest counts; none in the demonstration. */
  counts: ForecastCounts | null;
  /**
   * One sheet with one mode, so a week and a holiday cannot be open together.
   */
  sheet: ForecastSheet;
  breakdownOpen: boolean;
  /**
   * A month with no entry is open: the first toggle turns undefined into true.
   */
  collapsed: Readonly<Record<string, boolean>>;
  refused: ForecastQuotaKey | null;
  saveError: string | null;
};

export type ForecastViewAction =
  | { type: 'openWeek'; index: number }
  | { type: 'openHoliday'; iso: string }
  | { type: 'openBreakdown' }
  | { type: 'closeSheet' }
  | { type: 'closeBreakdown' }
  | { type: 'toggleMonth'; monthKey: string }
  | { type: 'refused'; key: ForecastQuotaKey }
  /** A placement accepted on the phone, shown at once; `closeSheet` when it came from the sheet. */
  | { type: 'placed'; weeks: ForecastWeek[]; closeSheet: boolean }
  | { type: 'saved'; index: number; answer: ForecastPlanning }
  | { type: 'saveFailed'; former: ForecastWeek; message: string };

const CLOSED: ForecastSheet = { mode: 'closed' };

export function initialForecastViewState(planning: ForecastPlanning): ForecastViewState {
  return {
    weeks: planning.weeks,
    counts: planning.counts ?? null,
    sheet: CLOSED,
    breakdownOpen: false,
    collapsed: {},
    refused: null,
    saveError: null,
  };
}

/**
 * Returns a new array; an index that matches nothing leaves the weeks as they were.
 */
function replaceWeek(weeks: readonly ForecastWeek[], week: ForecastWeek): ForecastWeek[] {
  return weeks.map((candidate) => (candidate.index === week.index ? week : candidate));
}

export function forecastViewReducer(state: ForecastViewState, action: ForecastViewAction): ForecastViewState {
  switch (action.type) {
    case 'openWeek':
      // Clearing the refusal keeps one week's message from appearing on the next.
      return { ...state, sheet: { mode: 'week', index: action.index }, refused: null };
    case 'openHoliday':
      return { ...state, sheet: { mode: 'holiday', iso: action.iso }, refused: null };
    case 'openBreakdown':
      return { ...state, sheet: CLOSED, refused: null, breakdownOpen: true };
    case 'closeSheet':
      return { ...state, sheet: CLOSED, refused: null };
    case 'closeBreakdown':
      return { ...state, breakdownOpen: false };
    case 'toggleMonth':
      return {
        ...state,
        collapsed: { ...state.collapsed, [action.monthKey]: !state.collapsed[action.monthKey] },
      };
    case 'refused':
      return { ...state, refused: action.key };
    case 'placed':
      return {
        ...state,
        weeks: action.weeks,
        saveError: null,
        ...(action.closeSheet ? { sheet: CLOSED, refused: null } : {}),
      };
    // Takes just the saved week from the answer, since other weeks may have placements still
    // waiting that the answer does not know. The counts are taken whole.
    case 'saved': {
      const week = action.answer.weeks.find((candidate) => candidate.index === action.index);
      return {
        ...state,
        weeks: week ? replaceWeek(state.weeks, week) : state.weeks,
        counts: action.answer.counts ?? state.counts,
      };
    }
    // Counts need no undoing, because `placed` never moved them.
    case 'saveFailed':
      return { ...state, weeks: replaceWeek(state.weeks, action.former), saveError: action.message };
    default: {
      // Fails to compile if an action type is added without a case.
      const unknown: never = action;
      return unknown;
    }
  }
}
