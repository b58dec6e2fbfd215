/*
 * Thanks the user after a submitted survey and offers a single button onward. The route hands over
 * the content and survey key that the form captured when it opened; wayOn turns the two into a
 * label and an action, and the screen only draws them. Nothing here reads a bloc, so the page
 * depends on its argument alone for where to lead.
 */
import { SharedImages } from '../../../common/shared_images';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import type { RouteScreenProps } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { assetSrc } from '../../../widgets/cache_image';
import { CustomTextButton } from '../../../widgets/custom_text_button';
import { PageContent } from '../../../widgets/landmarks';
import { scaledFont, scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import type { ContentByUnitModel } from '../../../model/content_by_unit_model';
import { SurveyKeys } from '../bloc/survey_bloc/survey_keys';
import type { SurveySuccessArgument } from '../survey_route_names';
import { openContent, openHome, openMockTests } from './survey_leave';
import { SURVEY_TEXTS } from './survey_texts';
import './survey_success_screen.css';

export interface SurveySuccessScreenProps {
  /**
   * Undefined when the survey did not begin from a piece of content; the button then never leads
   * to content.
   */
  readonly content: ContentByUnitModel | undefined;
  readonly surveyKey: string;
}

/** Where the thank-you page leads: back to the mock exams, to the content, or home. */
function wayOn(surveyKey: string, content: ContentByUnitModel | undefined): { label: string; go: () => void } {
  // The key decides first, so content passed along with a mock test key is ignored.
  if (surveyKey === SurveyKeys.mockTestCompleted) return { label: SURVEY_TEXTS.goToMockTest, go: openMockTests };
  // Both conditions are needed, as openContent must be given a content. A content key that arrives
  // without one falls through to home, as does any unknown key.
  if (surveyKey === SurveyKeys.contentCompleted && content !== undefined)
    return {
      label: SURVEY_TEXTS.goToContent,
      // Wrapped in a function, because the button calls its action without the content; the
      // closure supplies it.
      go: () => {
        openContent(content);
      },
    };
  return { label: SURVEY_TEXTS.goToHome, go: openHome };
}

/** "/survey-success-screen": the thanks after a submitted survey, and the way back to where it began. */
export function SurveySuccessScreen({ content, surveyKey }: SurveySuccessScreenProps) {
  const theme = useAppTheme();
  const { label, go } = wayOn(surveyKey, content);
  // A shared picture wins when one is set; otherwise the bundled asset is used.
  const picture = SharedImages.surveySuccessImage ?? assetSrc('assets/new_images/survey_success.png');
  return (
    <PageContent className="survey-success-screen">
      <div className="survey-success-screen__frame" style={{ backgroundImage: `url("${encodeURI(picture)}")` }}>
        <div className="survey-success-screen__message">
          <h1
            className="survey-success-screen__title"
            style={{ fontFamily: theme.fontFamily, fontSize: scaledFont(28), color: cssColor(AppColors.primaryColor) }}
          >
            {SURVEY_TEXTS.submitted}
          </h1>
          <p
            className="survey-success-screen__thanks"
            style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(16) }}
          >
            {SURVEY_TEXTS.thanks}
          </p>
        </div>
        <div className="survey-success-screen__action" style={{ paddingBottom: scaledHeight(30) }}>
          <CustomTextButton
            title={label}
            onTap={go}
            style={{
              ...theme.textTheme.bodyLarge,
              color: legibleOn(cssColor(AppColors.secondaryColor), theme.scaffoldBackgroundColor),
              fontWeight: 600,
              letterSpacing: 1,
            }}
          />
        </div>
      </div>
    </PageContent>
  );
}

/** The route's screen, given the map it was opened with. */
export function SurveySuccessRoute({ argument }: RouteScreenProps<SurveySuccessArgument>) {
  // Unpacks the route's argument, so the screen itself takes plain props and can be rendered
  // without the router.
  return <SurveySuccessScreen content={argument.content} surveyKey={argument.surveyKey} />;
}
