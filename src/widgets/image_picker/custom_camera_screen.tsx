/*
 * Shows a live camera preview, takes one photo, and hands it back through the route once the user
 * approves it. On mount the page lists the cameras and opens the first; switching releases the
 * current controller and opens the next. Openings are asynchronous and can overtake each other, so
 * each takes a number from a shared counter, and a result whose number is no longer the newest is
 * discarded. Refs hold what callbacks and cleanup must read at once, while state holds what is
 * drawn. Whoever receives a controller has to release it, also when it arrives too late to be
 * used.
 */
import { IonIcon } from '../../core/ionic/ion_icon';
import { IonPage } from '../../core/ionic/ion_page';
import { IonSpinner } from '../../core/ionic/ion_spinner';
import { arrowBack, cameraReverseOutline, flash, flashlight, flashOffOutline, flashOutline } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { cssColor } from '../../core/constants';
import { locator } from '../../core/di';
import { l10 } from '../../core/l10n';
import { useRoute } from '../../core/route';
import { useAppTheme } from '../../core/theme';
import { LogUtils } from '../../core/utils/log_utils';
import {
  CameraViewToken,
  FLASH_MODES,
  type CameraController,
  type CameraDescription,
  type FlashMode,
  type PreviewPoint,
  type ResolutionPreset,
} from '../../platform/camera_view/camera_view';
import type { TempFile } from '../../platform/temp_files/temp_files';
import { CustomDropdownWidget } from '../custom_dropdown_widget';
import { InputButton } from '../input_button';
import { currentScreenScale, scaledFont, scaledWidth } from '../screen_scale/screen_scale';
import { SomethingWentWrong } from '../something_went_wrong';
import './image_picker.css';

/** English only. */
export const RE_TAKE = 'Re-Take';
export const SUBMIT = 'Submit';
export const SWITCH_CAMERA = 'Switch camera';
export const TAKE_PICTURE = 'Take picture';
export const OPENING_CAMERA = 'Opening the camera';
export const PHOTO_TAKEN = 'The photo just taken';
export const flashLabel = (mode: FlashMode) => `Flash: ${mode}`;

const CARD_GREY = cssColor(0xffd6d6d6);
const SHUTTER_OUTER = cssColor(0xffe0e0e0);
const SHUTTER_INNER = cssColor(0xfff5f5f5);

/**
 * Typed as a Record over FlashMode, so adding a mode without an icon fails to compile.
 */
const FLASH_ICONS: Record<FlashMode, string> = {
  off: flashOffOutline,
  auto: flashOutline,
  always: flash,
  torch: flashlight,
};

/** A pinch sets the zoom only strictly between 1 and 10; an inward pinch does nothing. */
export function zoomForPinch(scale: number): number | undefined {
  return scale > 1 && scale < 10 ? scale : undefined;
}

/**
 * For camera calls nobody waits for: a rejection ends up in the log and not as an unhandled one.
 */
function logged(work: Promise<unknown>): void {
  work.catch((error: unknown) => {
    LogUtils.logError(error);
  });
}

/**
 * The label is used only in the button form. Without onTap a span is drawn, since a button may not
 * contain another button.
 */
function Card({ label, onTap, children }: { label?: string; onTap?: () => void; children: ReactNode }) {
  const style = { borderRadius: scaledWidth(5), padding: scaledWidth(5), background: CARD_GREY };
  // Inside the flash selector the selector itself is the button.
  if (!onTap) {
    return (
      <span className="custom-camera-screen__card" style={style}>
        {children}
      </span>
    );
  }
  return (
    <button type="button" className="custom-camera-screen__card" aria-label={label} style={style} onClick={onTap}>
      {children}
    </button>
  );
}

function Progress() {
  return (
    <div className="custom-camera-screen__centre" role="progressbar" aria-label={OPENING_CAMERA}>
      <IonSpinner name="circular" color="light" aria-hidden="true" />
    </div>
  );
}

