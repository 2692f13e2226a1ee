/*
 * Checks the accessibility props the phone build gives toggles and steps: `selected`, beside the
 * extra states a caller passes.
 */
import { currentStepProps, toggleStateProps } from './toggle-state';

describe('the state of toggles and steps for the phone’s readers', () => {
  it.each([
    ['a toggle on', toggleStateProps(true), { selected: true }],
    [
      'a day chip off but in the week',
      toggleStateProps(false, { checked: true }),
      { checked: true, selected: false },
    ],
    ['the current step', currentStepProps(true), { selected: true }],
    ['another step', currentStepProps(false), { selected: false }],
  ])('%s', (_case, props, state) => {
    // The whole object is compared, so a web attribute such as `aria-pressed` among the phone's
    // props would fail too.
    expect(props).toEqual({ accessibilityState: state });
  });
});
