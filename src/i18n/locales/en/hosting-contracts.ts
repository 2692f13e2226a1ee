/*
 * Holds no English hostingContracts texts; a key added in French becomes required here.
 */
import type { Translations } from '../types';

export const hostingContracts: Translations['hostingContracts'] = {};
