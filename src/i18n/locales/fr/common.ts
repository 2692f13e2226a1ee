/**
 * Supplies the French texts for unsaved changes, password display, loading, an unknown page and
 * the document title. The message for invalid entries offers only discarding or staying, since
 * they cannot be saved. documentTitle spells out the app name instead of reading appName, so a new
 * name must be set in both.
 */
export const common = {
  unsavedTitle: 'Modifications non enregistrées',
  unsavedMessage: 'Appliquer vos modifications, les abandonner, ou rester sur cet écran ?',
  unsavedApply: 'Appliquer',
  unsavedDiscard: 'Abandonner',
  unsavedCancel: 'Annuler',
  unsavedInvalidMessage:
    'Cet écran comporte des informations incomplètes ou erronées : elles ne peuvent pas être enregistrées. Abandonner vos modifications ou rester sur l’écran ?',
  unsavedStay: 'Rester sur l’écran',
  showPassword: 'Afficher le mot de passe',
  hidePassword: 'Masquer le mot de passe',
  loading: 'Chargement…',
  fieldAction: 'Action',
  notFoundTitle: 'Page introuvable',
  notFoundMessage: 'Cette page n’existe pas ou n’est plus disponible.',
  notFoundHome: 'Revenir à l’accueil',
  appName: 'Lunavo',
  documentTitle: '{{screen}} · Lunavo',
};
