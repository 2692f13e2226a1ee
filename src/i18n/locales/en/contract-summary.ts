import type { Translations } from '../types';

export const contractSummary: Translations['contractSummary'] = {};
