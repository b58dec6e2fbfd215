/*
 * Draws the stored student's exam result next to another participant's. The screen sends a
 * CompareExamResultEvent to the held ExamResultBloc after its first draw and again when an id
 * changes, then picks skeleton, comparison or error view from the compare status. On success the
 * two records come from the bloc, while the student's own name and picture come from stored
 * preferences. compareRows reduces both records to label, text and fraction, and the bars below
 * draw those values without further arithmetic.
 */
import { useEffect, useState } from 'react';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants';
import { IonPage } from '../../../../core/ionic/ion_page';
import { useAppTheme } from '../../../../core/theme';
import { legibleOn } from '../../../../core/theme/color_math';
import { l10 } from '../../../../core/l10n';
import type { RouteScreenProps } from '../../../../core/route';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { CacheImage } from '../../../../widgets/cache_image';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { PercentIndicator } from '../../../../widgets/percent_indicator';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { ShimmerBox } from '../../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import { SomethingWentWrong } from '../../../../widgets/something_went_wrong';
import { ExamResultBloc } from '../../bloc/exam_result_bloc/exam_result_bloc';
import { CompareExamResultEvent } from '../../bloc/exam_result_bloc/exam_result_event';
import { CompareResultStatus } from '../../bloc/exam_result_bloc/exam_result_state';
import type { ExamResultModel } from '../../model/exam_result_model';
import { useResultShimmerColors } from '../../widgets/rank_shimmer_skeleton';
import { compareRows, firstWord, ownRankText, type CompareBar } from './compare_rows';
import './compare_result_screen.css';

export const CompareTexts = {
  result: 'Result',
  versus: 'Vs.',
  rank: 'Rank #',
} as const;

export const PROFILE_PLACEHOLDER = 'assets/new_svg/new_profile.svg';

/** The argument of "/compare-result-screen": the exam and the other participant's customer id, as texts. */
export interface CompareResultArgument {
  readonly examId: string;
  readonly customerId: string;
}

/**
 * Converted once at module load, as neither colour depends on the theme. Side adapts them to their
 * background at draw time.
 */
const PRIMARY = cssColor(AppColors.primaryColor);
const SECONDARY = cssColor(AppColors.secondaryColor);

/** The comparison's shape while it loads: the two avatars' band, the heading and the rows. */
export function CompareResultShimmerSkeleton() {
  const colors = useResultShimmerColors();
  // One element is built here and placed twice below. React mounts a separate instance at each
  // place, so the two columns share no state.
  const column = (
    <div className="compare-result__skeleton-column">
      <ShimmerBox height={scaledHeight(25)} width={scaledWidth(100)} colors={colors} />
      <ShimmerBox height={scaledWidth(80)} width={scaledWidth(80)} radius="50%" colors={colors} />
      <ShimmerBox height={scaledHeight(40)} width={scaledWidth(80)} colors={colors} />
    </div>
  );
  return (
    <ScreenPadding>
      <div className="compare-result__skeleton" data-testid="compare-result-skeleton" aria-busy="true">
        <div className="compare-result__skeleton-avatars" style={{ height: scaledHeight(180) }}>
          {column}
          {column}
        </div>
        <ShimmerBox height={scaledHeight(60)} colors={colors} />
        <ShimmerBox height={scaledHeight(500)} colors={colors} />
      </div>
    </ScreenPadding>
  );
}

function Side({
  name,
  picture,
  rank,
  colour,
  align,
}: {
  readonly name: string;
  readonly picture: string;
  readonly rank: string;
  readonly colour: string;
  readonly align: 'start' | 'end';
}) {
  // The name stands directly on the page, so its colour is adjusted against the theme's background
  // and changes with the theme. The rank uses the same colour as a fill and is adjusted against
  // fixed white, so it stays the same in light and dark.
  const background = useAppTheme().scaffoldBackgroundColor;
  return (
    <div className="compare-result__side" data-align={align}>
      <span className="compare-result__name" style={{ color: legibleOn(colour, background) }}>
        {firstWord(name)}
      </span>
      <CacheImage path={picture} radius={70} isCircle placeholder={PROFILE_PLACEHOLDER} />
      <span className="compare-result__rank" style={{ backgroundColor: legibleOn(colour, '#ffffff') }}>
        {CompareTexts.rank}
        {rank}
      </span>
    </div>
  );
}

