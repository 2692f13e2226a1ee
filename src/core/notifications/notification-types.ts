/*
 * Holds the types shared by the push provider, the service built on it and the code that opens a
 * notification's destination. A provider wraps one push implementation, and the service is made
 * from a provider and offered to the rest of the app. Both report taps and foreground arrivals as
 * events whose target has already been resolved.
 */
import type { PlanningDayItem } from './planning-day-items';

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/**
 * The id can be null, so code that needs one has to check it first.
 */
export type PushSubscription = {
  id: string | null;
  registered: boolean;
};

export type NotificationLogLevel = 'none' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';

/**
 * A union told apart by its kind. Required ids are non-empty when the target comes from the
 * resolver. The optional date has the form 2025-03-07 but need not exist in the calendar:
 * 2025-13-01 passes.
 */
export type NotificationTarget =
  | { kind: 'home' }
  | { kind: 'conversation'; conversationId: string }
  | { kind: 'contract'; contractId: string }
  | { kind: 'actualPlanning'; contractId: string; date?: string; item?: PlanningDayItem }
  | { kind: 'shareInbox'; shareRequestId?: string }
  | { kind: 'documents'; tab?: 'personnels' };

export type NotificationTargetKind = NotificationTarget['kind'];

/**
 * A tap or a foreground arrival. `target` is null when the notification names a destination this app does
 * not know: such a notification opens nothing.
 */
export type NotificationEvent = {
  target: NotificationTarget | null;
  title?: string;
  body?: string;
};

/**
 * Returned by the methods that take a listener.
 */
export type Cancel = () => void;

type NotificationProviderName = 'onesignal' | 'noop';

export type NotificationProvider = {
  name: NotificationProviderName;
  isAvailable: () => boolean;
  initialize: (appId: string) => void;
  login: (externalUserId: string) => void;
  logout: () => void;
  getPermission: () => Promise<NotificationPermission>;
  /**
   * False does not say why: a refusal and a dismissed prompt look the same, so the permission has
   * to be read again to tell "denied" from "undetermined".
   */
  requestPermission: () => Promise<boolean>;
  setLogLevel: (level: NotificationLogLevel) => void;
  getSubscription: () => Promise<PushSubscription>;
  onSubscriptionChange: (listener: (subscription: PushSubscription) => void) => Cancel;
  onNotificationClick: (listener: (event: NotificationEvent) => void) => Cancel;
  onForegroundNotification: (listener: (event: NotificationEvent) => void) => Cancel;
};

/**
 * Unlike a provider, the service has no availability check of its own.
 */
export type NotificationService = {
  providerName: NotificationProviderName;
  initialize: (appId: string) => void;
  identify: (accountId: string) => void;
  clearIdentity: () => void;
  getPermission: () => Promise<NotificationPermission>;
  requestPermission: () => Promise<boolean>;
  getSubscription: () => Promise<PushSubscription>;
  onSubscriptionChange: (listener: (subscription: PushSubscription) => void) => Cancel;
  setLogLevel: (level: NotificationLogLevel) => void;
  subscribeToClicks: (listener: (event: NotificationEvent) => void) => Cancel;
  onForegroundNotification: (listener: (event: NotificationEvent) => void) => Cancel;
};
