/*
 * Exports the English contracts section as an empty, typed object.
 */
import type { Translations } from '../types';

export const contracts: Translations['contracts'] = {};
