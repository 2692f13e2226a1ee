/**
 * An empty object, so it adds no schedule texts in French.
 */
export const schedule = {};
