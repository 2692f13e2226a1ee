import type { Translations } from '../types';

export const common: Translations['common'] = {};
