import type { FeatureWiring } from '../../core/di';

/** The list of all exams: its own group, so the login page it is lent to loads no other exam holder. */
export const mockTestListWiring: FeatureWiring = {
  name: 'mock_test_list',
  names: ['AllMockTestBloc'],
  resetNames: ['AllMockTestBloc'],
  load: () => import('./mock_test_list_rows').then((m) => m.rows),
};
