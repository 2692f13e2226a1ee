/*
 * Renders the progress sheet around draft and complete contracts and checks its counts, step
 * selection, current row and text contrast. The contrast cases read the styles of the rendered
 * tree: they walk from a text up through its parents, collect the backgrounds and compute the
 * ratio on the blended colour. `Sheet` supplies the default props, and fake timers surround each
 * test. The last table calls the scroll hint rule directly, without rendering.
 */
import { act, screen, within } from '@testing-library/react-native';

import { completeContract, draftContract } from '@/contract/model/testing/contract-fixtures';
import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { contrastRatio } from '@/ui/theme/accent-text';
import { StyleSheet } from 'react-native';

import {
  ContractWizardProgressSheet,
  type ContractWizardProgressSheetProps,
} from './contract-wizard-progress-sheet';
import { shouldShowScrollHint } from './progress-rules';
import { useWizardTitles } from './wizard-titles';

/**
 * The two title functions are left out because `Sheet` takes them from `useWizardTitles`.
 */
type Overrides = Partial<Omit<ContractWizardProgressSheetProps, 'sectionTitle' | 'stepTitle'>>;

/**
 * A component rather than a plain helper, since the titles come from a hook that must run during a
 * render. Overrides are spread last and replace the defaults.
 */
function Sheet(overrides: Overrides & { onSelect: jest.Mock }) {
  const titles = useWizardTitles();
  return (
    <ContractWizardProgressSheet
      visible
      title="Avancement du contrat"
      closeLabel="Fermer"
      scrollHint="Faites défiler pour voir la suite"
      completionPercent={40}
      missingRemainingLabel="Reste à renseigner"
      completionComplete="Toutes les informations obligatoires sont renseignées."
      missingLabels={['Prénom', 'Nom', 'Date de naissance']}
      contract={draftContract()}
      currentSectionId="schedule"
      currentStepId="weekPatterns"
      onClose={jest.fn()}
      {...titles}
      {...overrides}
    />
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Timers still pending after a test run here, inside `act` so that their state updates are
  // applied, and before the real clock returns; once it is back, the fake ones could no longer be
  // advanced.
  act(() => {
    jest.advanceTimersByTime(500);
  });
  jest.useRealTimers();
});

/** A colour written `rgba(...)`, `#RRGGBB` or `#RRGGBBAA`, laid over an opaque one. */
function overlay(over: string, under: string): string {
  // Gives red, green and blue from 0 to 255, then an alpha from 0 to 1. In an eight-digit hex the
  // last pair is divided by 255, so `80` becomes 128 / 255, about 0.5.
  const channels = (color: string): number[] => {
    const rgba = /rgba?\(([^)]+)\)/.exec(color);
    if (rgba) return rgba[1].split(',').map(Number);
    const hex = color.replace('#', '');
    const parts = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
    return [...parts, hex.length === 8 ? parseInt(hex.slice(6, 8), 16) / 255 : 1];
  };
  // Alpha falls back to 1 for an `rgb(...)` colour, which lists three numbers only.
  const [r, g, b, a = 1] = channels(over);
  const base = channels(under);
  // Each channel is weighted by the alpha: `rgba(255, 0, 0, 0.2)` over `#FFFFFF` gives 255, 204,
  // 204, which is `#ffcccc`. The alpha of the lower colour is not used, hence the need for an
  // opaque one.
  const mixed = [r, g, b].map((value, index) => Math.round(value * a + base[index] * (1 - a)));
  // Padding keeps two digits per channel, so 5 is written `05`. The result is opaque and can serve
  // as the lower colour of the next layer.
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

const card = (sectionId: string) => screen.getByTestId(testIds.contractWizard.progressSection(sectionId));

