/*
 * Holds no English nannyDashboard texts; a key added in French becomes required here.
 */
import type { Translations } from '../types';

export const nannyDashboard: Translations['nannyDashboard'] = {};
