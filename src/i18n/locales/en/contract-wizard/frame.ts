import type { Translations } from '../../types';

type W = Translations['contractWizard'];

// Direct leaves of the section, before and after its sub-trees.
export const frameHead = {};
export const sections: W['sections'] = {};
export const steps: W['steps'] = {};
export const creationIntro: W['creationIntro'] = {};
export const materializeDraft: W['materializeDraft'] = {};
export const futureEmployers: W['futureEmployers'] = {};
export const frameTail = {};
