/*
 * Holds no English notifications texts; a key added in French becomes required here.
 */
import type { Translations } from '../types';

export const notifications: Translations['notifications'] = {};
