import type { fr } from './fr';

type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** The shape every language must have: French's keys, every leaf a text. */
export type Translations = Texts<typeof fr>;
