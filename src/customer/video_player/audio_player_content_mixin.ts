import type { VideoContentModel } from '../../common/model/video_content_model';
import { ValueNotifier } from '../../core/utils/value_notifier';

/** The items before and after the current one in a playlist, for a player's previous and next buttons. */
export class AudioPlayerContentMixin {
  readonly hasNextContent = new ValueNotifier(false);
  readonly hasPreviousContent = new ValueNotifier(false);
  readonly nextContent = new ValueNotifier<VideoContentModel | undefined>(undefined);
  readonly previousContent = new ValueNotifier<VideoContentModel | undefined>(undefined);

  /** A current item that is not in the list has neither neighbour. */
  setAudioPlayerContentInitialData(list: readonly VideoContentModel[], current: VideoContentModel): void {
    const index = list.findIndex((item) => item.id === current.id);
    const previous = index > 0 ? list[index - 1] : undefined;
    const next = index >= 0 && index < list.length - 1 ? list[index + 1] : undefined;
    this.previousContent.set(previous);
    this.hasPreviousContent.set(previous !== undefined);
    this.nextContent.set(next);
    this.hasNextContent.set(next !== undefined);
  }
}
