/*
 * Renders the form under test with French copy and drives it through simulated typing and presses.
 * The cases follow one proposal through its life: the read-only current value, the trimming and
 * blank check before a submit, and the reset between two showings. The props come from one
 * builder, and visibility is changed by rendering again with other props, as a parent would do it.
 */
import { screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { RevisionProposalForm, type RevisionProposalFormProps } from './revision-proposal-form';

const copy = {
  beforeLabel: 'Actuel',
  afterLabel: 'Proposé',
  submit: 'Envoyer la proposition',
  cancel: 'Annuler',
  messageLabel: 'Message (facultatif)',
};

/**
 * Overrides are spread last, so they win over the defaults. Both callbacks are new mocks at each
 * call, so a test that asserts on them has to keep the object it rendered with.
 */
function form(given: Partial<RevisionProposalFormProps> = {}): RevisionProposalFormProps {
  return {
    visible: true,
    accentColor: '#0BD6F4',
    copy,
    fieldLabel: 'Salaire brut horaire',
    currentValue: '12,00 €',
    beforeTestID: 'before',
    afterTestID: 'after',
    messageTestID: 'message',
    submitTestID: 'submit',
    cancelTestID: 'cancel',
    onCancel: jest.fn(),
    onSubmit: jest.fn(),
    ...given,
  };
}

describe('RevisionProposalForm', () => {
  it('shows the current value read-only and keeps each label once a value is typed', async () => {
    const { user } = renderWithProviders(<RevisionProposalForm {...form()} />);
    expect(screen.getByText('Actuel · Salaire brut horaire')).toBeOnTheScreen();
    expect(screen.getByTestId('before')).toHaveDisplayValue('12,00 €');
    expect(screen.getByTestId('before').props.editable).toBe(false);
    await user.type(screen.getByTestId('after'), '13,00 €');
    await user.type(screen.getByTestId('message'), 'Nouvelle année');
    // Text queries do not match a placeholder, so these two find the labels themselves, still
    // there once the fields hold text.
    expect(screen.getByText('Proposé')).toBeOnTheScreen();
    expect(screen.getByText('Message (facultatif)')).toBeOnTheScreen();
  });

  it('sends the trimmed value and message through the kit buttons, and only a value of more than blanks', async () => {
    const given = form();
    const { user } = renderWithProviders(<RevisionProposalForm {...given} />);
    // The kit's primary button draws its fill as a gradient of the accent alone.
    const [from, to] = screen.getByTestId('submit-gradient').props.colors;
    expect(from).toBe(processColor('#0BD6F4'));
    expect(to).toBe(from);
    // Three blanks trim to an empty string, which keeps the submit button disabled.
    await user.type(screen.getByTestId('after'), '   ');
    expect(screen.getByTestId('submit')).toBeDisabled();
    await user.press(screen.getByTestId('submit'));
    expect(given.onSubmit).not.toHaveBeenCalled();

    // Typing appends to the three blanks already in the field; the trim at submit still leaves
    // 13,00 €. A message of blanks goes out as an empty body.
    await user.type(screen.getByTestId('after'), ' 13,00 € ');
    await user.type(screen.getByTestId('message'), '   ');
    await user.press(screen.getByTestId('submit'));
    expect(given.onSubmit).toHaveBeenCalledWith({ after: '13,00 €', body: '' });
    // Submitting does not hide the form: only the visible prop does.
    expect(screen.getByTestId('after')).toBeOnTheScreen();

    await user.press(screen.getByTestId('cancel'));
    expect(given.onCancel).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while hidden, and starts empty at each showing', async () => {
    const { user, rerender } = renderWithProviders(<RevisionProposalForm {...form()} />);
    await user.type(screen.getByTestId('after'), '13,00 €');
    await user.type(screen.getByTestId('message'), 'Bonjour');
    // The component stays mounted while hidden, so its state would survive without the reset.
    rerender(<RevisionProposalForm {...form({ visible: false })} />);
    expect(screen.queryByTestId('after')).toBeNull();
    expect(screen.queryByText('Actuel · Salaire brut horaire')).toBeNull();
    rerender(<RevisionProposalForm {...form()} />);
    expect(screen.getByTestId('after')).toHaveDisplayValue('');
    expect(screen.getByTestId('message')).toHaveDisplayValue('');
  });
});
