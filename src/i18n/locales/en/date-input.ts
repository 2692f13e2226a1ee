import type { Translations } from '../types';

export const dateInput: Translations['dateInput'] = {};
