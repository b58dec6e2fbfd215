import { IonHeader } from '../../../core/ionic/ion_header';
import { IonTitle } from '../../../core/ionic/ion_title';
import { IonToolbar } from '../../../core/ionic/ion_toolbar';
import { useHolder } from '../../../core/bloc';
import { isNepali } from '../../../core/l10n';
import { useAppTheme } from '../../../core/theme';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { NotLoggedInWidget } from '../../../widgets/empty/not_logged_in_widget';
import { RegisterBloc } from '../../auth/bloc/register_bloc/register_bloc';
import { SubscriptionCourseBloc } from '../../subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import { TransactionBloc } from '../../transaction/bloc/transaction_bloc/transaction_bloc';

export interface ProfileScreenProps {
  /** Set, the enrolled-course list opens after the first frame; false from the landing. */
  readonly openCourseList: boolean;
}

/**
 * The profile view. Its own feature fills it; it expects the registration, subscription and
 * transaction holders above it. A visitor is asked to log in.
 */
export function ProfileScreen({ openCourseList }: ProfileScreenProps) {
  useHolder(RegisterBloc);
  useHolder(SubscriptionCourseBloc);
  useHolder(TransactionBloc);
  const theme = useAppTheme();
  const user = SharedPrefsData.getDynamicModel();
  return (
    <div
      className="profile-screen"
      data-open-course-list={openCourseList}
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        backgroundColor: theme.scaffoldBackgroundColor,
      }}
    >
      <IonHeader>
        <IonToolbar>
          <IonTitle>{isNepali() ? 'प्रोफाइल' : 'Profile'}</IonTitle>
        </IonToolbar>
      </IonHeader>
      {user?.id === undefined ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <NotLoggedInWidget showIcon />
        </div>
      ) : (
        <p style={{ ...theme.textTheme.titleLarge, textAlign: 'center' }}>{user.name}</p>
      )}
    </div>
  );
}
