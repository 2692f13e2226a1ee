export { showSystemAlert, SystemAlertHost } from './system-alert';
export type {
  ShowSystemAlert,
  SystemAlertButton,
  SystemAlertButtons,
  SystemAlertButtonStyle,
} from './system-alert.types';
