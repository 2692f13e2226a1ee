/*
 * Holds no English messaging texts; a key added in French becomes required here.
 */
import type { Translations } from '../types';

export const messaging: Translations['messaging'] = {};
