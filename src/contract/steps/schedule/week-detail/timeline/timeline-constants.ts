/** Hour lines and blocks start after the hour labels. */
export const HOUR_GUTTER_WIDTH = 52;
/**
 * Left and right space around the grid is a single number here; the width taken by the hour labels
 * is held apart in HOUR_GUTTER_WIDTH.
 */
export const GRID_SIDE_MARGIN = 12;
export const BOTTOM_SPACE = 32;
/** 06:30 stands at the top of the view when a day opens. */
export const OPENING_SCROLL_MINUTES = 390;
/**
 * Used twice by an unselected block: as the longest press that still counts as a tap, and as the
 * hold after which a drag may start. Sharing one value leaves no gap or overlap between the two
 * gestures.
 */
export const LONG_PRESS_MOVE_MS = 400;

// Fixed in every language.
export const HANDLE_START_A11Y = 'Ajuster l’heure de début';
export const HANDLE_END_A11Y = 'Ajuster l’heure de fin';
export const MOVE_AREA_A11Y = 'Déplacer la plage';

export const DEFAULT_TIMELINE_TEST_ID = 'hours-span-timeline-editor';

/**
 * The literal keys are kept for TimelineLabels to derive from, while `satisfies` makes a value
 * that is not a string fail to compile.
 */
export const DEFAULT_TIMELINE_LABELS = {
  title: 'Horaires du jour',
  confirmLabel: 'Valider',
  cancelLabel: 'Retour',
  deleteLabel: 'Supprimer la plage',
  deleteTitle: 'Supprimer la plage ?',
  deleteMessage: 'Cette plage horaire sera retirée de la journée.',
  deleteConfirmLabel: 'Supprimer',
  preciseEditLabel: 'Fixer les heures à la minute',
  startsAtLabel: 'Arrivée',
  endsAtLabel: 'Départ',
  preciseApplyLabel: 'Appliquer',
  preciseCancelLabel: 'Annuler',
  preciseInvalidLabel: 'Le départ doit être au moins 15 minutes après l’arrivée.',
  unsavedTitle: 'Modifications non enregistrées',
  unsavedMessage: 'Appliquer vos modifications, les abandonner, ou rester sur cet écran ?',
  unsavedApplyLabel: 'Appliquer',
  unsavedDiscardLabel: 'Abandonner',
  unsavedCancelLabel: 'Annuler',
  zoomInLabel: 'Agrandir la journée',
  zoomOutLabel: 'Réduire la journée',
  startEarlierLabel: 'Arrivée : quart d’heure précédent',
  startLaterLabel: 'Arrivée : quart d’heure suivant',
  endEarlierLabel: 'Départ : quart d’heure précédent',
  endLaterLabel: 'Départ : quart d’heure suivant',
} as const satisfies Record<string, string>;

/**
 * Same keys as the defaults, but with any text as value. A key added to the defaults becomes
 * required in each object of this type.
 */
export type TimelineLabels = Record<keyof typeof DEFAULT_TIMELINE_LABELS, string>;
