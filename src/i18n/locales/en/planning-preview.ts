/*
 * Holds no English planningPreview texts; a key added in French becomes required here.
 */
import type { Translations } from '../types';

export const planningPreview: Translations['planningPreview'] = {};
