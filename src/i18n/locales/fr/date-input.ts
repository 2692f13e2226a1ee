/**
 * Supplies the French date picker texts; the two limit messages take the limit as ready-made text
 * in {{date}}.
 */
export const dateInput = {
  openCalendar: 'Ouvrir le calendrier',
  choose: 'Choisir',
  confirm: 'Valider',
  cancel: 'Annuler',
  afterMaximum: 'Cette date ne peut pas être postérieure au {{date}}.',
  beforeMinimum: 'Cette date ne peut pas être antérieure au {{date}}.',
  title: 'Choisir une date',
  close: 'Fermer',
  selectMonth: 'Choisir un mois',
  selectYear: 'Choisir une année',
};
