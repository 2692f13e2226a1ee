/*
 * Exports the English contractSignature section as an empty, typed object.
 */
import type { Translations } from '../types';

export const contractSignature: Translations['contractSignature'] = {};
