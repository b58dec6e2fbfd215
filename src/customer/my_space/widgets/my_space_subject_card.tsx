/*
 * Draws a subject as a tappable card: its name, an optional report-card bar, the content counters
 * and a detail link. The status of `MySpaceBloc` decides between shimmer boxes and real values,
 * and the enabled modules decide whether the video and note counters appear. Card and link get the
 * same callback from `useSharedTapLock`, so quick taps across both lead to one call of `onTap`.
 * `ReportCardBar` works out its percentage from the subject alone.
 */
import { useEffect, useRef } from 'react';
import { documentTextOutline, helpCircleOutline, videocamOutline } from 'ionicons/icons';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocState } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import type { MySpaceSubWiseProgModel } from '../../../core/model/my_space_sub_wise_prog_model';
import { useAppTheme } from '../../../core/theme';
import { getReportCardPercentage } from '../../../core/utils/progress_percentages';
import { EnableCustomerModuleRepo } from '../../../repository/enable_customer_module_repo';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { PercentIndicator } from '../../../widgets/percent_indicator';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ShimmerBox } from '../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import { MySpaceBloc } from '../bloc/my_space_bloc/my_space_bloc';
import { MySpaceStatus } from '../bloc/my_space_bloc/my_space_state';
import { getProgressColor } from '../screens/get_progress_color';
import { StudyTexts } from '../study_texts';
import { MySpaceContentCountWidget } from './my_space_content_count_widget';

/**
 * Colours go to `cssColor` as one number with the opacity in the top byte: 0x66 is 102 of 255, so
 * the border is drawn at 40 %.
 */
export const SUBJECT_CARD_BORDER = 0x665953a3;
const LOCK_MS = 2000;

export interface MySpaceSubjectCardProps {
  readonly subject: MySpaceSubWiseProgModel;
  /**
   * Called for a tap on the card or on its link, at most once per lock period.
   */
  readonly onTap: () => void;
}

/**
 * A count the subject lacks is shown as "0", not left blank.
 */
const count = (value: number | undefined) => String(value ?? 0);

