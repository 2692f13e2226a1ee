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
