import { registerArgClass } from '../../../../core/route/route_arguments';
import { TavikLectureDetailBase } from './lecture_records';

/** One lecture in full, the lecture detail page's argument. */
export class TavikLectureDetailModel extends TavikLectureDetailBase {
  /** The stream address when the recording has a video: empty without an address, undefined without a video. */
  get playableUrl(): string | undefined {
    const video = this.recording?.video;
    return video === undefined ? undefined : (video.variantUrl ?? '');
  }
}

registerArgClass('TavikLectureDetailModel', TavikLectureDetailModel);
