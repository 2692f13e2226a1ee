import type { Translations } from '../../types';

export const contractType: Translations['contractWizard']['contractType'] = {};
