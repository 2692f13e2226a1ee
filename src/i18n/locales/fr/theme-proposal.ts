/**
 * Supplies the French texts of a mockup that presents dark theme proposals, and sets the keys
 * English must repeat. The neutral and navy entries share one shape; with current 1 and total 2,
 * proposalCount reads "Proposition 1 / 2".
 */
export const themeProposal = {
  title: 'Thème sombre',
  back: 'Retour aux maquettes',
  proposalCount: 'Proposition {{current}} / {{total}}',
  lightUntouched: 'Le thème clair n’est pas modifié.',
  surfaces: 'Fonds et surfaces',
  neutralRamp: 'Rampe neutre',
  accentRamp: 'Accent',
  textBorders: 'Texte et bordures',
  sample: 'Échantillon d’interface',
  sampleCardTitle: 'Contrat de travail',
  sampleCardBody: 'Récapitulatif des semaines d’accueil et du salaire brut horaire.',
  sampleButton: 'Continuer',
  sampleInputPlaceholder: 'Nom de famille',
  neutral: {
    name: 'Noir neutre',
    description: 'Noir profond sans dominante, contrastes maximaux, accent violet.',
  },
  navy: {
    name: 'Bleu nuit',
    description: 'Surfaces bleu-ardoise, atmosphère plus douce, accent indigo.',
  },
};
