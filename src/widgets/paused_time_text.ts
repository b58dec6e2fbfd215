/**
 * A position as the pause report writes it: hours unpadded, then two-digit minutes and seconds, the
 * fraction dropped (65.4 s gives "0:01:05").
 */
export function pausedTimeText(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  const secs = total % 60;
  return `${hours}:${String(minutes).padStart(2, '0')}:${String(secs).padStart(2, '0')}`;
}
