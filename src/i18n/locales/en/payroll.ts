/*
 * Holds no English payroll texts; a key added in French becomes required here.
 */
import type { Translations } from '../types';

export const payroll: Translations['payroll'] = {};
