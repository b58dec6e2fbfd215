import { registerArgClass } from '../core/route/route_arguments';
// Beside the argument, not with the screen's texts: the route table loads at start-up.
export const SUBJECT_SCREEN_ROUTE = '/subject-screen-route';

/** The argument of "/subject-screen-route": one subject, and optionally one of its chapters to open. */
export class UnitViewModel {
  constructor(
    readonly subjectId: number,
    readonly subjectName: string,
    /** Open `unitId` and its chapter `chapterId` at once (the weak-chapter views). */
    readonly isToOpenChapter: boolean,
    readonly unitId?: number,
    readonly chapterId?: number,
  ) {}
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('UnitViewModel', UnitViewModel);
