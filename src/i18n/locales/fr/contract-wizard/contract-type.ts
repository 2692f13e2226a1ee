/**
 * An empty object, so it adds no contractType texts in French.
 */
export const contractType = {};
