// Beside the argument, not with the screen: openers load this, the profile page loads with its route.
export const TAVIK_DETAIL_ROUTE = '/tavik-detail-screen-route';

/** The argument of the teacher's profile page. */
export class TavikDetailViewModel {
  constructor(
    /** The teacher's id as decimal text; "-1" when the opener knows no teacher. */
    readonly tavikId: string,
    /** Opened from a chat. */
    readonly isFromChat: boolean,
  ) {}
}
