export * from './care-spans';
export * from './spans';
export * from './time-text';
export * from './timeline-geometry';
export * from './span-checks';
