import type { JsonObject } from './json';

export type ProfileKind = 'nanny' | 'employer';

/**
 * One user's profile. The names and the mobile number live on the account (the account owns the number and
 * its confirmation); the profile keeps the rest of the identity and its own fields.
 */
export type StoredProfile = {
  kind: ProfileKind;
  person: JsonObject;
  profile: JsonObject;
  /** The employer's household; never written through the profile. */
  children: JsonObject[];
};

export type SeedProfile = StoredProfile & { accountId: string };

/** A code texted to one number of one account. */
export type PhoneVerification = {
  phone: string;
  code: string;
  sentAt: number;
  expiresAt: number;
  attempts: number;
};
