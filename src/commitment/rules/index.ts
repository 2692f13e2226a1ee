export * from './dates';
export * from './figures';
export * from './lists';
export * from './parties';