/** A subject of the Lesson view: name, report-card percentage and its content counters. */
export function MySpaceSubjectCard({ subject, onTap }: MySpaceSubjectCardProps) {
  // Called once, with the result handed to both tap targets. A separate call for the link would
  // give it a lock of its own, and a quick tap on each would then open the subject twice.
  const tap = useSharedTapLock(onTap);
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // Subscribed to, not just read, so the counters come and go when the enabled modules change.
  const modules = useBlocState(locator.get(EnabledModulesCubit));
  const { mySpaceStatus } = useBlocState(locator.get(MySpaceBloc));
  // These flags hide whole counters. A module that is off leaves no "0/0" behind, and the
  // questions counter does not depend on them.
  const { videosEnabled, notesEnabled } = locator
    .get(EnableCustomerModuleRepo)
    .getVideoNoteStatus(modules.allEnabledData);
  // Any status other than these two draws the counters, so after a load that did not succeed they
  // show whatever the subject holds.
  const loading = mySpaceStatus === MySpaceStatus.initial || mySpaceStatus === MySpaceStatus.loading;
  // The flag must be exactly true, so a missing dynamic model or a missing flag means no bar. The
  // bar needs success as well, so it is never drawn beside the loading box that takes its place.
  const showBar =
    mySpaceStatus === MySpaceStatus.success && SharedPrefsData.getDynamicModel()?.isEntrancePreparation === true;
  // Stands in for each of the two counter rows while loading, one box per end of the row.
  const shimmerPair = (
    <span style={{ display: 'flex', gap: scaledWidth(40) }}>
      <ShimmerBox height={scaledHeight(20)} width={scaledWidth(120)} />
      <ShimmerBox height={scaledHeight(20)} width={scaledWidth(120)} />
    </span>
  );
  // Spreads a row's items to both ends. With notes off, the link is alone in its row, and its
  // automatic start margin is what keeps it at the far end.
  const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: scaledWidth(10) };
  return (
    <EaseInWidget onTap={tap} withoutRole disableSeconds={0} borderRadius={scaledWidth(8)}>
      <div
        className="my-space-subject-card"
        data-testid="my-space-subject-card"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: scaledHeight(5),
          padding: scaledWidth(10),
          borderRadius: scaledWidth(8),
          border: `1px solid ${cssColor(SUBJECT_CARD_BORDER)}`,
          background: cssColor(dark ? AppColors.darkRulesColor : AppColors.whiteColor),
        }}
      >
        <div style={row}>
          <span
            className="my-space-subject-card__name"
            style={{
              flex: showBar ? 2 : 1,
              minWidth: 0,
              fontFamily: theme.fontFamily,
              fontSize: scaledFont(16.5),
              fontWeight: 600,
              color: theme.textTheme.bodyLarge.color,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {subject.name ?? ''}
          </span>
          {showBar && <ReportCardBar subject={subject} />}
          {loading && <ShimmerBox height={scaledHeight(20)} width={scaledWidth(150)} />}
        </div>
        {loading ? (
          shimmerPair
        ) : (
          <div style={row}>
            <MySpaceContentCountWidget
              title={StudyTexts.questions}
              total={count(subject.totalQuestions)}
              completed="-"
              showTotalOnly
              icon={helpCircleOutline}
            />
            {videosEnabled && (
              <MySpaceContentCountWidget
                title={StudyTexts.videos}
                total={count(subject.totalVideoContent)}
                completed={count(subject.completedVideo)}
                showTotalOnly={false}
                icon={videocamOutline}
              />
            )}
          </div>
        )}
        {loading ? (
          shimmerPair
        ) : (
          <div style={row}>
            {notesEnabled && (
              <MySpaceContentCountWidget
                title={StudyTexts.notes}
                total={count(subject.totalNoteContent)}
                completed={count(subject.completedNote)}
                showTotalOnly={false}
                icon={documentTextOutline}
              />
            )}
            {/* The link's own tap must not reach the card's as well. */}
            <span
              role="presentation"
              style={{ marginInlineStart: 'auto' }}
              onClick={(event) => {
                // The shared lock would already drop a second `onTap`, but stopping the click here
                // also keeps it from the card's own `EaseInWidget`.
                event.stopPropagation();
              }}
            >
              <EaseInWidget onTap={tap} disableSeconds={0}>
                <span
                  style={{
                    fontFamily: theme.fontFamily,
                    fontSize: scaledFont(12),
                    fontWeight: 600,
                    color: cssColor(dark ? AppColors.whiteColor : AppColors.primaryColor),
                  }}
                >
                  {StudyTexts.viewDetail}
                </span>
              </EaseInWidget>
            </span>
          </div>
        )}
      </div>
    </EaseInWidget>
  );
}

/** The card and its link share one lock: a tap on either ignores taps on both for two seconds. */
function useSharedTapLock(onTap: () => void): () => void {
  // Holds the running timer, and undefined means unlocked. A ref changes at once and without a
  // redraw, so a second tap arriving before the next render already sees the lock. Callbacks from
  // earlier renders share it too.
  const lock = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      // Cancels a lock still running when the card goes away. With no timer the call has no
      // effect.
      clearTimeout(lock.current);
    },
    [],
  );
  return () => {
    // An ignored tap does not restart the timer. After a tap at 0 ms, one at 1500 ms is dropped
    // and one at 2100 ms goes through.
    if (lock.current !== undefined) return;
    // The lock is set before `onTap` runs, so it already holds if the callback throws or leads to
    // another tap.
    lock.current = setTimeout(() => {
      lock.current = undefined;
    }, LOCK_MS);
    onTap();
  };
}

/** The percentage as written ("50"), read back as a number for the fill and the colour. */
function ReportCardBar({ subject }: { subject: MySpaceSubWiseProgModel }) {
  const theme = useAppTheme();
  // Kept as text for the label, so the percentage appears just as the helper wrote it and is not
  // formatted again from the number.
  const written = getReportCardPercentage(subject);
  // Two scales are in use: "50" becomes 50 for the colour and 0.5 for the indicator's fill, while
  // the label reads "50%".
  const percent = Number(written);
  const colour = getProgressColor(percent);
  return (
    <span
      data-testid="report-card-bar"
      style={{ flex: 3, display: 'flex', alignItems: 'center', gap: scaledWidth(3), minWidth: 0 }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <PercentIndicator
          percent={percent / 100}
          progressColor={colour}
          backgroundColor={AppColors.lightGrey}
          cornerRadius={12}
        />
      </span>
      <span
        className="report-card-bar__text"
        style={{ fontFamily: theme.fontFamily, fontSize: scaledFont(18), fontWeight: 600, color: cssColor(colour) }}
      >
        {`${written}%`}
      </span>
    </span>
  );
}
