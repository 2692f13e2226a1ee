import type { ComponentType } from 'react';

export type SystemAlertButtonStyle = 'cancel' | 'destructive' | 'default';

export type SystemAlertButton = {
  text: string;
  /** "default" when absent. */
  style?: SystemAlertButtonStyle;
  /** Runs after the dialog has closed; without it the button only closes the dialog. */
  onPress?: () => void;
};

/** At least one button: the dialog closes only through one of them. */
export type SystemAlertButtons = readonly [SystemAlertButton, ...SystemAlertButton[]];

export type ShowSystemAlert = (title: string, message: string, buttons: SystemAlertButtons) => void;

/** Mounted once at the root: draws the web build's dialog; the phones' system draws its own. */
export type SystemAlertHostComponent = ComponentType;
