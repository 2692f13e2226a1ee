/*
 * Exports the English recap texts of the wizard as an empty object.
 */
import type { Translations } from '../../types';

export const recap: Translations['contractWizard']['recap'] = {};
