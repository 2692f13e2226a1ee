/**
 * An empty object, so it adds no employer texts in French.
 */
export const employer = {};
