/*
 * Supplies the English texts of a mockup that presents dark theme proposals beside sample
 * interface labels.
 */
import type { Translations } from '../types';

/**
 * neutral and navy share one shape, a name and a description. With current 1 and total 2,
 * proposalCount reads "Proposal 1 / 2".
 */
export const themeProposal: Translations['themeProposal'] = {
  title: 'Dark theme',
  back: 'Back to mockups',
  proposalCount: 'Proposal {{current}} / {{total}}',
  lightUntouched: 'The light theme is unchanged.',
  surfaces: 'Backgrounds & surfaces',
  neutralRamp: 'Neutral ramp',
  accentRamp: 'Accent',
  textBorders: 'Text & borders',
  sample: 'Interface sample',
  sampleCardTitle: 'Employment contract',
  sampleCardBody: 'Summary of care weeks and gross hourly wage.',
  sampleButton: 'Continue',
  sampleInputPlaceholder: 'Last name',
  neutral: {
    name: 'Neutral black',
    description: 'Deep neutral black, maximum contrast, violet accent.',
  },
  navy: {
    name: 'Midnight blue',
    description: 'Slate-blue surfaces, softer atmosphere, indigo accent.',
  },
};
