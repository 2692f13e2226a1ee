/** The key of the day open in a sheet, or null when none is open. */
export function openDayKey(childId: string | null, iso: string): string | null {
  return childId === null ? null : `${childId}:${iso}`;
}

export function needsOpenDayRead(key: string | null, lastKeyRead: string | null): boolean {
  return key !== null && key !== lastKeyRead;
}

type OpenDayReadTracker = {
  /** A ticket for a read of the day of that key, about to start. */
  start: (key: string) => number;
  /** Whether the answer of that read may be applied; an accepted answer becomes the latest. */
  accept: (key: string, ticket: number) => boolean;
  /** The host applied an answer of its own (an action's) to the day of that key. */
  noteApplied: (key: string) => void;
};

/** Reads started before the last answer applied to a day are stale: their answers are dropped. */
export function createOpenDayReadTracker(): OpenDayReadTracker {
  let counter = 0;
  const appliedAt = new Map<string, number>();
  return {
    start: () => {
      counter += 1;
      return counter;
    },
    accept: (key, ticket) => {
      if (ticket <= (appliedAt.get(key) ?? 0)) return false;
      appliedAt.set(key, ticket);
      return true;
    },
    noteApplied: (key) => {
      counter += 1;
      appliedAt.set(key, counter);
    },
  };
}
