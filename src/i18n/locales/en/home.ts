/*
 * Holds no English home texts; a key added in French becomes required here.
 */
import type { Translations } from '../types';

export const home: Translations['home'] = {};
