// The actual planning screen's face: its view, drawn by the daily-care preview on demonstration data.
export { ActualPlanningView } from './actual-planning-view';
export { ProgressBar } from './progress-bar';
