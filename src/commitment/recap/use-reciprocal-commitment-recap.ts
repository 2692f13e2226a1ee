/*
 * Prepares a commitment's recap for display inside a React component. The hook creates the labels,
 * builds the recap from them and gives each section its icon and accent colour. The decoration is
 * a separate function so that sections from elsewhere can get the same look.
 */
import { useMemo } from 'react';

import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import { getReciprocalCommitmentSectionAccent } from '@/commitment/wizard/section-accents';
import type { WizardRecapSection } from '@/contract/recap';
import type { RecapSection } from '@/contract/recap/recap-types';
import { useTranslation } from '@/i18n';
import type { IconName } from '@/ui/icon';

import { buildReciprocalCommitmentRecap } from './build-recap';
import { createCommitmentRecapLabels } from './recap-labels';

/**
 * Keyed by the recap's section ids. The key type is a plain string, so the compiler does not
 * report an id without an icon; it gets the ellipse.
 */
const ICONS: Record<string, IconName> = {
  child: 'happy-outline',
  schedule: 'calendar-outline',
  remuneration: 'wallet-outline',
  nanny: 'person-outline',
  employer: 'people-outline',
};

/**
 * Both parties share one accent. The fallback colour is used only for an id outside the five known
 * ones.
 */
function sectionAccent(id: string, fallback: string): string {
  if (id === 'child' || id === 'schedule' || id === 'remuneration')
    return getReciprocalCommitmentSectionAccent(id);
  if (id === 'nanny' || id === 'employer') return getReciprocalCommitmentSectionAccent('parties');
  return fallback;
}

/** Gives a recap's sections (or a comparison's) their icon and accent. */
export function decorateCommitmentSections<S extends Pick<RecapSection, 'id'>>(
  sections: readonly S[],
  accentColor: string,
): (S & { icon: IconName; accentColor: string })[] {
  return sections.map((section) => ({
    ...section,
    icon: ICONS[section.id] ?? 'ellipse-outline',
    accentColor: sectionAccent(section.id, accentColor),
  }));
}

/**
 * The recap is rebuilt when the commitment object itself changes, so an edit made in place would
 * leave the old one on screen.
 */
export function useReciprocalCommitmentRecap(commitment: ReciprocalCommitment, accentColor: string) {
  const { t, locale } = useTranslation();
  const labels = useMemo(() => createCommitmentRecapLabels(t, locale), [t, locale]);
  return useMemo(() => {
    const recap = buildReciprocalCommitmentRecap(commitment, labels);
    const sections: WizardRecapSection[] = decorateCommitmentSections(recap.sections, accentColor);
    return { title: recap.title, hint: recap.hint, sections, labels };
  }, [accentColor, commitment, labels]);
}
