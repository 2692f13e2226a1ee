/*
 * Exports the English documents section as an empty, typed object.
 */
import type { Translations } from '../types';

export const documents: Translations['documents'] = {};
