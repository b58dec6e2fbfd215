import type { ValueNotifier } from '../core/utils/value_notifier';
import type { StreamingPlayerController } from '../platform/streaming_player/streaming_player';

/** The picture takes a new fit on its next frame: playback toggles twice, so a paused video stays paused. */
export async function redrawByToggling(controller: StreamingPlayerController): Promise<void> {
  if (controller.value?.isPlaying === true) {
    await controller.pause();
    await controller.play();
  } else {
    await controller.play();
    await controller.pause();
  }
}

/** Sets the picture's fit, marks the chosen row and redraws the picture. */
export function chooseVideoFit(
  controller: StreamingPlayerController,
  marks: { readonly fit: ValueNotifier<boolean>; readonly cover: ValueNotifier<boolean> },
  chosen: 'contain' | 'cover',
): void {
  controller.setFit(chosen);
  marks.cover.set(chosen === 'cover');
  marks.fit.set(chosen === 'contain');
  void redrawByToggling(controller);
}
