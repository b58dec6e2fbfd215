import { registerArgClass } from '../../../core/route/route_arguments';

export const NOTE_LIST_BY_UNIT_ROUTE = 'note-list-by-unit-route';
export const ALL_NOTES_ROUTE = '/all-notes-screen-route';

/** The argument of a unit's notes page: its title and the unit's id. */
export class NoteListByUnitModel {
  constructor(
    readonly name: string,
    readonly id: number,
  ) {}
}

registerArgClass('NoteListByUnitModel', NoteListByUnitModel);
