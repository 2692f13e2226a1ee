/**
 * Holds two dark palettes as fixed data and finds one by its id. Each proposal has a neutral ramp,
 * an accent ramp and a set of named colours, and the list order decides both the default proposal
 * and the number shown for it. A new proposal needs its id added to this union and its entry added
 * to the list.
 */
type DarkThemeProposalId = 'neutral' | 'navy';

/**
 * `tokens` is a record over these names, so adding one here makes the compiler ask for it in every
 * proposal.
 */
export type DarkThemeTokenName =
  | 'background'
  | 'surface'
  | 'surfaceRaised'
  | 'input'
  | 'border'
  | 'borderFocus'
  | 'text'
  | 'textMuted'
  | 'textPlaceholder'
  | 'brandPrimary'
  | 'brandSecondary'
  | 'gradientStart'
  | 'gradientEnd';

export type DarkThemeProposal = {
  readonly id: DarkThemeProposalId;
  /** Step 1 the darkest to step 12 the lightest. */
  readonly neutral: readonly string[];
  /**
   * Twelve steps as well, running from dark to light like `neutral`.
   */
  readonly accent: readonly string[];
  /**
   * Written out as literals, not read from the ramps: in navy, `background` repeats neutral step 2
   * and `brandPrimary` accent step 7, so a changed step must be changed here too.
   */
  readonly tokens: Readonly<Record<DarkThemeTokenName, string>>;
};

// Self-contained on purpose: the app's themes never read these, so the palette can change under them.
const NEUTRAL: DarkThemeProposal = {
  id: 'neutral',
  neutral: [
    '#000000',
    '#0A0A0B',
    '#101012',
    '#161618',
    '#1B1B1E',
    '#212124',
    '#2A2A2F',
    '#37373D',
    '#46464E',
    '#6A6A74',
    '#A4A4AE',
    '#FFFFFF',
  ],
  accent: [
    '#120A2E',
    '#1D0F4A',
    '#281466',
    '#341A82',
    '#43219E',
    '#5B2EE6',
    '#7C5CFF',
    '#967CFF',
    '#B09CFF',
    '#C9BCFF',
    '#E2DBFF',
    '#F1EDFF',
  ],
  tokens: {
    background: '#0A0A0B',
    surface: '#161618',
    surfaceRaised: '#1F1F23',
    input: '#101012',
    border: '#2A2A2F',
    borderFocus: '#7C5CFF',
    text: '#FFFFFF',
    textMuted: '#A4A4AE',
    textPlaceholder: '#6A6A74',
    brandPrimary: '#7C5CFF',
    brandSecondary: '#50D1B2',
    gradientStart: '#5B2EE6',
    gradientEnd: '#0BD6F4',
  },
};

const NAVY: DarkThemeProposal = {
  id: 'navy',
  neutral: [
    '#05070D',
    '#0A0D16',
    '#0E1220',
    '#131829',
    '#171D31',
    '#1E243A',
    '#2A3148',
    '#3A4258',
    '#4E5770',
    '#6B7590',
    '#A3ACC2',
    '#E8ECF5',
  ],
  accent: [
    '#0A1030',
    '#101A50',
    '#17246F',
    '#1E2E8E',
    '#273AAE',
    '#3349D6',
    '#4A5CF5',
    '#6E7CFF',
    '#92A0FF',
    '#B6C0FF',
    '#D7DCFF',
    '#ECEEFF',
  ],
  tokens: {
    background: '#0A0D16',
    surface: '#131829',
    surfaceRaised: '#1E243A',
    input: '#0E1220',
    border: '#2A3148',
    borderFocus: '#4A5CF5',
    text: '#E8ECF5',
    textMuted: '#A3ACC2',
    textPlaceholder: '#6B7590',
    brandPrimary: '#4A5CF5',
    brandSecondary: '#50D1B2',
    gradientStart: '#3349D6',
    gradientEnd: '#0BD6F4',
  },
};

/**
 * The freeze fixes the list, not the objects in it; those are readonly only to the compiler.
 */
export const darkThemeProposals: readonly DarkThemeProposal[] = Object.freeze([NEUTRAL, NAVY]);

/** The proposal of exactly that id; the first one for anything else (none, another case, a list). */
export function getDarkThemeProposal(id?: unknown): DarkThemeProposal {
  // Returns the very object held in the list, so `indexOf` can find its place: `navy` is at index
  // 1 and is shown as 2 of 2.
  return darkThemeProposals.find((proposal) => proposal.id === id) ?? darkThemeProposals[0];
}
