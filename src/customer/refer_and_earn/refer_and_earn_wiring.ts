import { type FeatureWiring } from '../../core/di';
export const referAndEarnWiring: FeatureWiring = {
  name: 'refer_and_earn',
  names: ['ReferAndEarnRepository', 'ContactBloc', 'ReferTabCubit'],
  resetNames: ['ContactBloc', 'ReferTabCubit'],
  load: () => import('./refer_and_earn_rows').then((m) => m.rows),
};
