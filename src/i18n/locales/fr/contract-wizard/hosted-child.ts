/**
 * An empty object, so it adds no hostedChild texts in French.
 */
export const hostedChild = {};
