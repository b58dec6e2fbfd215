/*
 * Shows one question's options with the right one marked and, beneath them, a chart chosen by a
 * tab. The view model is the only input: its counts are worked out once and then decide both
 * whether the second tab is offered and what the charts draw. The tab index held in state selects
 * the chart and also triggers the activity record, so a tap needs to change nothing but that
 * index.
 */
import { useEffect, useState } from 'react';
import { AppColors, cssColor } from '../../../../../core/constants/app_colors';
import { IonContent } from '../../../../../core/ionic/ion_content';
import { IonPage } from '../../../../../core/ionic/ion_page';
import { useAppTheme } from '../../../../../core/theme';
import { storeActivityLog } from '../../../../../mixins/activity_log_mx';
import { customAppBarWidget } from '../../../../../widgets/custom_app_bar_widget';
import { renderHtml } from '../../../../../widgets/custom_html_renderer';
import { CustomTextTabBarWidget } from '../../../../../widgets/custom_text_tab_bar_widget';
import { ScreenPadding } from '../../../../../widgets/screen_padding';
import { scaledHeight, scaledWidth } from '../../../../../widgets/screen_scale/screen_scale';
import { TabItem, TabStatus } from '../../../../../widgets/tab_item';
import { AttemptedBarChart, CorrectIncorrectPieChart } from './question_stats_charts';
import { offersCorrectTab, optionLetter, questionCounts } from './question_stats_chart_model';
import type { QuestionStatsViewModel } from './question_stats_view_model';
import './question_stats_screen.css';

const MODULE = 'tavik-lecture';
const ATTEMPTED = new TabItem({ title: 'Attempted', slug: '', status: TabStatus.normal });
const CORRECT_INCORRECT = new TabItem({ title: 'Correct / Incorrect', slug: '', status: TabStatus.normal });
/**
 * Read by tab index, so the order must match that of the `tabs` array: 0 is Attempted, 1 is
 * Correct / Incorrect.
 */
const TAB_ACTIVITY = ['tavik-asked-questions-attempted', 'tavik-asked-questions-correct-incorrect'] as const;
const RIGHT_BORDER = cssColor(AppColors.greenColor);
const OTHER_BORDER = cssColor(AppColors.greyShade300);
const LETTER_FILL = cssColor(AppColors.greyShade300);

/** One asked question: its options with the right one marked, then who chose what and who was right. */
export function QuestionStatsScreen({ stats }: { readonly stats: QuestionStatsViewModel }) {
  const theme = useAppTheme();
  // The initialiser runs at the first render only, so the counts belong to the statistics the page
  // was mounted with and aren't worked out again when a tab changes.
  const [counts] = useState(() => questionCounts(stats.questionStatModel, stats.correctAnswer));
  const [tab, setTab] = useState(0);
  const bodyColour = theme.brightness === 'dark' ? AppColors.whiteColor : AppColors.blackColor;
  // When the second tab is left out there is no index 1 to tap, so `tab` stays 0 and the pie chart
  // is never reached. That is the case with no answers given, with an empty right answer and with
  // one past the options.
  const tabs = offersCorrectTab(counts) ? [ATTEMPTED, CORRECT_INCORRECT] : [ATTEMPTED];
  // Declared first: the opening's record goes before the first tab's.
  useEffect(() => {
    storeActivityLog('tavik-asked-questions-detail', { modelId: stats.questionId, module: MODULE });
    // Once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Runs after the first render and again whenever the tab changes, so the starting tab is
  // recorded without a tap. Tapping the tab already shown sets the same index and records nothing.
  useEffect(() => {
    storeActivityLog(TAB_ACTIVITY[tab] ?? TAB_ACTIVITY[0], { modelId: stats.questionId, module: MODULE });
  }, [tab, stats.questionId]);

  return (
    <IonPage className="question-stats-screen">
      {customAppBarWidget()}
      <IonContent>
        <ScreenPadding>
          <div className="question-stats__body">{renderHtml(stats.questionBody, { fontColor: bodyColour })}</div>
          <div style={{ height: scaledHeight(20) }} />
          {stats.answers.length > 0 && (
            <>
              <ol className="question-stats__options" style={{ rowGap: scaledHeight(10) }}>
                {stats.answers.map((option, index) => {
                  // Compares text with text: '1' marks the second option, while '' matches no
                  // index and '7' matches none of four options, so nothing is marked. A padded
                  // '01' would not match either.
                  const right = String(index) === stats.correctAnswer;
                  return (
                    <li
                      key={index}
                      className={
                        right ? 'question-stats__option question-stats__option--right' : 'question-stats__option'
                      }
                      style={{ borderColor: right ? RIGHT_BORDER : OTHER_BORDER }}
                    >
                      <span
                        className="question-stats__letter"
                        style={{ width: scaledWidth(20), height: scaledWidth(20), background: LETTER_FILL }}
                      >
                        {optionLetter(index)}
                      </span>
                      <span style={{ width: scaledWidth(20), flex: 'none' }} />
                      <span className="question-stats__answer">
                        {renderHtml(option.answer ?? '', { fontColor: bodyColour })}
                      </span>
                    </li>
                  );
                })}
              </ol>
              <div style={{ height: scaledHeight(10) }} />
            </>
          )}
          <CustomTextTabBarWidget
            tabs={tabs}
            selectedIndex={tab}
            onTap={(index) => {
              // Sets the state and no more. The record follows from the effect that depends on
              // `tab`, so storing one here as well would count each change twice.
              setTab(index);
            }}
          />
          <div className="question-stats__chart">
            {tab === 0 ? <AttemptedBarChart counts={counts} /> : <CorrectIncorrectPieChart counts={counts} />}
          </div>
          <div style={{ height: scaledHeight(50) }} />
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}