/** Puts the controller's own preview element into the page. */
function PreviewHost({ controller }: { controller: CameraController }) {
  const host = useRef<HTMLDivElement>(null);
  // A layout effect attaches the preview before the browser paints. React does not know this
  // element, so the cleanup takes it out when the controller changes; otherwise the old preview
  // would stay beside the new one.
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    element.append(controller.preview);
    return () => {
      controller.preview.remove();
    };
  }, [controller]);
  return <div ref={host} className="custom-camera-screen__preview" data-testid="camera-preview" />;
}

interface GestureProps {
  readonly onPoint: (point: PreviewPoint) => void;
  readonly onDoubleTap: () => void;
  readonly onZoom: (level: number) => void;
}

/** Tap: focus and exposure there; double tap: switch; pinch: zoom. */
function Gestures({ onPoint, onDoubleTap, onZoom }: GestureProps) {
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const start = useRef<number | undefined>(undefined);
  // Distance between the first two fingers in the order they came down, or undefined with fewer
  // than two. Updating a Map entry keeps its place, so moves do not change which fingers are
  // measured.
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : undefined;
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    // With fewer than two fingers left the pinch is over; the next one measures its own starting
    // distance.
    if (pointers.current.size < 2) start.current = undefined;
  };
  return (
    <div
      className="custom-camera-screen__gestures"
      data-testid="camera-gestures"
      onClick={(event) => {
        // Browsers count quick successive clicks in detail, so a double tap arrives as a click
        // with 1, which sets a point, and then one with 2, which switches.
        if (event.detail >= 2) {
          onDoubleTap();
          return;
        }
        const box = event.currentTarget.getBoundingClientRect();
        // A box without size would make the division below yield infinity or NaN.
        if (box.width <= 0 || box.height <= 0) return;
        onPoint({ x: (event.clientX - box.left) / box.width, y: (event.clientY - box.top) / box.height });
      }}
      onPointerDown={(event) => {
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (pointers.current.size === 2) start.current = spread();
      }}
      onPointerMove={(event) => {
        // A pointer that was never pressed, such as a hovering mouse, also sends moves and must
        // not count as a finger.
        if (!pointers.current.has(event.pointerId)) return;
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        const from = start.current;
        const now = spread();
        if (from === undefined || now === undefined || from <= 0) return;
        // Measured against the start of the pinch and not the previous move: fingers 100 apart
        // that reach 250 give level 2.5, whatever the zoom was before.
        const level = zoomForPinch(now / from);
        if (level !== undefined) onZoom(level);
      }}
      onPointerUp={up}
      onPointerCancel={up}
    />
  );
}

/** A photo taken, with the address it is shown from. */
interface Shot {
  readonly file: TempFile;
  readonly url: string;
}

/** The photo just taken, shown whole from the top left, with "Re-Take" and "Submit". */
function Approval({ shot, onRetake, onSubmit }: { shot: Shot; onRetake: () => void; onSubmit: () => void }) {
  const width = currentScreenScale().width * 0.3;
  const button = { width, radius: 6, disableSeconds: 0, checkInternet: false, isAnimated: false } as const;
  return (
    <div className="custom-camera-screen__approval">
      <img src={shot.url} alt={PHOTO_TAKEN} />
      <div className="custom-camera-screen__approval-bar">
        <InputButton title={RE_TAKE} onTap={onRetake} {...button} />
        <InputButton title={SUBMIT} onTap={onSubmit} {...button} />
      </div>
    </div>
  );
}

