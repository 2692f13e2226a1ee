/*
 * Checks the progress strip as a user meets it: numbering, recap variant, colours, animated
 * percentage and badge press. Fake timers drive the count-up, so a test has to advance the clock
 * before it reads a final number. The last test checks rendering cost instead, by spying on the
 * colour helper that each gauge segment calls when it draws.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { draftContract } from '@/contract/model/testing/contract-fixtures';
import { testIds } from '@/i18n';
import * as palette from '@/ui/theme/palette';
import { getContractWizardSectionTheme } from '@/ui/theme/section-themes';
import { MdiGlyphs } from '@/ui/icon';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { ContractWizardProgress, type ContractWizardProgressProps } from './contract-wizard-progress';

beforeEach(() => {
  jest.useFakeTimers();
});

// Real timers come back after each test, so the fake clock does not outlive the test that used it.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Wrapped in act so that state set by the timers is rendered before the next assertion.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Overrides are spread last and win over the defaults. Without one, each call makes a new
 * onShowProgress mock, so a test that depends on memoised children must pass its own.
 */
function props(overrides: Partial<ContractWizardProgressProps> = {}): ContractWizardProgressProps {
  return {
    sectionId: 'schedule',
    contract: draftContract(),
    sectionTitle: 'Rythme d’accueil',
    stepTitle: 'Semaines rythme',
    completionPercent: 40,
    completionHint: 'Informations renseignées',
    showProgressLabel: 'Afficher l’avancement',
    onShowProgress: jest.fn(),
    ...overrides,
  };
}

const badge = () => screen.getByTestId(testIds.contractWizard.progressPercentBadge);
/**
 * Takes the first glyph in the tree. That is the threshold icon while the chip shows its number;
 * on the recap the flag would come first.
 */
const thresholdIcon = () => screen.UNSAFE_getAllByType(MdiGlyphs)[0]?.props.name as string;

describe('ContractWizardProgress', () => {
  it('numbers a progress section out of six and names its step', () => {
    renderWithProviders(<ContractWizardProgress {...props()} />);
    expect(screen.getByText('Étape 3/6')).toBeOnTheScreen();
    expect(screen.getByText('Semaines rythme')).toBeOnTheScreen();
  });

  it('on the recap shows the finish flag announced as the section title and no step title', () => {
    renderWithProviders(
      <ContractWizardProgress
        {...props({ sectionId: 'summary', sectionTitle: 'Récapitulatif', stepTitle: 'Récap' })}
      />,
    );
    expect(screen.getByLabelText('Récapitulatif')).toBeOnTheScreen();
    expect(screen.queryByText(/^Étape/)).toBeNull();
    // A string query matches the whole text, so the visible title "Récapitulatif" does not count
    // as "Récap".
    expect(screen.queryByText('Récap')).toBeNull();
  });

  it('wears the colours of the section it is told, while its titles already name the new one', () => {
    // A function, so that the style is read anew after the rerender; flatten merges the style
    // array into one object.
    const chipColour = () =>
      StyleSheet.flatten(screen.getByTestId(testIds.contractWizard.progressSectionChip).props.style)
        .backgroundColor;
    const { rerender } = renderWithProviders(
      <ContractWizardProgress {...props({ themeSectionId: 'contractType' })} />,
    );
    // The number still follows sectionId, although themeSectionId names another section.
    expect(screen.getByText('Étape 3/6')).toBeOnTheScreen();
    expect(chipColour()).toBe(getContractWizardSectionTheme('contractType').pillBackground);
    // Without themeSectionId the colours fall back to sectionId, here schedule.
    rerender(<ContractWizardProgress {...props()} />);
    expect(chipColour()).toBe(getContractWizardSectionTheme('schedule').pillBackground);
  });

  it('counts up again from zero when the percentage changes, the icon following the number', async () => {
    const onShowProgress = jest.fn();
    const { rerender, user } = renderWithProviders(<ContractWizardProgress {...props({ onShowProgress })} />);
    await advance(500);
    expect(screen.getByText('40%')).toBeOnTheScreen();

    rerender(<ContractWizardProgress {...props({ onShowProgress, completionPercent: 45 })} />);
    // About one frame into the new count. The table below ties the sprout to 0%, so the next line
    // expects a number that has restarted low, not one that went on from 40.
    await advance(17);
    expect(thresholdIcon()).toBe('sprout');
    await advance(500);
    expect(screen.getByText('45%')).toBeOnTheScreen();
    expect(thresholdIcon()).toBe('bike');
    expect(badge()).toHaveProp('accessibilityLabel', '45 %. Informations renseignées. Afficher l’avancement');

    await user.press(badge());
    expect(onShowProgress).toHaveBeenCalledTimes(1);
  });

  // The rows 130 and -5 cover input outside the range, which must show as 100% and 0%.
  it.each([
    [100, '100%', 'party-popper'],
    [130, '100%', 'party-popper'],
    [-5, '0%', 'sprout'],
    [80, '80%', 'fire'],
    [60, '60%', 'rocket-launch'],
  ])('a completion of %i shows %s with the %s icon', async (completionPercent, text, icon) => {
    renderWithProviders(<ContractWizardProgress {...props({ completionPercent })} />);
    await advance(500);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(thresholdIcon()).toBe(icon);
  });

  it('draws again only the gauge segments whose fill a new stored record changes', async () => {
    const contract = draftContract({
      child: { ...draftContract().child, firstName: 'Léa', lastName: 'Martin' },
    });
    // The same mock goes to each render. A new one would change the badge's onPress, redraw the
    // badge and add its tint call to those counted.
    const onShowProgress = jest.fn();
    const { rerender } = renderWithProviders(
      <ContractWizardProgress {...props({ onShowProgress, contract })} />,
    );
    await advance(500);
    // Installed after the first draw and the finished count-up, so only calls caused by the
    // rerenders below are recorded.
    const tint = jest.spyOn(palette, 'hexWithAlpha');

    rerender(
      <ContractWizardProgress
        {...props({
          onShowProgress,
          contract: { ...contract, child: { ...contract.child, firstName: 'Léna' } },
        })}
      />,
    );
    // "Léa" became "Léna": the contract is a new object but the name is still filled in, so the
    // ratios match and the memoised segments skip drawing.
    expect(tint).not.toHaveBeenCalled();

    rerender(
      <ContractWizardProgress
        {...props({
          onShowProgress,
          contract: { ...contract, child: { ...contract.child, firstName: null, lastName: null } },
        })}
      />,
    );
    // A segment tints once when it has a fill and twice when empty, so the colours are compared as
    // a set and not by call count.
    const tinted = new Set(tint.mock.calls.map(([color]) => color));
    expect([...tinted]).toEqual([getContractWizardSectionTheme('hostedChild').accent]);
    tint.mockRestore();
  });
});
