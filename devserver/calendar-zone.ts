/** The app's calendar: where its days and months turn, whatever the zone of the machine running the server. */
export const DEFAULT_TIME_ZONE = 'Europe/Paris';

const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    formats.set(timeZone, format);
  }
  return format;
}

/** True for a zone name the runtime knows, such as "Europe/Paris". */
export function isTimeZone(text: string): boolean {
  try {
    formatOf(text);
    return true;
  } catch {
    return false;
  }
}

type Wall = { date: string; time: string; seconds: number };

function wallOf(instant: number, timeZone: string): Wall {
  const parts: Record<string, string> = {};
  for (const part of formatOf(timeZone).formatToParts(new Date(instant))) parts[part.type] = part.value;
  return {
    date: `${parts.year}-${parts.month}-${parts.day}`,
    time: `${parts.hour}:${parts.minute}`,
    seconds: Number(parts.second),
  };
}

/** The calendar day YYYY-MM-DD of an instant in that zone. */
export function zonedDateOf(instant: number, timeZone: string): string {
  return wallOf(instant, timeZone).date;
}

/** The clock time HH:MM of an instant in that zone. */
export function zonedTimeOf(instant: number, timeZone: string): string {
  return wallOf(instant, timeZone).time;
}

function wallAsUtc(wall: Wall): number {
  return Date.parse(`${wall.date}T${wall.time}:${String(wall.seconds).padStart(2, '0')}Z`);
}

/** The ISO instant at which the clocks of that zone read `time` (HH:MM) on `date`. */
export function zonedInstantOf(date: string, time: string, timeZone: string): string {
  const asUtc = Date.parse(`${date}T${time}:00Z`);
  let instant = asUtc;
  // Twice: the zone's offset at the first guess may differ from the one at the answer around a change of hour.
  for (let pass = 0; pass < 2; pass += 1) instant = asUtc - (wallAsUtc(wallOf(instant, timeZone)) - instant);
  return new Date(instant).toISOString();
}