/** The app's own camera: viewfinder with flash, zoom, focus and switching, one photo, approval. */
export function CustomCameraScreen() {
  const theme = useAppTheme();
  const route = useRoute();
  const view = locator.get(CameraViewToken);
  const [controller, setController] = useState<CameraController>();
  // The page's first opening has completed (with a camera, or with the error view).
  const [initialised, setInitialised] = useState(false);
  const [failed, setFailed] = useState(false);
  const [flashMode, setFlashMode] = useState<FlashMode>('auto');
  const [shot, setShot] = useState<Shot>();
  // The same shot as in state, kept in a ref so that the unmount cleanup can revoke its address
  // without depending on a render.
  const shown = useRef<Shot | undefined>(undefined);

  const alive = useRef(true);
  const cameras = useRef<readonly CameraDescription[]>([]);
  const index = useRef(0);
  // The controller this page currently owns and must release.
  const live = useRef<CameraController | undefined>(undefined);
  // The newest opening, pending or settled. A capture waits on it, so a tap during a switch uses
  // the camera that is on its way.
  const initialisation = useRef<Promise<CameraController> | undefined>(undefined);
  // Number of the newest opening. Listing, opening and closing the page each raise it, which makes
  // earlier work stale: begin() takes 1, and the start() it calls takes 2.
  const generation = useRef(0);
  // The selector's mode as start() reads it. As a state dependency it would give start and begin a
  // new identity with each change, and the mount effect would open the camera again.
  const chosenFlash = useRef<FlashMode>('auto');

  const release = useCallback(() => {
    const current = live.current;
    // Cleared before the call, so a second release() finds nothing and does not release the same
    // controller twice.
    live.current = undefined;
    if (current) logged(current.release());
  }, []);

  const start = useCallback(
    (camera: CameraDescription, preset: ResolutionPreset, keepFlash: boolean) => {
      const opening = ++generation.current;
      const made = view.open(camera, preset);
      initialisation.current = made;
      made.then(
        (next) => {
          // This controller was never stored in live, so release() cannot reach it. Without this
          // call a camera that opened after the page closed, or after a later switch, would stay
          // held.
          if (!alive.current || opening !== generation.current) {
            logged(next.release());
            return;
          }
          live.current = next;
          // After a switch the selector keeps the chosen mode, and the new camera is told it.
          if (keepFlash && next.flashMode !== chosenFlash.current) logged(next.setFlashMode(chosenFlash.current));
          else {
            // On a first opening the page takes over the camera's own mode. After a switch this
            // branch is reached only when the two modes already agree.
            chosenFlash.current = next.flashMode;
            setFlashMode(next.flashMode);
          }
          setController(next);
          setInitialised(true);
        },
        (error: unknown) => {
          // A late failure of an opening that was replaced must not put the error view over the
          // newer one.
          if (!alive.current || opening !== generation.current) return;
          LogUtils.logError(error);
          setFailed(true);
          setInitialised(true);
        },
      );
    },
    [view],
  );

  const begin = useCallback(async () => {
    // Taking a number here makes an opening still pending from before a retry stale at once.
    const opening = ++generation.current;
    try {
      const found = await view.cameras();
      if (!alive.current || opening !== generation.current) return;
      cameras.current = found;
      index.current = 0;
      const first = found[0];
      // Thrown so that an empty list ends in the catch below, the same way as a failed query.
      if (!first) throw new Error('this phone has no camera');
      start(first, 'ultraHigh', false);
    } catch (error) {
      if (!alive.current || opening !== generation.current) return;
      LogUtils.logError(error);
      setFailed(true);
      setInitialised(true);
    }
  }, [start, view]);

  useLayoutEffect(() => {
    // Set on each setup and not just as the initial value, since React may run the cleanup and the
    // effect again on the same component, as StrictMode does in development. Layout effects run
    // before ordinary ones, so it is true before begin() starts.
    alive.current = true;
    return () => {
      alive.current = false;
      generation.current += 1;
      release();
      if (shown.current) URL.revokeObjectURL(shown.current.url);
      shown.current = undefined;
    };
  }, [release]);

  // Runs once for a given view, because begin and start depend on nothing else that changes.
  useEffect(() => {
    void begin();
  }, [begin]);

  const switchCamera = () => {
    const list = cameras.current;
    if (list.length === 0 || failed) return;
    // Steps round the list: with two cameras 0, 1, 0; with one, (0 + 1) % 1 = 0 opens the same
    // camera again.
    index.current = (index.current + 1) % list.length;
    release();
    // Takes the viewfinder and its gestures off the page until the next controller arrives; the
    // progress indicator stands in for them.
    setController(undefined);
    start(list[index.current] as CameraDescription, 'medium', true);
  };

  const capture = async () => {
    const waiting = initialisation.current;
    if (!waiting) return;
    try {
      // When the opening failed, this throws and the capture ends in the log.
      const camera = await waiting;
      const picture = await camera.takePicture();
      // Checked before the address is made: the cleanup has already run by then, and nothing would
      // revoke it.
      if (!alive.current) return;
      const url = URL.createObjectURL(new Blob([picture.bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
      shown.current = { file: picture, url };
      setShot(shown.current);
    } catch (error) {
      // A failed capture sets no shot, so the viewfinder stays and the user can try again.
      LogUtils.logError(error);
    }
  };

  // Covers the first opening and a retry only. During a switch initialised stays true, so the
  // controls remain and just the viewfinder is replaced.
  if (!initialised) {
    return (
      <IonPage className="custom-camera-screen">
        <Progress />
      </IonPage>
    );
  }

  const back = (
    <Card
      label={l10().back}
      onTap={() => {
        route.pop();
      }}
    >
      <IonIcon icon={arrowBack} aria-hidden="true" />
    </Card>
  );

  if (failed) {
    return (
      <IonPage className="custom-camera-screen">
        <div className="custom-camera-screen__error" style={{ background: theme.scaffoldBackgroundColor }}>
          <SomethingWentWrong
            showImage
            onTap={() => {
              // Puts the page back to its state at mount. If initialised stayed true, the shutter
              // and the other controls would be drawn before a camera had been found.
              release();
              setController(undefined);
              setFailed(false);
              setInitialised(false);
              void begin();
            }}
          />
        </div>
        <div className="custom-camera-screen__controls" style={{ paddingLeft: scaledWidth(10) }}>
          {back}
        </div>
      </IonPage>
    );
  }

  // Radius units scale like font units.
  const outer = scaledFont(35) * 2;
  // Both are diameters, since the styles take width and height: radii of 35 and 28 make 70 and 56
  // before scaling.
  const inner = scaledFont(28) * 2;
  return (
    <IonPage className="custom-camera-screen">
      {controller ? (
        <>
          <PreviewHost controller={controller} />
          <Gestures
            onPoint={(point) => {
              // Two separate calls, so a camera that rejects one of them can still carry out the
              // other.
              logged(controller.setExposurePoint(point));
              logged(controller.setFocusPoint(point));
            }}
            onDoubleTap={switchCamera}
            onZoom={(level) => {
              logged(controller.setZoom(level));
            }}
          />
        </>
      ) : (
        <Progress />
      )}
      <div
        className="custom-camera-screen__controls"
        style={{ paddingLeft: scaledWidth(10), paddingRight: scaledWidth(10) }}
      >
        {back}
        <span style={{ flex: 1 }} />
        <Card label={SWITCH_CAMERA} onTap={switchCamera}>
          <IonIcon icon={cameraReverseOutline} aria-hidden="true" />
        </Card>
        <span style={{ width: scaledWidth(10), flex: 'none' }} />
        <CustomDropdownWidget<FlashMode>
          items={FLASH_MODES}
          value={flashMode}
          label={flashLabel(flashMode)}
          onChanged={(mode) => {
            // Stored before the camera is told. During a switch there is no live controller, and
            // start() then passes this mode to the next one when it arrives.
            chosenFlash.current = mode;
            setFlashMode(mode);
            if (live.current) logged(live.current.setFlashMode(mode));
          }}
          buttonChild={
            <Card>
              <IonIcon icon={FLASH_ICONS[flashMode]} aria-hidden="true" />
            </Card>
          }
        />
      </div>
      <button
        type="button"
        className="custom-camera-screen__shutter"
        aria-label={TAKE_PICTURE}
        style={{ width: outer, height: outer, background: SHUTTER_OUTER }}
        onClick={() => {
          void capture();
        }}
      >
        <span style={{ width: inner, height: inner, background: SHUTTER_INNER }} />
      </button>
      {shot && (
        <Approval
          shot={shot}
          onRetake={() => {
            URL.revokeObjectURL(shot.url);
            // Cleared along with the address, so that the unmount cleanup does not revoke it a
            // second time.
            shown.current = undefined;
            setShot(undefined);
          }}
          onSubmit={() => {
            // The address is not revoked here, as the photo is still on screen; the cleanup does
            // it when the page unmounts.
            route.pop(shot.file);
          }}
        />
      )}
    </IonPage>
  );
}
