/*
 * Checks the frame shared by the form fields, first alone and then through the comment box. The
 * frame's cases cover the spoken name of a pressable frame, its disabled state and the help
 * trigger inside it. The comment box's cases cover where its accessible name comes from and the
 * border it takes when no accent colour is given.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../testing/render-with-providers';
import { lunavoColors } from '../theme/palette';
import { FormFieldBox } from './form-field-box';
import { FormMultilineField } from './form-multiline-field';
import { boxBorder, rgba } from './form-test-helpers';

describe('FormFieldBox', () => {
  // Both placements are tried because the label is drawn in two different spots, inside the box or
  // above it, and `hideLabel` has to silence both.
  it.each(['inline', 'stacked'] as const)(
    'with hideLabel draws no %s label and leaves a pressable frame unnamed',
    (placement) => {
      renderWithProviders(
        <FormFieldBox label="Mois" labelPlacement={placement} hideLabel onPress={jest.fn()} testID="month">
          <Text>Janvier</Text>
        </FormFieldBox>,
      );
      expect(screen.queryByText('Mois')).toBeNull();
      // A hidden label is left out of the spoken name too, so the frame is left with its content,
      // here "Janvier".
      expect(screen.getByTestId('month')).not.toHaveProp('accessibilityLabel', expect.anything());
    },
  );

  it('names a pressable frame by its shown label and ignores presses while disabled', async () => {
    const onPress = jest.fn();
    const { user, rerender } = renderWithProviders(
      <FormFieldBox label="Mois" onPress={onPress} testID="month">
        <Text>Janvier</Text>
      </FormFieldBox>,
    );
    // No `accessibilityLabel` is passed, so finding the button by "Mois" shows that the label
    // serves as its name.
    await user.press(screen.getByRole('button', { name: 'Mois' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <FormFieldBox label="Mois" onPress={onPress} disabled testID="month">
        <Text>Janvier</Text>
      </FormFieldBox>,
    );
    // `month` is the pressable around the box, not the box, which is `month-box`; the 0.7 comes
    // from the pressable.
    expect(screen.getByTestId('month')).toHaveStyle({ opacity: 0.7 });
    await user.press(screen.getByTestId('month'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('opens the help topic from its trigger without pressing the frame', async () => {
    const onPress = jest.fn();
    const { user } = renderWithProviders(
      <FormFieldBox
        label="Mobile"
        onPress={onPress}
        testID="phone"
        helpTopicId="mobile-phone-formats"
        helpTestID="phone-help"
      >
        <Text>06</Text>
      </FormFieldBox>,
    );
    expect(screen.queryByText('Formats du numéro de mobile')).toBeNull();
    // The trigger sits inside the pressable frame, so a press could reach both. The last check
    // shows that the frame's own handler is left alone.
    await user.press(screen.getByTestId('phone-help'));
    expect(screen.getByText('Formats du numéro de mobile')).toBeOnTheScreen();
    expect(screen.getByTestId('phone-help-sheet')).toBeOnTheScreen();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('FormMultilineField', () => {
  // The props are spread after the defaults, so the rows go down the order of preference: own
  // label, field label, then placeholder once the label is set to undefined.
  it.each([
    ['its own accessibility label', { accessibilityLabel: 'Commentaire du jour' }, 'Commentaire du jour'],
    ['the label', {}, 'Commentaire'],
    ['the placeholder without a label', { label: undefined }, 'Écrivez ici'],
  ])('is named by %s', (_case, props, name) => {
    renderWithProviders(
      <FormMultilineField
        testID="comment"
        value=""
        label="Commentaire"
        placeholder="Écrivez ici"
        {...props}
      />,
    );
    expect(screen.getByTestId('comment')).toHaveAccessibleName(name);
  });

  it('takes the theme’s brand colour while focused', async () => {
    // The comment box passes no accent to the frame, which then falls back to the theme's brand
    // colour. The scheme is fixed because that colour is read from the theme.
    const { user } = renderWithProviders(
      <FormMultilineField testID="comment" value="" label="Commentaire" />,
      {
        scheme: 'light',
      },
    );
    await user.type(screen.getByTestId('comment'), 'x', { skipBlur: true });
    expect(boxBorder('comment')).toEqual({ color: rgba(lunavoColors.indigo), width: 1 });
  });
});
