/*
 * Exports the English actualPlanning section as an empty, typed object.
 */
import type { Translations } from '../types';

export const actualPlanning: Translations['actualPlanning'] = {};
