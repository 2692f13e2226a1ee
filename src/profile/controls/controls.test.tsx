/*
 * Exercises the two profile form controls through rendering and events. The number field is
 * followed through focus, typing and blur to see when the mask appears, and the yes/no field
 * through its three values: null, false and a press on either chip.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { FormBooleanField } from './form-boolean-field';
import { SocialSecurityNumberInput } from './social-security-number-input';

/**
 * The field is controlled, so this wrapper keeps the typed text and feeds it back as a form would.
 */
function Nir({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return (
    <SocialSecurityNumberInput label="NIR" value={value} onChangeText={setValue} icon={null} testID="nir" />
  );
}

describe('the social security number field', () => {
  it('masks a complete number once left, shows it in full while typed in, and never masks an incomplete one', () => {
    renderWithProviders(<Nir initial="2 86 04 75 112 045 67" />);
    // Queried afresh on each call, so the props read are those of the latest render.
    const field = () => screen.getByTestId('nir');
    expect(field().props.value).toBe('2 86 •• •• ••• ••• 67');

    fireEvent(field(), 'focus');
    expect(field().props.value).toBe('2 86 04 75 112 045 67');
    // Dashes and spaces are dropped and "a" becomes "A". Twelve characters remain, too few for a
    // complete number, so leaving the field shows them unmasked.
    fireEvent.changeText(field(), '2-86 04 a7 51120');
    expect(field().props.value).toBe('28604A751120');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('28604A751120');

    fireEvent(field(), 'focus');
    // Sixteen characters go in and the last is cut: fifteen remain, ending in 56, which the mask
    // leaves visible.
    fireEvent.changeText(field(), '28604A7511204567');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('2 86 •• •• ••• ••• 56');
  });
});

describe('the yes/no field', () => {
  it('selects neither while unanswered, and answers again with the chip already chosen', async () => {
    const onChange = jest.fn();
    const { user, rerender } = renderWithProviders(
      <FormBooleanField
        label="Assurance"
        value={null}
        onChange={onChange}
        yesLabel="Oui"
        noLabel="Non"
        testIDPrefix="ins"
      />,
    );
    const selected = () =>
      ['ins-yes', 'ins-no'].filter((id) => screen.getByTestId(id).props.accessibilityState?.selected);
    expect(selected()).toEqual([]);

    rerender(
      <FormBooleanField
        label="Assurance"
        value={false}
        onChange={onChange}
        yesLabel="Oui"
        noLabel="Non"
        testIDPrefix="ins"
      />,
    );
    expect(selected()).toEqual(['ins-no']);
    await user.press(screen.getByRole('button', { name: 'Non' }));
    await user.press(screen.getByTestId('ins-yes'));
    // Pressing the chip already chosen still reports false; the press is not swallowed as a
    // repeat.
    expect(onChange.mock.calls).toEqual([[false], [true]]);
  });
});
