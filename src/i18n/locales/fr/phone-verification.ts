/**
 * Supplies the French texts for confirming a mobile number by an SMS code, from sending and
 * resending to the locked account, and sets the keys English must have. {{phone}} and {{seconds}}
 * are filled by exact name: with seconds 30, resendIn reads "Renvoyer dans 30 s". The 6-digit
 * length is written into the subtitle, not passed in.
 */
export const phoneVerification = {
  title: 'Vérifiez votre téléphone',
  subtitle: 'Nous envoyons un code à 6 chiffres par SMS au numéro de votre profil.',
  sending: 'Envoi du code par SMS…',
  sendCode: 'Envoyer le code',
  sendTo: 'Nous enverrons le code au {{phone}}.',
  sentTo: 'Code envoyé au {{phone}}.',
  hint: 'Le code expire dans quelques minutes ; pensez à vérifier vos SMS.',
  submit: 'Confirmer',
  resend: 'Renvoyer le code',
  resendIn: 'Renvoyer dans {{seconds}} s',
  back: 'Retour',
  retry: 'Réessayer',
  sendError: 'L’envoi du code a échoué. Vérifiez votre connexion, puis réessayez.',
  missingPhoneTitle: 'Aucun téléphone mobile',
  missingPhoneHint:
    'Renseignez votre numéro de téléphone mobile dans votre profil pour recevoir le code par SMS.',
  completeProfile: 'Compléter mon profil',
  pendingNotice: 'Ce nouveau numéro n’est pas encore enregistré : il le sera après confirmation du code.',
  lockedTitle: 'Votre numéro doit être vérifié',
  lockedHint:
    'Vos contrats en cours demandent un numéro joignable, et le vôtre n’est pas vérifié. Confirmez-le pour retrouver l’accès à votre compte.',
  lockedChangeNumber: 'Corriger mon numéro',
  lockedSignOut: 'Se déconnecter',
  errors: {
    generic: 'Une erreur est survenue. Réessayez plus tard.',
  },
};
