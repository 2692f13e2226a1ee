import type { Translations } from '../../types';

export const hostedChild: Translations['contractWizard']['hostedChild'] = {};
