/*
 * Connects FaqBloc to the paginated list. Mounting asks for the first page, pulling down restarts
 * and reaching the end asks for more; each state the bloc emits then redraws the rows. Which row
 * is open is kept here as an index, apart from the bloc's state.
 */
import { useCallback, useEffect, useState } from 'react';
import { AbsPaginationView } from '../../../abs_pagination_view';
import { useBlocState, useHolder } from '../../../core/bloc';
import { IonPage } from '../../../core/ionic/ion_page';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { profileTexts } from '../profile_texts';
import { FaqBloc, FetchFaqsEvent } from './faq_bloc';
import { FaqItemView } from './faq_item_view';

/**
 * "/faq_screen": the numbered questions, a page at a time, one answer open at once. The open row is the
 * screen's: it stays through refreshes and further pages.
 */
export function FaqScreen() {
  const bloc = useHolder(FaqBloc);
  const state = useBlocState(bloc);
  const [expanded, setExpanded] = useState<number | undefined>(undefined);
  useEffect(() => {
    bloc.add(new FetchFaqsEvent());
  }, [bloc]);
  // Keeps one identity across renders, so appending a page does not redraw the memoised rows
  // already shown.
  const toggle = useCallback((number: number) => {
    // Rows count from 1, the state from 0: tapping row 3 stores 2, and tapping it again finds 2
    // and clears it.
    setExpanded((open) => (open === number - 1 ? undefined : number - 1));
  }, []);

  const last = state.faqList.length - 1;
  const rows = (
    <ScreenPadding>
      <ul className="faq-list">
        {state.faqList.map((faq, index) => (
          <li key={index} className="faq-list__row">
            {index === 0 && <div style={{ height: scaledHeight(20) }} />}
            <FaqItemView faq={faq} number={index + 1} isExpanded={expanded === index} onTap={toggle} />
            <hr className="faq-list__divider" />
            {index === last && <div style={{ height: scaledHeight(50) }} />}
          </li>
        ))}
      </ul>
    </ScreenPadding>
  );

  // hasMore holds while the page count is unknown (-1); with 3 pages it ends once pageNo reaches
  // 4.
  return (
    <IonPage className="faq-screen">
      {customAppBarWidget({ title: profileTexts().faqs })}
      <AbsPaginationView
        status={state.status}
        data={state.faqList}
        listView={rows}
        onRefresh={() => {
          bloc.add(new FetchFaqsEvent({ isRefresh: true }));
        }}
        onLoadMore={() => {
          bloc.add(new FetchFaqsEvent({ isLoadMore: true }));
        }}
        hasMore={state.totalPage === -1 || state.pageNo <= state.totalPage}
      />
    </IonPage>
  );
}
