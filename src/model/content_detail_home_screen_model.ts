import type { Thumbnail } from '../common/model/thumbnail';
import type { VideoContentModel } from '../common/model/video_content_model';
import type { ContentByUnitModel } from './content_by_unit_model';
import { registerArgClass } from '../core/route/route_arguments';

// Beside the argument, not with the screen: the route table loads at start-up, the screen with its page.
export const CONTENT_DETAIL_HOME_ROUTE = 'content-detail-home-screen';

export interface ContentDetailHomeScreenFields {
  readonly shareToken?: string;
  readonly isScannedNote?: boolean;
  readonly contentByUnitModel: ContentByUnitModel;
  readonly contentList?: readonly VideoContentModel[];
  readonly scannedNoteList?: readonly Thumbnail[];
  readonly currentIndex?: number;
  readonly isFromSuggested?: boolean;
  readonly onContentCompleted?: () => void;
}

/** The argument of "content-detail-home-screen": the item to open and where the opener found it. */
export class ContentDetailHomeScreenModel {
  /** When set, the viewer fetches the item by this token instead of by slug. */
  readonly shareToken: string | undefined;
  readonly isScannedNote: boolean;
  readonly contentByUnitModel: ContentByUnitModel;
  /** The opened item's siblings, for the note reader's next and previous buttons. */
  readonly contentList: readonly VideoContentModel[];
  readonly scannedNoteList: readonly Thumbnail[];
  /** Position of the opened item in `contentList`. */
  readonly currentIndex: number;
  readonly isFromSuggested: boolean;
  readonly onContentCompleted: (() => void) | undefined;

  constructor(fields: ContentDetailHomeScreenFields) {
    this.shareToken = fields.shareToken;
    this.isScannedNote = fields.isScannedNote ?? false;
    this.contentByUnitModel = fields.contentByUnitModel;
    this.contentList = fields.contentList ?? [];
    this.scannedNoteList = fields.scannedNoteList ?? [];
    this.currentIndex = fields.currentIndex ?? 0;
    this.isFromSuggested = fields.isFromSuggested ?? false;
    this.onContentCompleted = fields.onContentCompleted;
  }
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('ContentDetailHomeScreenModel', ContentDetailHomeScreenModel);
