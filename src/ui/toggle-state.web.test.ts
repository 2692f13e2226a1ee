import { currentStepProps, toggleStateProps } from './toggle-state.web';

describe('the state of toggles and steps on the page', () => {
  it.each([
    ['a toggle on', toggleStateProps(true), { 'aria-pressed': true }],
    // A button has no place for the phone's `checked`: only whether it is pressed.
    ['a day chip off but in the week', toggleStateProps(false, { checked: true }), { 'aria-pressed': false }],
    ['the current step', currentStepProps(true), { 'aria-current': 'step' }],
    ['another step', currentStepProps(false), {}],
  ])('%s', (_case, props, attributes) => {
    expect(props).toEqual(attributes);
  });
});
