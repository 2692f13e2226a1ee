export { showSystemAlert } from './system-alert';
