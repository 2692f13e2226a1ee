export * from './api';
export * from './day-formats';
export * from './meal-tables';
export * from './open-day';
export * from './planning-mappers';
export * from './planning-records';
export * from './rhythm-labels';
export * from './use-open-day-refresh';
