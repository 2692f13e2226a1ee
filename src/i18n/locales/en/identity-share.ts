/*
 * Holds no English identityShare texts; a key added in French becomes required here.
 */
import type { Translations } from '../types';

export const identityShare: Translations['identityShare'] = {};
