/*
 * Shows the signed-in user's personal data under an avatar and leads to the form that edits it.
 * The user is read from stored preferences on each render, while AppBloc's state drives the
 * re-rendering and RegisterBloc's status decides whether the avatar or a spinner is shown. The row
 * list is built by a separate pure function, so it can be tested without the page. Pulling down
 * asks AppBloc for the profile again.
 */
import { AppBloc, FetchUserProfileEvent } from '../../../../bloc/app_bloc/app_bloc';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { IonPage } from '../../../../core/ionic/ion_page';
import { IonSpinner } from '../../../../core/ionic/ion_spinner';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import type { UserModel } from '../../../../model/user_model';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { SmartPullToRefresh } from '../../../../widgets/smart_pull_to_refresh';
import { SvgAsset } from '../../../../widgets/svg_asset';
import { RegisterBloc } from '../../../auth/bloc/register_bloc/register_bloc';
import { RegisterInitialEvent } from '../../../auth/bloc/register_bloc/register_event';
import { profileTexts, type ProfileTexts } from '../../profile_texts';
import { ProfileImageWidget } from '../../../auth/widgets/profile_image_widget';
import './basic_info_screen.css';

/**
 * Opened from here with isToEdit set; the row for this path is not among those that
 * addProfileRoutes adds.
 */
export const COMPLETE_REGISTRATION_ROUTE = '/complete-registration-screen';

interface InfoRow {
  readonly label: string;
  readonly image: string;
  readonly value: string;
  /**
   * Icon size before screen scaling; a row without one is drawn at 20.
   */
  readonly size?: number;
}

/** The rows a user has, in order: Name and Mobile always, the rest only when the user has them. */
export function basicInfoRows(user: UserModel | undefined, texts: ProfileTexts): InfoRow[] {
  // With no stored user these two rows still appear, with blank values, and the checks below add
  // nothing.
  const rows: InfoRow[] = [
    { label: texts.name, image: 'assets/new_svg/new_basic_info.svg', value: user?.name ?? '' },
    { label: texts.mobile, image: 'assets/new_svg/phone.svg', value: user?.mobileNumber ?? '' },
  ];
  // The test is for undefined, not for emptiness, so an e-mail stored as '' still gets its row
  // with a blank value.
  if (user?.email !== undefined) rows.push({ label: texts.email, image: 'assets/new_svg/mail.svg', value: user.email });
  // dob is a date object here, so it is turned into text such as 2001-02-03.
  if (user?.dob !== undefined)
    rows.push({ label: texts.dob, image: 'assets/new_svg/calender.svg', value: user.dob.toDateText() });
  if (user?.parsedGender !== undefined)
    rows.push({ label: texts.gender, image: 'assets/new_svg/gender_update.svg', value: user.parsedGender, size: 24 });
  if (user?.occupation !== undefined)
    rows.push({ label: texts.occupation, image: 'assets/new_svg/new_occupation.svg', value: user.occupation });
  // A college without a name still gets its row, with a blank value.
  if (user?.college !== undefined)
    rows.push({ label: texts.college, image: 'assets/new_svg/college.svg', value: user.college.name ?? '' });
  return rows;
}

/** "/basic-info-screen": the stored user's personal data under the large avatar, with Edit to the form. */
export function BasicInfoScreen() {
  const texts = profileTexts();
  const theme = useAppTheme();
  const appBloc = useHolder(AppBloc);
  const register = useHolder(RegisterBloc);
  // The result is dropped on purpose: the call subscribes the page to AppBloc. The stored user
  // below is a plain read that cannot cause a render, so without this line a changed profile would
  // stay unseen until something else re-rendered the page.
  useBlocState(appBloc);
  // While this is true the spinner replaces both the avatar and the Edit button, so the form
  // cannot be opened from here in the middle of a running request.
  const uploading = useBlocState(register, (s) => s.registerStatus === ButtonStatus.loading);
  const user = SharedPrefsData.getDynamicModel();
  const primary = cssColor(AppColors.primaryColor);

  return (
    <IonPage className="basic-info-screen">
      {customAppBarWidget({ title: texts.basicInfo, hasAnyActions: false })}
      <SmartPullToRefresh
        enabled
        onRefresh={() => {
          // Only adds the event; the handler returns without waiting for the reply, and the new
          // data arrives through the subscription above.
          appBloc.add(new FetchUserProfileEvent());
        }}
      >
        <ScreenPadding>
          <div className="basic-info-screen__avatar">
            {uploading ? (
              <div className="basic-info-screen__busy" style={{ height: scaledWidth(204) }}>
                <IonSpinner aria-label={texts.loading} />
              </div>
            ) : (
              <>
                <ProfileImageWidget isLarge />
                <button
                  type="button"
                  className="basic-info-screen__edit"
                  style={{ ...theme.textTheme.bodyLarge, color: primary, fontWeight: 600 }}
                  onClick={() => {
                    // RegisterBloc is lent to this route and not created for it, so it may still
                    // hold state from earlier use. The initial event is added before navigating,
                    // so it is queued ahead of the form's opening.
                    register.add(new RegisterInitialEvent());
                    void locator
                      .get(NavigationService)
                      .navigateTo(COMPLETE_REGISTRATION_ROUTE, { arguments: { isToEdit: true } });
                  }}
                >
                  {texts.edit}
                </button>
              </>
            )}
          </div>
          <dl className="basic-info-screen__rows" style={{ rowGap: scaledHeight(33) }}>
            {basicInfoRows(user, texts).map((row) => (
              <div key={row.label} className="basic-info-screen__row">
                <dt className="basic-info-screen__label" style={{ ...theme.textTheme.bodyLarge, color: primary }}>
                  <SvgAsset path={row.image} size={scaledWidth(row.size ?? 20)} color={theme.iconTheme.color} />
                  {row.label}
                </dt>
                <dd
                  className="basic-info-screen__value"
                  style={{ ...theme.textTheme.bodyLarge, fontWeight: 600, fontSize: scaledFont(14) }}
                >
                  {row.value}
                </dd>
              </div>
            ))}
          </dl>
        </ScreenPadding>
      </SmartPullToRefresh>
    </IonPage>
  );
}
