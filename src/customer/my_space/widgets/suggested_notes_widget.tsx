/** The suggested notes of the current package; `isHorizontal` lays them out in one row. Lists nothing yet. */
export function SuggestedNotesWidget({ isHorizontal }: { isHorizontal: boolean }) {
  return <section className={isHorizontal ? 'suggested-notes horizontal' : 'suggested-notes'} />;
}
