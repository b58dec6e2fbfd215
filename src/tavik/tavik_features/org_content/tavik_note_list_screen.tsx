/** The Content tab's notes. */
export function TavikNoteListScreen() {
  return <div className="tavik-note-list" />;
}
