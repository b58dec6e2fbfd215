import type { VideoContentModel } from '../../../common/model/video_content_model';
import type { ContentByUnitModel } from '../../../model/content_by_unit_model';
import { registerArgClass } from '../../../core/route/route_arguments';

/** The twin of the content route, over the note that opened one of its related videos. */
export const VIDEO_BY_CONTENT_DETAIL_HOME_ROUTE = '=video-by-content-detail-home-screen';

export interface VideoByContentDetailHomeScreenFields {
  readonly contentByUnitModel: ContentByUnitModel;
  readonly contentList?: readonly VideoContentModel[];
  readonly currentIndex?: number;
  readonly isFromSuggested?: boolean;
}

/** The argument of "=video-by-content-detail-home-screen": the tapped video and the list it was tapped in. */
export class VideoByContentDetailHomeScreenModel {
  readonly contentByUnitModel: ContentByUnitModel;
  /** The related videos as the content holder held them. */
  readonly contentList: readonly VideoContentModel[];
  /** Position of the first entry of `contentList` with the tapped video's id. */
  readonly currentIndex: number;
  readonly isFromSuggested: boolean;

  constructor(fields: VideoByContentDetailHomeScreenFields) {
    this.contentByUnitModel = fields.contentByUnitModel;
    this.contentList = fields.contentList ?? [];
    this.currentIndex = fields.currentIndex ?? 0;
    this.isFromSuggested = fields.isFromSuggested ?? false;
  }
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('VideoByContentDetailHomeScreenModel', VideoByContentDetailHomeScreenModel);
