import { createdHolder, lentHolder, withPageHolders } from '../../core/route';
import { EnableAppBarBloc } from '../enable_module/enable_app_bar_bloc';
import { EnableNavBarBloc } from '../enable_module/enable_nav_bar_bloc';
import { TavikDashboardCountBloc } from './home/tavik_home_holders';
import { TavikLandingScreen } from './tavik_landing_screen';

/** "/tavik_landing-screen": the frame under its holders, outermost first; the made ones close with it. */
export const TavikLandingPage = withPageHolders(TavikLandingScreen, [
  lentHolder('BottomNavCubit'),
  createdHolder(TavikDashboardCountBloc),
  lentHolder('TavikConversationBloc'),
  lentHolder('TavikRepliedConversationBloc'),
  lentHolder('TavikPendingConversationBloc'),
  lentHolder('TavikUpdateProfileBloc'),
  lentHolder('ChartGraphAnalyticsBloc'),
  lentHolder('GStudentBloc'),
  createdHolder(EnableNavBarBloc),
  createdHolder(EnableAppBarBloc),
]);
