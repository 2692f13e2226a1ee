/**
 * Exports seven separate empty objects, which add no French texts.
 */
export const frameHead = {};
export const sections = {};
export const steps = {};
export const creationIntro = {};
export const materializeDraft = {};
export const futureEmployers = {};
export const frameTail = {};
