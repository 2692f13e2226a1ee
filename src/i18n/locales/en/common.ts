/*
 * Supplies the English texts shared across screens: unsaved changes, password visibility, loading,
 * page not found and the document title. The {{screen}} placeholder is filled at look-up, so its
 * name must match the value callers pass.
 */
import type { Translations } from '../types';

export const common: Translations['common'] = {
  unsavedTitle: 'Unsaved changes',
  unsavedMessage: 'Apply your changes, discard them, or stay on this screen?',
  unsavedApply: 'Apply',
  unsavedDiscard: 'Discard',
  unsavedCancel: 'Cancel',
  unsavedInvalidMessage:
    "This screen has missing or invalid information, so it can't be saved. Discard your changes or stay on this screen?",
  unsavedStay: 'Stay on this screen',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  loading: 'Loading…',
  fieldAction: 'Action',
  notFoundTitle: 'Page not found',
  notFoundMessage: 'This page does not exist or is no longer available.',
  notFoundHome: 'Back to the home screen',
  appName: 'Lunavo',
  documentTitle: '{{screen}} · Lunavo',
};
