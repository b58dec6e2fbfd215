import { TavikUserCubit } from '../../bloc/tavik_user_cubit/tavik_user_cubit';
import { AllMockTestBloc } from '../../bloc/all_mock_test_bloc/all_mock_test_bloc';
import {
  addRouteRows,
  argBool,
  argInstance,
  argInt,
  argOneOf,
  argString,
  lentHolder,
  mapArg,
  mapKey,
  routeRow,
} from '../../core/route';
import { MockExamModel } from '../../model/mock_exam_model';
import { MockTabType } from '../mock_test/model/mock_tab_type';
import { PackageModel } from '../packages/model/package_model';
import { OtpLimiterCubit } from './bloc/otp_limiter_cubit/otp_limiter_cubit';
import { RegisterBloc } from './bloc/register_bloc/register_bloc';
import type { LoginScreenArguments } from './screens/login/login_screen';

export const LOGIN_SCREEN_ROUTE = '/login-screen';

export const readLoginArguments = mapArg({
  mobile: mapKey(argString, ''),
  registerErrorMessage: mapKey(argString, ''),
  isFromCart: mapKey(argBool, false),
  isToStartFreeTrial: mapKey(argBool, false),
  packageDetailModel: mapKey(argInstance(PackageModel)),
  isToBuyMockTest: mapKey(argBool, false),
  mockExamModel: mapKey(argInstance(MockExamModel)),
  isToRegisterFreeMockTest: mapKey(argBool, false),
  mockTabType: mapKey(argOneOf('MockTabType', Object.values(MockTabType))),
  examId: mapKey(argInt),
});

let added = false;

/** "/login-screen". */
export function addAuthRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow<LoginScreenArguments>({
      name: LOGIN_SCREEN_ROUTE,
      screen: () => import('./screens/login/login_screen').then((m) => m.LoginScreen),
      readArgument: readLoginArguments,
      holders: [
        lentHolder(RegisterBloc),
        lentHolder(OtpLimiterCubit),
        lentHolder(AllMockTestBloc),
        lentHolder(TavikUserCubit),
      ],
    }),
  ]);
}
