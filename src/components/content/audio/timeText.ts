const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1_000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Milliseconds as the player shows them: "1:05", "10:00", "1:02:05". */
export function timeText(ms: unknown): string {
  const t = typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : 0;
  const hours = Math.floor(t / HOUR);
  const minutes = Math.floor((t % HOUR) / MINUTE);
  const seconds = Math.floor((t % MINUTE) / SECOND);
  const shownMinutes = hours > 0 ? twoDigits(minutes) : String(minutes);
  return `${hours > 0 ? `${hours}:` : ''}${shownMinutes}:${twoDigits(seconds)}`;
}

/** The length as shown: dashes while the player knows none. */
export function durationText(ms: unknown): string {
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? timeText(ms) : '-:--';
}
