/*
 * Exports the English remuneration texts of the wizard as an empty object.
 */
import type { Translations } from '../../types';

export const remuneration: Translations['contractWizard']['remuneration'] = {};
