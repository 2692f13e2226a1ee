/*
 * Exports the English otherInformation texts of the wizard as an empty object.
 */
import type { Translations } from '../../types';

export const otherInformation: Translations['contractWizard']['otherInformation'] = {};
