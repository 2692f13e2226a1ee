/*
 * Exports the English contractRecapMock section as an empty, typed object.
 */
import type { Translations } from '../types';

export const contractRecapMock: Translations['contractRecapMock'] = {};
