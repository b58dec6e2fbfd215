import { registerArgClass } from '../../../core/route/route_arguments';

export { TAVIK_DETAIL_ROUTE } from '../tavik_list_route_names';

/** The argument of the teacher's profile page. */
export class TavikDetailViewModel {
  constructor(
    /** The teacher's id as decimal text; "-1" when the opener knows no teacher. */
    readonly tavikId: string,
    /** Opened from a chat. */
    readonly isFromChat: boolean,
  ) {}
}

registerArgClass('TavikDetailViewModel', TavikDetailViewModel);
