/*
 * Exports the English employer texts of the wizard as an empty object.
 */
import type { Translations } from '../../types';

export const employer: Translations['contractWizard']['employer'] = {};
