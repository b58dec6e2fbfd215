import { useState } from 'react';
import {
  BuildWaterMarkTextWidget,
  WATERMARK_PLACEMENTS,
  watermarkPlacement,
} from '../../../widgets/build_water_mark_text_widget';

let drawIndex = (): number => Math.floor(Math.random() * WATERMARK_PLACEMENTS);

/** Tests fix the placement drawn by each new watermark. */
export function setWatermarkIndexSource(source: () => number): () => void {
  const previous = drawIndex;
  drawIndex = source;
  return () => {
    drawIndex = previous;
  };
}

export interface VideoWaterMarkWidgetProps {
  /** Whether the overlay it sits in is the full-screen one. */
  readonly isFullScreen: boolean;
}

/** The user's mark over the picture, at a placement drawn once when it is made. */
export function VideoWaterMarkWidget({ isFullScreen }: VideoWaterMarkWidgetProps) {
  const [index] = useState(drawIndex);
  const placement = watermarkPlacement(index, isFullScreen);
  const centred = placement.left === 0 && placement.right === 0;
  return (
    <div
      className={centred ? 'water-mark water-mark--centred' : 'water-mark'}
      data-testid="video-water-mark"
      data-index={index}
      style={placement}
    >
      <BuildWaterMarkTextWidget />
    </div>
  );
}
