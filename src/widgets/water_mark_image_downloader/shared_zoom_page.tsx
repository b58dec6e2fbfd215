import { useEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import { DoubleTapDetector, SharedZoom, type Point, type ZoomTransform } from './double_tap_zoom';

const samePlace = (t: ZoomTransform, s: { scale: number; positionX: number; positionY: number }) =>
  t.scale === s.scale && t.x === s.positionX && t.y === s.positionY;

export interface SharedZoomPageProps {
  readonly zoom: SharedZoom;
  readonly onDoubleTapDown: (point: Point) => void;
  readonly onDoubleTap: () => void;
  /** The block class of the viewer: its "__gestures", "__zoom" and "__content" parts are styled there. */
  readonly className: string;
  readonly minScale?: number;
  readonly maxScale?: number;
  readonly children: ReactNode;
}

/** One pager page of a picture viewer: double taps around the zoomable view that follows the viewer's one zoom. */
export function SharedZoomPage({
  zoom,
  onDoubleTapDown,
  onDoubleTap,
  className,
  minScale,
  maxScale,
  children,
}: SharedZoomPageProps) {
  const controls = useRef<ReactZoomPanPinchContentRef>(null);
  const [initial] = useState(zoom.get);
  const detector = useMemo(() => new DoubleTapDetector(onDoubleTapDown, onDoubleTap), [onDoubleTapDown, onDoubleTap]);

  // The shared zoom changed (a double tap, a pinch or a download on another page): show it here too, at once.
  useEffect(
    () =>
      zoom.subscribe(() => {
        const view = controls.current;
        const next = zoom.get();
        // With no animation the library applies it synchronously; its promise carries nothing.
        if (view && !samePlace(next, view.instance.state)) void view.setTransform(next.x, next.y, next.scale, 0);
      }),
    [zoom],
  );

  const local = (event: PointerEvent<HTMLDivElement>): Point => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  return (
    <div
      className={`${className}__gestures`}
      onPointerDown={(event) => {
        detector.down(event.pointerId, local(event), event.timeStamp);
      }}
      onPointerMove={(event) => {
        detector.move(event.pointerId, local(event));
      }}
      onPointerUp={(event) => {
        detector.up(event.pointerId, local(event), event.timeStamp);
      }}
      onPointerCancel={(event) => {
        detector.cancel(event.pointerId);
      }}
    >
      <TransformWrapper
        ref={controls}
        initialScale={initial.scale}
        initialPositionX={initial.x}
        initialPositionY={initial.y}
        {...(minScale === undefined ? {} : { minScale })}
        {...(maxScale === undefined ? {} : { maxScale })}
        // The double-tap toggle is ours; pinch and pan are the library's.
        doubleClick={{ disabled: true }}
        onTransform={(_view, state) => {
          zoom.set({ scale: state.scale, x: state.positionX, y: state.positionY });
        }}
      >
        <TransformComponent wrapperClass={`${className}__zoom`} contentClass={`${className}__content`}>
          {children}
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
