/**
 * An empty object, so it adds no remuneration texts in French.
 */
export const remuneration = {};
