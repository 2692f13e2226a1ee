import type { Translations } from '../types';

export const phoneVerification: Translations['phoneVerification'] = {};
