import { memo } from 'react';
import { useBlocState } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { MockListScreenBloc } from '../../../../bloc/mock_list_screen_bloc/mock_list_screen_bloc';
import { AllMockTestList, CurrentMockTestList, MyMockExamList } from './mock_exam_lists';
import { ALL_TEST, MY_TEST } from './mock_sub_tab_bar';

export { MockSubTabBar } from './mock_sub_tab_bar';

/**
 * The list of the mock sub-tab held by the list choice, drawn again only when that slug changes: a new
 * view for each, which loads itself.
 */
export const MockListsBody = memo(function MockListsBody({ openedWithUser }: { readonly openedWithUser: boolean }) {
  const slug = useBlocState(locator.get(MockListScreenBloc), (state) => state.tabSlug);
  if (slug === MY_TEST) return openedWithUser ? <MyMockExamList key={slug} /> : <AllMockTestList key={slug} />;
  if (slug === ALL_TEST) return <AllMockTestList key={slug} />;
  return <CurrentMockTestList key="current-test" />;
});
