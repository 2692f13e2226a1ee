import { cloneJson, isJsonObject, type Json } from './json';

/**
 * An employer slot of a draft body lays the members it carries over the stored employer, its person
 * one level deeper: a form that leaves out the account link or the social-security number keeps them.
 * A slot sent as null, or anything but a record, replaces the stored value.
 */
export function mergeEmployerSlot(current: Json | undefined, sent: Json): Json {
  if (!isJsonObject(sent) || !isJsonObject(current)) return cloneJson(sent);
  const merged = { ...current, ...cloneJson(sent) };
  if (isJsonObject(sent.person) && isJsonObject(current.person)) {
    merged.person = { ...current.person, ...cloneJson(sent.person) };
  }
  return merged;
}

const SLOT_KEYS = ['employer1', 'employer2', 'counterpartEmployer'];

/**
 * A client's draft body with every account link it tries to set taken out of its employer slots: only a
 * share-request binding makes an account a party. Clearing a link (null, as a declined second employer
 * does) is kept.
 */
export function withoutSentAccountLinks<T extends Record<string, Json>>(body: T): T {
  const cleaned: Record<string, Json> = { ...body };
  for (const key of SLOT_KEYS) {
    const slot = cleaned[key];
    if (!isJsonObject(slot) || !('accountId' in slot) || slot.accountId === null) continue;
    const { accountId: _ignored, ...members } = slot;
    cleaned[key] = members;
  }
  return cleaned as T;
}
