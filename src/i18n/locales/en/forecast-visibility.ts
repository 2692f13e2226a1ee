import type { Translations } from '../types';

export const forecastVisibility: Translations['forecastVisibility'] = {};
