/*
 * Runs the feed functions against a fake fetch that records what is sent, and checks both
 * directions: the paths, methods and headers going out, and how answers are cleaned or refused
 * coming in. Each test installs its own fake answer, calls the functions and then reads the
 * recorded requests. One rule runs through the answers: a broken page is refused as a whole, while
 * a broken entry is only left out.
 */
import { ApiClientError } from '../api-error';
import { configureApiAuth } from '../api-client';
import { installFakeFetch, type SentRequest } from '../testing/fake-fetch';
import {
  getUnreadNotificationCount,
  listNotifications,
  markAllNotificationsRead,
  markNotificationRead,
} from './notifications-api';

process.env.EXPO_PUBLIC_API_URL = 'https://api.example.test';

/**
 * Gives the same JSON to each request, however many a test makes.
 */
function answering(json: unknown) {
  return installFakeFetch(() => ({ json }));
}

/**
 * Drops the origin so that tests compare paths only. Parsing without a base needs an absolute URL,
 * and keeps the percent-encoding as it was sent.
 */
function pathAndQuery(request: SentRequest): string {
  const url = new URL(request.url);
  return `${url.pathname}${url.search}`;
}

// Supplies a fixed token, which the first test finds again in the Authorization header, and a
// refresh that reports failure.
beforeEach(() => {
  configureApiAuth({
    getAccessToken: async () => 'token',
    refreshSession: async () => false,
    onUnauthorized: () => undefined,
  });
});

describe('the feed endpoints', () => {
  it('reads a page of 20, then the page of a cursor, form-encoded', async () => {
    const { sent } = answering({ items: [], unreadCount: 0 });
    await listNotifications();
    // The cursor holds characters with a meaning in a query: an unencoded plus sign would be read
    // back as a space, so it has to go out as %2B.
    await listNotifications('b+2/x=');
    expect(sent.map(pathAndQuery)).toEqual([
      '/api/me/notifications?limit=20',
      '/api/me/notifications?limit=20&cursor=b%2B2%2Fx%3D',
    ]);
    expect(sent[0].headers.Authorization).toBe('Bearer token');
  });

  it('reads a page: entries kept in order, ids as text, entries without a fit id left out, no cursor as null', async () => {
    // Of the six entries two survive. The number 7 becomes the text "7", while the empty id,
    // "../..", -1 and 1.5 fit neither an API id nor a whole number from zero up. In "n2" only the
    // id and the times are usable, so its template becomes empty text and its data null. The
    // unread count is passed on as given, not recounted.
    answering({
      items: [
        {
          id: 7,
          templateId: 'contract_signed',
          data: { target: 'documents' },
          createdAt: '2025-03-07T09:00:00Z',
        },
        { id: '', templateId: 'message_received' },
        { id: '../..', templateId: 'message_received' },
        { id: -1, templateId: 'message_received' },
        { id: 1.5, templateId: 'message_received' },
        {
          id: 'n2',
          templateId: 42,
          data: 'conversation',
          createdAt: '2025-03-06T09:00:00Z',
          readAt: '2025-03-06T10:00:00Z',
        },
      ],
      unreadCount: 1,
      nextCursor: '',
    });
    await expect(listNotifications()).resolves.toEqual({
      items: [
        {
          id: '7',
          templateId: 'contract_signed',
          data: { target: 'documents' },
          createdAt: '2025-03-07T09:00:00Z',
          readAt: null,
        },
        {
          id: 'n2',
          templateId: '',
          data: null,
          createdAt: '2025-03-06T09:00:00Z',
          readAt: '2025-03-06T10:00:00Z',
        },
      ],
      unreadCount: 1,
      nextCursor: null,
    });
  });

  // Either a bad list or a bad count is enough to refuse the page. An unread count of "3" is not
  // converted to a number.
  it.each([
    ['no list of entries', { unreadCount: 2 }],
    ['entries that are not records', { items: ['n1'], unreadCount: 1 }],
    ['no unread count', { items: [] }],
    ['a negative unread count', { items: [], unreadCount: -1 }],
    ['an unread count as text', { items: [], unreadCount: '3' }],
  ])('refuses a page with %s', async (_case, json) => {
    answering(json);
    await expect(listNotifications()).rejects.toBeInstanceOf(ApiClientError);
    // The count is read through the same page request, so it fails for the same answers, even
    // where the count itself is valid.
    await expect(getUnreadNotificationCount()).rejects.toBeInstanceOf(ApiClientError);
  });

  it('gives the unread count of the whole feed, from the first page', async () => {
    // The count is 12 although the page is empty, so it cannot come from counting entries, and the
    // cursor "p2" is not followed: one request is sent.
    const { sent } = answering({ items: [], unreadCount: 12, nextCursor: 'p2' });
    await expect(getUnreadNotificationCount()).resolves.toBe(12);
    expect(sent.map(pathAndQuery)).toEqual(['/api/me/notifications?limit=20']);
  });

  it('marks one entry read, its id one encoded segment, and all entries read', async () => {
    const { sent } = installFakeFetch(() => ({ status: 204 }));
    // The slashes in the id become %2F, so the ".." between them is plain text within one segment
    // and cannot shorten the path.
    await markNotificationRead('a b/../c');
    await markAllNotificationsRead();
    expect(sent.map((request) => [request.method, new URL(request.url).pathname, request.body])).toEqual([
      ['POST', '/api/me/notifications/a%20b%2F..%2Fc/read', undefined],
      ['POST', '/api/me/notifications/read-all', undefined],
    ]);
  });

  // Encoding leaves these three unchanged, and none can stand as a segment: an empty one names no
  // entry, and dots are resolved away when the URL is parsed. The call rejects before any request
  // goes out.
  it.each(['', '.', '..'])('sends nothing for the id "%s"', async (id) => {
    const { sent } = installFakeFetch(() => ({ status: 204 }));
    await expect(markNotificationRead(id)).rejects.toBeInstanceOf(ApiClientError);
    expect(sent).toHaveLength(0);
  });
});
