/**
 * An empty object, so it adds no otherInformation texts in French.
 */
export const otherInformation = {};
