import type { Translations } from '../types';

export const help: Translations['help'] = {};
