/**
 * Supplies the French help texts by topic and sets the nesting that English must follow. Two
 * topics group their explanations under items, while mobilePhone keeps them beside its title, so
 * the paths differ: help.topics.occupancyStrip.items.real, but help.topics.mobilePhone.national.
 * No text has a placeholder, so figures such as the 15-minute steps are written out and must be
 * kept in line with the behaviour they describe. The phone examples show one number twice: 06 12
 * 34 56 78 drops its leading 0 behind +33 and reads +33 6 12 34 56 78.
 */
export const help = {
  openA11y: 'Afficher l’aide',
  close: 'Fermer',
  topics: {
    hoursSpanTimeline: {
      title: 'Horaires du jour',
      items: {
        create:
          'Touchez une heure libre, sans glisser, pour créer une plage horaire d’une heure qui n’en chevauche aucune autre.',
        select: 'Touchez une plage horaire pour la sélectionner : ses poignées apparaissent.',
        move: 'Faites glisser la plage horaire sélectionnée pour la déplacer, par pas de 15 minutes. Une autre plage horaire se déplace après un appui long.',
        resize:
          'Faites glisser la poignée du haut ou du bas pour régler le début ou la fin à la minute près.',
        precise: 'Le sélecteur d’heure permet de saisir des horaires exacts.',
        remove: 'L’icône corbeille supprime la plage horaire sélectionnée.',
        zoom: 'Les boutons + et − en haut à gauche étirent ou resserrent l’échelle des heures.',
        quarter:
          'Les boutons − et + placés à côté des poignées décalent l’arrivée ou le départ de 15 minutes, pendant que la journée défile sous votre doigt immobile.',
      },
    },
    mobilePhone: {
      title: 'Formats du numéro de mobile',
      national:
        'En France, un numéro de mobile commence par 06 ou 07 et compte dix chiffres : 06 12 34 56 78.',
      international: 'Avec l’indicatif du pays, il commence par +33 6 ou +33 7 : +33 6 12 34 56 78.',
      landline: 'Un numéro de téléphone fixe (01 à 05, 09) n’est pas un numéro de mobile.',
      invalid: 'Numéro de mobile invalide (06/07 ou +33).',
    },
    occupancyStrip: {
      title: 'Occupation de la journée',
      items: {
        capacity:
          'La ligne pointillée marque la capacité de l’agrément : le nombre d’enfants qui peuvent être accueillis en même temps.',
        expected: 'La ligne bleue et sa zone claire montrent l’occupation prévue, heure par heure.',
        real: 'Les barres vertes montrent l’occupation réellement enregistrée.',
        elapsed: 'Rien n’est tracé après l’heure actuelle.',
        atCapacity: 'Une plage horaire à pleine capacité passe en orange, un dépassement en rouge.',
      },
    },
  },
};
