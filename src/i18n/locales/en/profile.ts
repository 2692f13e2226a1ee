/*
 * Holds no English profile texts; a key added in French becomes required here.
 */
import type { Translations } from '../types';

export const profile: Translations['profile'] = {};
