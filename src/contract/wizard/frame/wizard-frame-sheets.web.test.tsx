/*
 * Checks when the recap gate is drawn and when its list is worked out, with the browser layer in
 * place of the default one. The sheets are rendered with a list of screens ahead, then the gate is
 * opened through its ref, as the frame would do it.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { unansweredContract } from '@/contract/model/unanswered-contract';
import type { WizardPosition } from '@/contract/rules/wizard-map';
import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import * as titles from '../chrome/wizard-titles';
import { WizardFrameSheets } from './wizard-frame-sheets';
import { wizardNavOptionsOf } from '../draft/wizard-state';

// The browser's layer, which keeps the gate drawn while hidden.
jest.mock('../chrome/recap-gate-layer', () => jest.requireActual('../chrome/recap-gate-layer.web'));

const AHEAD: WizardPosition[] = [
  { sectionId: 'schedule', stepId: 'absenceWeeks' },
  { sectionId: 'employers', stepId: 'employer1' },
];

/**
 * Returns the ref whose `current` sets the gate's list; the progress sheet stays closed, so the
 * gate is the one dialog that may appear.
 */
function renderSheets(gateAhead: readonly WizardPosition[]) {
  const gateRef = createRef<(positions: readonly WizardPosition[]) => void>();
  const contract = unansweredContract();
  renderWithProviders(
    <WizardFrameSheets
      contract={contract}
      sectionId="employers"
      stepId="employer2"
      nav={wizardNavOptionsOf(contract, false)}
      showCreationIntro={false}
      completionPercent={40}
      gateRef={gateRef}
      gateAhead={gateAhead}
      progressVisible={false}
      onGateSelect={jest.fn()}
      onProgressClose={jest.fn()}
      onJump={jest.fn()}
    />,
  );
  return gateRef;
}

const dialog = () => screen.UNSAFE_getByProps({ role: 'dialog' });
/**
 * Hidden elements are included, since the rows must be found before the gate opens.
 */
const row = (position: WizardPosition) =>
  screen.queryByTestId(testIds.contractWizard.recapGateItem(position.sectionId, position.stepId), {
    includeHiddenElements: true,
  });

describe('the recap gate in the browser', () => {
  it('is drawn hidden where the next press may open it, and opening on the same screens only shows it', () => {
    const listed = jest.spyOn(titles, 'recapGateScreensOf');
    const gateRef = renderSheets(AHEAD);
    expect(dialog().props['aria-hidden']).toBe(true);
    expect(AHEAD.map((position) => row(position) !== null)).toEqual([true, true]);
    // Counted after the first drawing, so any later call comes from opening the gate.
    const drawn = listed.mock.calls.length;

    // A new array with equal positions: the deep comparison keeps the list already drawn, and the
    // memo does not run again.
    act(() => gateRef.current?.([...AHEAD]));
    expect(dialog().props['aria-hidden']).toBe(false);
    expect(listed.mock.calls).toHaveLength(drawn);

    // One screen instead of two differs from the list ahead, so the gate's own list replaces it
    // and the first row goes.
    act(() => gateRef.current?.([AHEAD[1]]));
    expect(row(AHEAD[0])).toBeNull();
    expect(row(AHEAD[1])).not.toBeNull();
  });

  it('is not drawn where Next cannot reach the summary', () => {
    // Nothing ahead and nothing open: the gate is not even drawn hidden.
    renderSheets([]);
    expect(screen.UNSAFE_queryAllByProps({ role: 'dialog' })).toHaveLength(0);
  });
});
