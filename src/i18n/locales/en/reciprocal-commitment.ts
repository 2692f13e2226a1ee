/*
 * Holds no English reciprocalCommitment texts; a key added in French becomes required here.
 */
import type { Translations } from '../types';

export const reciprocalCommitment: Translations['reciprocalCommitment'] = {};
