/*
 * Checks the French and English wording a notification ends up with, by running the copy choice
 * and the translations together. Each case goes through `texts`, which fetches keys and values and
 * then translates both, so a changed key, value name or sentence fails here. The first table gives
 * data that holds what the named body needs; the second leaves out or spoils one value and expects
 * a body that reads without it.
 */
import { type Locale, translate } from '@/i18n';

import { notificationTexts } from './notification-copy';

function texts(templateId: string, data: Record<string, string>, locale: Locale) {
  const { copy, values } = notificationTexts(templateId, data, locale);
  return { title: translate(copy.titleKey, locale, values), body: translate(copy.bodyKey, locale, values) };
}

const conversation = { target: 'conversation', conversationId: 'conv-1' };
const contract = { target: 'contract', contractId: 'ctr-1' };
const inbox = { target: 'share-inbox', shareRequestId: 'shr-1' };
/**
 * Holds a day besides the month the cases add. The body of a confirmed month needs only the month
 * and the child, so the expected texts name no day.
 */
const lastDay = { target: 'actual-planning', contractId: 'ctr-1', date: '2026-10-30', item: 'day' };

describe('news that says who and what', () => {
  // The locale stands second in each row because the two `%s` of the test name take the first two
  // columns.
  it.each<[string, Locale, string, Record<string, string>, string, string]>([
    [
      'a message, by its sender',
      'fr',
      'message_received',
      { ...conversation, senderName: 'Julien Bernard' },
      'Nouveau message',
      'Julien Bernard vous a envoyé un message.',
    ],
    [
      'a message, by its sender',
      'en',
      'message_received',
      { ...conversation, senderName: 'Julien Bernard' },
      'New message',
      'Julien Bernard sent you a message.',
    ],
    [
      'a signed contract, by its child',
      'fr',
      'contract_signed',
      { ...contract, childFirstName: 'Jade' },
      'Contrat signé',
      'Toutes les parties ont signé le contrat de Jade.',
    ],
    [
      'a signed contract, by a child whose name the French "de" elides before',
      'fr',
      'contract_signed',
      { ...contract, childFirstName: 'Emma' },
      'Contrat signé',
      'Toutes les parties ont signé le contrat d’Emma.',
    ],
    [
      'a signed contract, by its child',
      'en',
      'contract_signed',
      { ...contract, childFirstName: 'Emma' },
      'Contract signed',
      'All parties have signed the contract for Emma.',
    ],
    [
      'a confirmed month, by its month and child',
      'fr',
      'timesheet_month_locked',
      { ...lastDay, month: '2026-11', childFirstName: 'Hugo', senderName: 'Julien Bernard' },
      'Mois confirmé',
      'L’employeur a confirmé le mois de novembre 2026 pour Hugo : la saisie est close.',
    ],
    [
      'a confirmed month the French "de" elides before',
      'fr',
      'timesheet_month_locked',
      { ...lastDay, month: '2026-10', childFirstName: 'Hugo' },
      'Mois confirmé',
      'L’employeur a confirmé le mois d’octobre 2026 pour Hugo : la saisie est close.',
    ],
    [
      'a confirmed month, by its month and child',
      'en',
      'timesheet_month_locked',
      { ...lastDay, month: '2026-10', childFirstName: 'Hugo' },
      'Month confirmed',
      'The employer confirmed October 2026 for Hugo: entry is closed.',
    ],
    [
      'an accepted share, by who accepted',
      'fr',
      'share_request_accepted',
      { ...inbox, senderName: 'Sophie Petit' },
      'Partage accepté',
      'Sophie Petit a accepté votre demande de partage d’identité.',
    ],
    [
      'an accepted share, by who accepted',
      'en',
      'share_request_accepted',
      { ...inbox, senderName: 'Sophie Petit' },
      'Share accepted',
      'Sophie Petit accepted your identity share request.',
    ],
  ])('names %s, in %s', (_case, locale, templateId, data, title, body) => {
    // Title and body are compared whole, so a slot left unfilled or a straight apostrophe in place
    // of ’ fails.
    expect(texts(templateId, data, locale)).toEqual({ title, body });
  });

  // A value can be lacking in several ways: a sender of two spaces is trimmed to nothing,
  // `2026-13` fails the month pattern although the child is there, and the other two rows omit the
  // key. One gap is enough to lose the named body.
  it.each<[string, Record<string, string>, string]>([
    ['message_received', { ...conversation, senderName: '  ' }, 'Vous avez reçu un nouveau message.'],
    ['contract_signed', contract, 'Toutes les parties ont signé le contrat.'],
    [
      'timesheet_month_locked',
      { ...lastDay, childFirstName: 'Hugo', month: '2026-13' },
      'L’employeur a confirmé le mois : la saisie est close.',
    ],
    ['share_request_accepted', inbox, 'Votre demande de partage d’identité a été acceptée.'],
  ])('reads %s without a name its data lacks', (templateId, data, body) => {
    // Only the body is compared, since a lacking value changes the body key and leaves the title
    // key as it was.
    expect(texts(templateId, data, 'fr').body).toBe(body);
  });
});
