import { Alert } from 'react-native';

import type { ShowSystemAlert, SystemAlertHostComponent } from './system-alert.types';

/** The platform's own alert dialog, with the buttons in the given order and styles. */
export const showSystemAlert: ShowSystemAlert = (title, message, buttons) => {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({
      text,
      style: style ?? 'default',
      onPress: onPress ? () => onPress() : undefined,
    })),
    { cancelable: false },
  );
};

// Phones draw the dialog themselves.
export const SystemAlertHost: SystemAlertHostComponent = () => null;
