/*
 * Exports the English schedule texts of the wizard as an empty object.
 */
import type { Translations } from '../../types';

export const schedule: Translations['contractWizard']['schedule'] = {};
