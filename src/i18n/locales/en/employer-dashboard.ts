import type { Translations } from '../types';

export const employerDashboard: Translations['employerDashboard'] = {};
