import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { IonIcon } from '../../../core/ionic/ion_icon';
import { IonModal } from '../../../core/ionic/ion_modal';
import { useSheetDismiss } from '../../../core/ionic/use_sheet_dismiss';
import { l10 } from '../../../core/l10n';
import { useAppTheme } from '../../../core/theme';
import type { QuestionModel } from '../../../model/question_model';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import {
  currentScreenScale,
  DESIGN_SCALE,
  scaledFont,
  scaledHeight,
  scaledWidth,
  subscribeToScreenSize,
} from '../../../widgets/screen_scale/screen_scale';
import { onSystemBack } from '../../../widgets/use_back_guard';
import { QuestionRoadmapTexts } from './question_roadmap_texts';
import { QuestionRoadmapWidget } from './question_roadmap_widget';
import './question_roadmap_sheet.css';

/** The box's height as a share of the screen's, tall and after a tile tap. */
export const ROADMAP_TALL = 0.97;
export const ROADMAP_SHRUNK = 0.5;
/** How far a finger goes before its move counts as a drag, in CSS pixels. */
const DRAG_SLOP = 8;

export interface QuestionRoadmapSheetProps {
  /** The list being shown on the question screen; positions count in it. */
  readonly questions: readonly QuestionModel[];
  readonly currentQuestion: QuestionModel;
  /** A tile was tapped: its question's position in `questions`. The sheet has shrunk already. */
  readonly onTap: (position: number) => void;
  /** The sheet has closed (close icon, backdrop, system back); the screen stops drawing it. */
  readonly onClosed: () => void;
  /** The heading; "Question Roadmap" by default. */
  readonly title?: string;
  /** The roadmap's review form (the solutions' legend); off by default. */
  readonly isReview?: boolean;
}

/** "Question Roadmap" in a sheet that may take the full height; a tile tap halves it, a vertical drag grows it. */
export function QuestionRoadmapSheet({
  questions,
  currentQuestion,
  onTap,
  onClosed,
  title = QuestionRoadmapTexts.title,
  isReview = false,
}: QuestionRoadmapSheetProps) {
  const theme = useAppTheme();
  const titleId = useId();
  const screenHeight = useSyncExternalStore(
    subscribeToScreenSize,
    () => currentScreenScale().height,
    () => DESIGN_SCALE.height,
  );
  // A fresh sheet for each opening: the screen draws it only while open.
  const [isShrunk, setShrunk] = useState(false);
  const latestClosed = useRef(onClosed);
  useEffect(() => {
    latestClosed.current = onClosed;
  });
  const closedOnce = useRef(false);
  const { ref, dismiss, onDidDismiss } = useSheetDismiss(() => {
    if (closedOnce.current) return;
    closedOnce.current = true;
    latestClosed.current();
  });

  // While open the sheet answers the system back itself, over the screen's own handler.
  useEffect(() => onSystemBack(dismiss), [dismiss]);

  const drag = useRef<{ x: number; y: number } | undefined>(undefined);
  const onPointerDown = (event: PointerEvent) => {
    drag.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = drag.current;
    if (!start) return;
    const dy = Math.abs(event.clientY - start.y);
    if (dy > DRAG_SLOP && dy > Math.abs(event.clientX - start.x)) {
      drag.current = undefined;
      setShrunk(false);
    }
  };
  const onPointerCancel = () => {
    // The panel lets the browser pan vertically only: a pan it took over is a vertical drag.
    if (drag.current) setShrunk(false);
    drag.current = undefined;
  };
  const onPointerUp = () => {
    drag.current = undefined;
  };

  return (
    <IonModal
      ref={ref}
      isOpen
      className="question-roadmap-sheet"
      initialBreakpoint={1}
      breakpoints={[1]}
      handle={false}
      backdropDismiss
      onDidDismiss={onDidDismiss}
    >
      <div
        className="question-roadmap-sheet__panel"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        style={{ background: theme.colorScheme.background }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        <div
          className="question-roadmap-sheet__box"
          data-testid="question-roadmap-box"
          style={{
            height: screenHeight * (isShrunk ? ROADMAP_SHRUNK : ROADMAP_TALL),
            background: theme.colorScheme.background,
            paddingTop: scaledHeight(10),
            paddingBottom: scaledHeight(10),
          }}
        >
          <div style={{ height: scaledHeight(30), flex: 'none' }} />
          <div
            className="question-roadmap-sheet__header"
            style={{ paddingLeft: scaledWidth(20), paddingRight: scaledWidth(20) }}
          >
            <h2 id={titleId} style={{ ...theme.textTheme.headlineMedium, margin: 0 }}>
              {title}
            </h2>
            <div style={{ flex: 1 }} />
            <EaseInWidget
              label={l10().close}
              borderRadius="50%"
              className="question-roadmap-sheet__close"
              onTap={dismiss}
            >
              <IonIcon
                icon={closeIcon}
                aria-hidden="true"
                style={{ fontSize: scaledFont(24), color: theme.iconTheme.color, display: 'block' }}
              />
            </EaseInWidget>
          </div>
          <div className="question-roadmap-sheet__roadmap">
            <QuestionRoadmapWidget
              questions={questions}
              currentQuestion={currentQuestion}
              isReview={isReview}
              // Ionic's sheet drag then starts only while the grid is scrolled to its top.
              gridClassName="ion-content-scroll-host"
              onTap={(position) => {
                setShrunk(true);
                onTap(position);
              }}
            />
          </div>
        </div>
      </div>
    </IonModal>
  );
}
