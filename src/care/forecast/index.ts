// The forecast planning's model, rules and endpoints (no React): what daily care, the contracts and the home use.
export * from './api';
export * from './model';
export * from './rules/forecast-days';
export * from './rules/forecast-mock';
export * from './rules/forecast-quota';
export * from './rules/planning-subject';
export * from './rules/rhythm-labels';
