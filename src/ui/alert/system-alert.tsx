import { Alert } from 'react-native';

import { getLocale } from '@/i18n';

import { withFrenchSpacing } from '../text/french-spacing';
import type { ShowSystemAlert, SystemAlertHostComponent } from './system-alert.types';

/** The platform's own alert dialog, with the buttons in the given order and styles. */
export const showSystemAlert: ShowSystemAlert = (title, message, buttons) => {
  const drawn = (text: string) => (getLocale() === 'fr' ? withFrenchSpacing(text) : text);
  Alert.alert(
    drawn(title),
    drawn(message),
    buttons.map(({ text, style, onPress }) => ({
      text: drawn(text),
      style: style ?? 'default',
      onPress: onPress ? () => onPress() : undefined,
    })),
    { cancelable: false },
  );
};

// Phones draw the dialog themselves.
export const SystemAlertHost: SystemAlertHostComponent = () => null;
