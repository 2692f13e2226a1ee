/**
 * Supplies the French texts for choosing what a parent's employer sees of the shared forecast, and
 * sets the keys English must repeat. optionA11y puts ". " between label and hint, so a label
 * carries no full stop of its own.
 */
export const forecastVisibility = {
  title: 'Visibilité du prévisionnel',
  back: 'Retour',
  lead: 'Chaque parent a son contrat. Choisissez ce que son employeur voit du planning prévisionnel partagé de l’accueil.',
  loadError: 'Impossible d’ouvrir le réglage de visibilité. Réessayez plus tard.',
  empty: 'Aucun contrat à régler pour cet accueil.',
  contractLabel: 'Contrat de {{name}}',
  parentFallback: 'Parent',
  sharedLabel: 'Ses semaines et le partage',
  sharedHint:
    'Le parent voit ses propres semaines d’accueil, plus les congés payés et les absences de l’enfant, partagés par l’accueil.',
  fullLabel: 'Tout l’accueil',
  fullHint: 'Le parent voit les semaines des deux contrats, comme l’assistante maternelle.',
  optionA11y: '{{label}}. {{hint}}',
  saved: 'Visibilité du prévisionnel mise à jour.',
  saveError: 'Impossible d’enregistrer ce réglage. Réessayez plus tard.',
};
