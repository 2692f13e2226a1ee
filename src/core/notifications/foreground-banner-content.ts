import type { NotificationEvent } from './notification-types';

type ForegroundBannerContent = { title: string; body?: string };

/** What the banner shows of a notification: nothing when it has neither title nor body. */
export function resolveForegroundBannerContent(
  event: NotificationEvent,
  fallbackTitle: string,
): ForegroundBannerContent | null {
  const title = typeof event.title === 'string' ? event.title.trim() : '';
  const body = typeof event.body === 'string' ? event.body.trim() : '';
  if (title === '' && body === '') return null;
  return { title: title === '' ? fallbackTitle : title, ...(body === '' ? {} : { body }) };
}
