/*
 * Checks the phone version of the alert by mocking `Alert.alert` and reading the arguments it was
 * given. The locale is set to French first, because the spacing is changed for that locale alone.
 */
import { Alert } from 'react-native';

import { setPhoneLocale } from '../testing/render-with-providers';
import { showSystemAlert } from './system-alert';

describe('showSystemAlert on phones', () => {
  it('hands the buttons to the system alert in order, with their styles, closable only through them, its French marks held', () => {
    setPhoneLocale('fr');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onDelete = jest.fn();
    showSystemAlert('Supprimer le contrat ?', 'Cette action est définitive.', [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Supprimer', style: 'destructive', onPress: onDelete },
      { text: 'Dupliquer' },
    ]);

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    // The plain space before "?" has become a no-break space; the message has no such mark and
    // passes unchanged.
    expect([title, message, options]).toEqual([
      'Supprimer le contrat\u00A0?',
      'Cette action est définitive.',
      { cancelable: false },
    ]);
    // "Dupliquer" was given no style and arrives as "default".
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Annuler', 'cancel'],
      ['Supprimer', 'destructive'],
      ['Dupliquer', 'default'],
    ]);
    expect(buttons?.[0].onPress).toBeUndefined();
    buttons?.[1].onPress?.();
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
