// The forecast planning's face: the links a signed contract opens.
export { consultForecastPlanningHref, consultForecastVisibilityHref } from './forecast-links';
