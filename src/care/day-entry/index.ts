export * from './absence-stats';
export * from './care-dates';
export * from './day-rules';
export * from './day-types';
export * from './planning-roles';
export * from './text-budgets';
export * from './actual-planning-mock';
