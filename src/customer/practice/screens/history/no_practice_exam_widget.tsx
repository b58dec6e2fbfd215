/*
 * Shows the empty state of a history list and, on its button, opens the assessment creation route.
 * The package and the exam flag aren't interpreted here: they travel from the props straight into
 * the route's arguments.
 */
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { NoDataWidget } from '../../../../widgets/empty/no_data_widget';
import { scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import type { PackageModel } from '../../../../model/package_model';
import { CREATE_ASSESSMENT_SCREEN_ROUTE } from '../../../../model/practice_route_names';
import { PracticeHistoryTexts as T } from './practice_history_texts';

export const LIGHT_BULB_IMAGE = 'assets/new_svg/light_bulb.svg';

export interface NoPracticeExamWidgetProps {
  readonly package: PackageModel;
  readonly isFromExam: boolean;
}

/** An empty history: half a screen high, with the way to an instant practice. */
export function NoPracticeExamWidget({ package: source, isFromExam }: NoPracticeExamWidgetProps) {
  return (
    <NoDataWidget
      imageSource={LIGHT_BULB_IMAGE}
      title={T.emptyTitle}
      subTitle={T.emptyMessage}
      btnTitle={T.emptyButton}
      showButton
      // Picture and title show only in the full form.
      isFullScreen
      buttonWidth={scaledWidth(185)}
      height="50vh"
      onBtnTap={() => {
        // The navigation promise is dropped on purpose with void, as nothing here waits for the
        // opened screen. The argument names must stay as they are, because the history tests
        // compare this object field by field.
        void locator.get(NavigationService).navigateTo(CREATE_ASSESSMENT_SCREEN_ROUTE, {
          arguments: { package: source, isFromExam, isExpanded: false },
        });
      }}
    />
  );
}