/**
 * The two bars of a row mirror each other: the student's own fills from the right, the other's
 * from the left, in the same two colours as the names above. With 20 of 40 questions attempted,
 * the text is "20" and the fraction 0.5, so half the bar is filled.
 */
function Bar({ bar, mine }: { readonly bar: CompareBar; readonly mine: boolean }) {
  return (
    <div className="compare-result__bar" data-side={mine ? 'own' : 'other'}>
      <span className="compare-result__bar-text">{bar.text}</span>
      <PercentIndicator
        percent={bar.fraction}
        backgroundColor={AppColors.lightDefaultBoxColor}
        progressColor={mine ? AppColors.primaryColor : AppColors.secondaryColor}
        rightToLeft={mine}
      />
    </div>
  );
}

/**
 * The two sides treat a missing rank differently. The own rank goes through ownRankText, where
 * none or 0 becomes "N/A"; the other side falls back to "0", which the caller rules out for a
 * missing rank by mounting this after checking that it is defined. Missing names and pictures
 * become empty texts.
 */
function Comparison({ own, other }: { readonly own: ExamResultModel; readonly other: ExamResultModel }) {
  // The initialiser function runs on mount alone, so the preferences are not read again on later
  // redraws, and a change to the stored student shows after a remount.
  const [user] = useState(() => SharedPrefsData.getDynamicModel());
  return (
    <ScreenPadding className="compare-result__list">
      <div className="compare-result__avatars">
        <Side
          name={user?.name ?? ''}
          picture={user?.image?.path ?? ''}
          rank={ownRankText(own)}
          colour={PRIMARY}
          align="start"
        />
        <div className="compare-result__versus" aria-hidden="true">
          <span className="compare-result__dots" />
          <span className="compare-result__vs">{CompareTexts.versus}</span>
          <span className="compare-result__dots" />
        </div>
        <Side
          name={other.user?.name ?? ''}
          picture={other.user?.image?.path ?? ''}
          rank={String(other.rank ?? 0)}
          colour={SECONDARY}
          align="end"
        />
      </div>
      <section className="compare-result__box" aria-label={CompareTexts.result}>
        <h2 className="compare-result__heading">{CompareTexts.result}</h2>
        <hr />
        {compareRows(own, other).map((row) => (
          <div key={row.label} className="compare-result__row" role="group" aria-label={row.label}>
            <span className="compare-result__label">{row.label}</span>
            <div className="compare-result__bars">
              <Bar bar={row.own} mine />
              <Bar bar={row.other} mine={false} />
            </div>
          </div>
        ))}
      </section>
    </ScreenPadding>
  );
}

/** "/compare-result-screen": the student's result beside another participant's. */
export function CompareResultScreen({ argument }: RouteScreenProps<CompareResultArgument>) {
  const bloc = useHolder(ExamResultBloc);
  // Just the status is selected here, so a redraw from this subscription follows a status change
  // and not a change to the records alone.
  const compareStatus = useBlocState(bloc, (state) => state.compareStatus);
  const { examId, customerId } = argument;
  // The retry of the error view. It sends the same event as the effect, with the ids of the
  // current draw.
  const compare = () => {
    bloc.add(new CompareExamResultEvent(examId, customerId));
  };
  // Both ids are dependencies, so a new route argument starts a new comparison without a remount.
  useEffect(() => {
    bloc.add(new CompareExamResultEvent(examId, customerId));
  }, [bloc, examId, customerId]);
  // Read straight from the bloc during the draw, not through a subscription. The records shown are
  // therefore those in the state when the status last caused a redraw.
  const { examResult, secondUserExamResult } = bloc.state;
  let body;
  // The initial status counts as loading because the effect sends its event after the first draw;
  // otherwise the error view would flash first. A success whose second record has no rank also
  // ends in the error view, as there is nothing to compare with.
  if (compareStatus === CompareResultStatus.initial || compareStatus === CompareResultStatus.loading) {
    body = <CompareResultShimmerSkeleton />;
  } else if (compareStatus === CompareResultStatus.compareSuccess && secondUserExamResult.rank !== undefined) {
    body = <Comparison own={examResult} other={secondUserExamResult} />;
  } else {
    body = <SomethingWentWrong showImage onTap={compare} />;
  }
  return (
    <IonPage className="compare-result">
      {customAppBarWidget({ title: l10().compare, showNotification: false })}
      <main className="compare-result__main">{body}</main>
    </IonPage>
  );
}
