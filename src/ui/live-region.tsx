import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

/** What a live region speaks: its text, spoken again whenever `key` changes (the same text twice, say). */
export type LiveAnnouncement = { key: string | number; text: string };

/** Phones speak through the screen reader's announcement, once for each new announcement. */
export function LiveRegion({ announcement }: { announcement: LiveAnnouncement | null }) {
  const key = announcement?.key;
  const text = announcement?.text;
  useEffect(() => {
    if (text !== undefined && text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [key, text]);
  return null;
}
