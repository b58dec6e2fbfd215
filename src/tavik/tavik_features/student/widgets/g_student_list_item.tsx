import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { LogUtils } from '../../../../core/utils/log_utils';
import { assetSrc, CacheImage } from '../../../../widgets/cache_image';
import { scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import type { GStudentModel } from '../model/g_student_model';
import './student_views.css';

/** The student detail page's route name, as the route table knows it. */
export const STUDENT_DETAIL_ROUTE = '/g_student_detail_screen';
export const PROFILE_PLACEHOLDER = 'assets/new_svg/new_profile.svg';
export const PREMIUM_LOGO = 'assets/new_images/new_logo.png';

/** Opens a student's detail page; the route takes the integer id. */
export function openStudentDetail(id: number | undefined): void {
  // Every row the server sends has an id; one without has no page to open.
  if (id === undefined) return;
  locator
    .get(NavigationService)
    .navigateTo(STUDENT_DETAIL_ROUTE, { arguments: id })
    .catch((error: unknown) => {
      LogUtils.logError(error);
    });
}

/** One student: picture with the premium badge, name, package and last activity. */
export function GStudentListItem({ model }: { readonly model: GStudentModel }) {
  const theme = useAppTheme();
  const size = scaledWidth(55);
  return (
    <button
      type="button"
      className="g-student-row"
      onClick={() => {
        openStudentDetail(model.id);
      }}
    >
      <span className="g-student-row__picture" style={{ width: size, height: size }}>
        <CacheImage
          path={model.profileImage?.path ?? ''}
          radius={size}
          isCircle
          placeholder={PROFILE_PLACEHOLDER}
          keepPlaceholderColor
        />
        {model.isPremium === true && (
          <span className="g-student-row__badge" style={{ background: cssColor(AppColors.primaryColor) }}>
            <img src={assetSrc(PREMIUM_LOGO)} alt="Premium" width={12} height={12} />
          </span>
        )}
      </span>
      <span className="g-student-row__text">
        <span className="g-student-row__name" style={{ ...theme.textTheme.titleLarge }}>
          {model.name ?? ''}
        </span>
        <span className="g-student-row__line" style={{ ...theme.textTheme.bodyMedium }}>
          <span className="g-student-row__package">{model.packageName ?? ''}</span>
          <span className="g-student-row__activity">{model.lastActivity ?? ''}</span>
        </span>
      </span>
    </button>
  );
}
