/*
 * Draws a note's row of round actions, with an arrow or a blank at each end. Each item between the
 * ends sits in its own module gate, so a slug decides about one item alone. Taps are handed to the
 * actions object from useNoteActions. The like item also reads the like mark for its icon, and the
 * test item listens to the practice holder from the locator and turns a failure into a toast.
 */
import { documentTextOutline } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { useBlocListener } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { IonIcon } from '../../../../core/ionic/ion_icon';
import { useRoute } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { EaseInWidget } from '../../../../widgets/ease_in_widget';
import { EnabledModulesHandler } from '../../../../widgets/enabled_modules_handler';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { SvgAsset } from '../../../../widgets/svg_asset';
import { AssessmentPracticeBloc } from '../../../practice/bloc/assessment_practice_bloc/assessment_practice_bloc';
import {
  AssessmentPracticeStatus,
  type AssessmentPracticeState,
} from '../../../practice/bloc/assessment_practice_bloc/assessment_practice_state';
import { ASK_ICON, likeIconOf, useLikeMark } from './note_action_pill';
import { useNoteActions } from './note_actions';
import {
  ASSESSMENT_MODULE,
  CHAT_MODULE,
  COMMENT_ICON,
  CONTENT_LIKE_MODULE,
  DISCUSSION_MODULE,
  NoteActionTexts,
} from './note_action_texts';
import { NextButton, PreviousButton, type NeighbourSetup } from './note_neighbours';

/** How long the row takes to fade in. */
export const BOTTOM_ROW_FADE_MS = 100;

const WHITE = cssColor(AppColors.whiteColor);

/**
 * The caption serves twice: as the label of the tappable widget and as the text under the circle.
 * Circle and text are both aria-hidden, so assistive technology gets the name from the label and
 * does not read it a second time. Both sides of the circle use scaledWidth, which keeps them equal
 * at any scale.
 */
function RoundAction({ caption, icon, onTap }: { caption: string; icon: ReactNode; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <EaseInWidget label={caption} disableSeconds={2} onTap={onTap} className="note-bottom-navigation__item">
      <span
        aria-hidden="true"
        className="note-bottom-navigation__round"
        style={{ width: scaledWidth(36), height: scaledWidth(36), background: cssColor(AppColors.primaryColor) }}
      >
        {icon}
      </span>
      <span aria-hidden="true" style={{ ...theme.textTheme.bodyMedium, fontSize: scaledFont(12) }}>
        {caption}
      </span>
    </EaseInWidget>
  );
}

/**
 * The icon and data-liked are derived from the same flag, so the drawn mark and the attribute
 * cannot disagree.
 */
function LikeItem() {
  const actions = useNoteActions();
  const { liked } = useLikeMark();
  return (
    <RoundAction
      caption={NoteActionTexts.like}
      onTap={() => void actions.like()}
      icon={
        <IonIcon
          icon={likeIconOf(liked)}
          data-liked={String(liked)}
          style={{ color: WHITE, fontSize: scaledFont(18) }}
        />
      }
    />
  );
}

/**
 * Passes only a change into failure. Failure followed by failure is dropped even if the message
 * differs, so a second toast needs another status in between.
 */
const failedPractice = (previous: AssessmentPracticeState, next: AssessmentPracticeState) =>
  previous.status !== next.status && next.status === AssessmentPracticeStatus.failure;

/**
 * The Test item. It never starts a test on the practice holder's success: the practice page it opens
 * creates its practice through that same holder, so reacting would open page after page.
 */
function TestItem() {
  const actions = useNoteActions();
  const route = useRoute();
  // The listener fires between renders, so it reads the route's position from a ref. The effect
  // below has no dependency list and therefore refreshes the ref after every render; without it
  // the listener would keep judging by the position at mount.
  const isTop = useRef(route.isCurrent);
  useEffect(() => {
    isTop.current = route.isCurrent;
  });
  useBlocListener(
    locator.get(AssessmentPracticeBloc),
    (state) => {
      // The practice page shows its own error over this one.
      if (!isTop.current) return;
      // A missing failure and an empty message both end without a toast.
      const message = state.failure?.message;
      if (message !== undefined && message !== '') showToast(message, { toastType: ToastType.info });
    },
    failedPractice,
  );
  return (
    <RoundAction
      caption={NoteActionTexts.test}
      onTap={actions.startTest}
      icon={<IonIcon icon={documentTextOutline} style={{ color: WHITE, fontSize: scaledFont(18) }} />}
    />
  );
}

/**
 * Stands where an arrow would be, so the row keeps a child at both ends and the items between them
 * do not become its outermost children.
 */
function Blank() {
  return <span aria-hidden="true" className="note-bottom-navigation__blank" style={{ width: scaledWidth(20) }} />;
}

export interface BottomNavigationProps {
  readonly neighbours: NeighbourSetup;
  /** Opened outside a list or by share token: no arrows. */
  readonly withoutArrows: boolean;
}

/** The row at the end of the text: previous, like, comment, ask, test, next. */
export function BottomNavigation({ neighbours, withoutArrows }: BottomNavigationProps) {
  // The arrows are outside the module gates: withoutArrows alone swaps them for blanks, and
  // neighbours is then not read. The bottom offset adds the device's safe area to the scaled 10,
  // with 0px as the fallback where no inset is defined.
  const actions = useNoteActions();
  return (
    <div
      className="note-bottom-navigation"
      data-testid="note-bottom-navigation"
      style={{
        bottom: `calc(env(safe-area-inset-bottom, 0px) + ${scaledHeight(10)}px)`,
        padding: `0 ${scaledWidth(16)}px`,
        animationDuration: `${BOTTOM_ROW_FADE_MS}ms`,
      }}
    >
      {withoutArrows ? <Blank /> : <PreviousButton setup={neighbours} />}
      <EnabledModulesHandler slug={CONTENT_LIKE_MODULE}>
        <LikeItem />
      </EnabledModulesHandler>
      <EnabledModulesHandler slug={DISCUSSION_MODULE}>
        <RoundAction
          caption={NoteActionTexts.comment}
          onTap={actions.openComments}
          icon={<SvgAsset path={COMMENT_ICON} size={scaledFont(18)} color={WHITE} />}
        />
      </EnabledModulesHandler>
      <EnabledModulesHandler slug={CHAT_MODULE}>
        <RoundAction
          caption={NoteActionTexts.ask}
          onTap={() => void actions.askQuestion()}
          icon={<IonIcon icon={ASK_ICON} style={{ color: WHITE, fontSize: scaledFont(18) }} />}
        />
      </EnabledModulesHandler>
      <EnabledModulesHandler slug={ASSESSMENT_MODULE}>
        <TestItem />
      </EnabledModulesHandler>
      {withoutArrows ? <Blank /> : <NextButton setup={neighbours} />}
    </div>
  );
}