describe('ContractWizardProgressSheet', () => {
  it('counts the missing items and hands a chosen step back', async () => {
    const onSelect = jest.fn();
    const { user } = renderWithProviders(<Sheet onSelect={onSelect} />);
    expect(screen.getByLabelText('Reste à renseigner : 3')).toBeOnTheScreen();

    // The current step lies in another section, so this also shows that a row outside the current
    // section can be chosen.
    await user.press(within(card('remuneration')).getByRole('button', { name: 'Indemnité d’entretien' }));
    expect(onSelect).toHaveBeenCalledWith('remuneration', 'maintenanceAllowance');
  });

  it('writes the missing count and each section number in an ink that reads on its pill', () => {
    // Eight labels make the count '8', which no section number uses. With the default three, the
    // text '3' would match both the count and a section, and `getByText` throws on two matches.
    renderWithProviders(
      <Sheet onSelect={jest.fn()} missingLabels={['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']} />,
    );
    const numbers = ['1', '2', '3', '4', '5', '6'].map((number) => screen.getByText(number));
    for (const text of [screen.getByText('8'), ...numbers]) {
      const ink = String(StyleSheet.flatten(text.props.style).color);
      // Climbs to the nearest host element with a background. Composite components have a
      // non-string type and are skipped, as their style prop is not necessarily what is drawn.
      let pill = text.parent;
      while (
        pill &&
        !(typeof pill.type === 'string' && StyleSheet.flatten(pill.props.style)?.backgroundColor)
      ) {
        pill = pill.parent;
      }
      const fill = String(StyleSheet.flatten(pill?.props.style).backgroundColor);
      // The text is included in the compared object so that a failure names the number that is
      // hard to read.
      expect({ text: text.props.children, ratio: contrastRatio(ink, fill) >= 4.5 }).toEqual({
        text: text.props.children,
        ratio: true,
      });
    }
  });

  // Two schemes times six steps, one from each section, give twelve cases.
  it.each(
    (['light', 'dark'] as const).flatMap((scheme) =>
      (
        [
          ['hostedChild', 'firstName'],
          ['contractType', 'contractType'],
          ['schedule', 'weekPatterns'],
          ['remuneration', 'hourlyRate'],
          ['otherInformation', 'sicknessExclusions'],
          ['employers', 'employer1'],
        ] as const
      ).map(([section, step]) => [scheme, section, step] as const),
    ),
  )(
    'in the %s scheme writes the current step of %s at 4.5:1 on its row, over its card, over the sheet',
    (scheme, section, step) => {
      renderWithProviders(<Sheet onSelect={jest.fn()} currentSectionId={section} currentStepId={step} />, {
        scheme,
      });
      // The row is found by its selected state, so the case also depends on the sheet marking the
      // current step for screen readers.
      const row = within(card(section))
        .getAllByRole('button')
        .find((button) => button.props.accessibilityState?.selected === true);
      const title = row ? within(row).getByText(String(row.props.accessibilityLabel)) : null;
      const ink = String(StyleSheet.flatten(title?.props.style).color);
      // The row's tint over the card's over the sheet's own colour, as drawn.
      const layers: string[] = [];
      // Collects fills from the innermost outwards. The stop test comes after the push, so the
      // sheet's own colour is included as the last layer.
      for (let node = title?.parent ?? null; node; node = node.parent) {
        const fill =
          typeof node.type === 'string' ? StyleSheet.flatten(node.props.style)?.backgroundColor : null;
        if (typeof fill === 'string') layers.push(fill);
        if (node.props.testID === testIds.contractWizard.progressSheet) break;
      }
      // Without a starting value, `reduceRight` begins with the last entry, the sheet, which must
      // be opaque. The card is laid over it, then the row: `overlay(row, overlay(card, sheet))`.
      const drawn = layers.reduceRight((under, over) => overlay(over, under));
      expect(contrastRatio(ink, drawn)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('says all is provided when nothing is missing, and marks the recap row current on the recap', () => {
    renderWithProviders(
      <Sheet
        onSelect={jest.fn()}
        missingLabels={[]}
        contract={completeContract()}
        currentSectionId="summary"
        currentStepId="intro"
      />,
    );
    expect(screen.getByText('Toutes les informations obligatoires sont renseignées.')).toBeOnTheScreen();
    expect(within(card('summary')).getByTestId(testIds.contractWizard.progressFinishFlag)).toBeOnTheScreen();
    expect(within(card('summary')).getByRole('button', { name: 'Récapitulatif' })).toBeSelected();
  });

  it.each([
    ['CDD', 1, 'lists'],
    ['CDI', 0, 'leaves out'],
  ] as const)('a %s draft %i time(s) %s the fixed-term details', (contractType, count, _verb) => {
    // The type is given twice, in the contract and as a prop of its own, and the two must agree.
    renderWithProviders(
      <Sheet onSelect={jest.fn()} contract={draftContract({ contractType })} contractType={contractType} />,
    );
    // `queryAllByText` returns an empty list when nothing matches, so the CDI case can expect a
    // length of 0 where `getAllByText` would throw.
    expect(within(card('contractType')).queryAllByText('Détails du CDD')).toHaveLength(count);
  });

  // What counts is the distance left below the view, content minus viewport minus offset. 900 -
  // 500 - 381 leaves 19 and hides the hint, while 379 leaves 21 and shows it. In the first row
  // only 5 is left, so content slightly taller than the view gets no hint.
  it.each([
    [{ contentHeight: 400, viewportHeight: 395, offset: 0 }, false],
    [{ contentHeight: 900, viewportHeight: 500, offset: 0 }, true],
    [{ contentHeight: 900, viewportHeight: 500, offset: 381 }, false],
    [{ contentHeight: 900, viewportHeight: 500, offset: 379 }, true],
  ])('scroll measures %o show the hint: %s', (measures, shown) => {
    expect(shouldShowScrollHint(measures)).toBe(shown);
  });
});
