/**
 * An empty object, so it adds no recap texts in French.
 */
export const recap = {};
