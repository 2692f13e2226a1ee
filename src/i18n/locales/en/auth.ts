/*
 * Exports the English auth section as an empty, typed object.
 */
import type { Translations } from '../types';

export const auth: Translations['auth'] = {};
