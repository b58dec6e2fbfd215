/** The weak-chapters card of the "for-you" page; hidden while the check-up holds no weak chapters, as it does yet. */
export function WeakChapters() {
  return null;
}
