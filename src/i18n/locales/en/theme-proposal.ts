import type { Translations } from '../types';

export const themeProposal: Translations['themeProposal'] = {};
