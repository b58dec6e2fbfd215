/** The kind of list the suggestions' view-all screen shows. */
export enum SuggestionType {
  note = 'note',
}
