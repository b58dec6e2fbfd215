import { AppBloc } from '../../bloc/app_bloc/app_bloc';
import { MockListScreenBloc } from '../../bloc/mock_list_screen_bloc/mock_list_screen_bloc';
import { ChangeTabSlugEvent } from '../../bloc/mock_list_screen_bloc/mock_list_screen_event';
import { TestTabHandlerCubit } from '../../bloc/test_tab_handler_cubit/test_tab_handler_cubit';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { AppColors, cssColor } from '../../core/constants';
import { useBlocState, useHolder } from '../../core/bloc';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/route';
import type { UserModel } from '../../model/user_model';
import { InputButton } from '../input_button';
import { FixedEmptyState, useThemedPicture, type BoxLength } from './empty_state_layout';
import { LOGIN_ROUTE } from './not_logged_in_widget';

/** English only. */
export const NO_MOCK_TEST_SHORT = 'No mock test available for now.';
export const NO_MOCK_TEST_LONG = 'No mock test available for now. You can continue practice through our assessment.';
export const GO_TO_ASSESSMENT = 'Go To Assessment';

/** The short message is for a loaded user without a course; everyone else, guests included, gets the long one. */
export function noMockTestMessage(user: UserModel | undefined): string {
  return user !== undefined && user.sPackageId === 0 && user.sPackageName === undefined
    ? NO_MOCK_TEST_SHORT
    : NO_MOCK_TEST_LONG;
}

/** Only a loaded user with a course is offered the practice sub-tab. */
export function showsGoToAssessment(user: UserModel | undefined): boolean {
  return user !== undefined && user.sPackageId !== 0 && user.sPackageName !== undefined;
}

/** A guest goes to the login; a user is moved to the Test tab's practice sub-tab, the screen staying put. */
export function goToAssessment(): void {
  if (SharedPrefsData.getDynamicModel() === undefined) {
    void locator.get(NavigationService).pushNamedAndRemoveUntil(LOGIN_ROUTE, false);
    return;
  }
  locator.get(MockListScreenBloc).add(new ChangeTabSlugEvent('all-test', false));
  locator.get(TestTabHandlerCubit).updateSlug('assessment');
}

/** The empty mock exam list; it follows the current user. */
export function NoMockTestScreen({ height }: { height: BoxLength }) {
  const user = useBlocState(useHolder(AppBloc), (state) => state.currentUser);
  return (
    <FixedEmptyState
      height={height}
      picture={useThemedPicture('assets/new_svg/no_mock_test.svg', 'assets/new_svg/dark_no_discussion.svg')}
      message={noMockTestMessage(user)}
      gapAfterMessage={20}
      withBackground
    >
      {showsGoToAssessment(user) && (
        <InputButton
          title={GO_TO_ASSESSMENT}
          width="42vw"
          backgroundColor="transparent"
          borderColor="transparent"
          textColor={cssColor(AppColors.primaryColor)}
          disableSeconds={0}
          checkInternet={false}
          onTap={goToAssessment}
        />
      )}
    </FixedEmptyState>
  );
}
