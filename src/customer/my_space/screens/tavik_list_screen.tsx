/*
 * Draws the subjects as tabs and the selected subject's Taviks below them, combining two holders:
 * the Study holder supplies the subjects, the Tavik holder the list. The first subject is asked
 * for on mount if it is already loaded, and again whenever the Study holder reports a loaded,
 * non-empty list. Tab taps, pull-downs and the retry all go through the same fetch function. The
 * subject status is checked before the Tavik status, so the tabs appear only once the subjects
 * have loaded.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { NavigationService } from '../../../core/route';
import { CustomTextTabBarWidget } from '../../../widgets/custom_text_tab_bar_widget';
import { DynamicMessageHolder } from '../../../widgets/dynamic_message/dynamic_message_holder';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { SmartPullToRefresh } from '../../../widgets/smart_pull_to_refresh';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { TabItem } from '../../../widgets/tab_item';
import { MySpaceBloc } from '../bloc/my_space_bloc/my_space_bloc';
import { FetchSubjectListStatus } from '../bloc/my_space_bloc/my_space_state';
import {
  FetchSubjectTavikEvent,
  TavikListBloc,
  TavikListStatus,
} from '../../tavik_list/bloc/tavik_list_bloc/tavik_list_bloc';
import { TAVIK_DETAIL_ROUTE, TavikDetailViewModel } from '../../tavik_list/model/tavik_detail_view_model';
import { TavikTexts } from '../../tavik_list/tavik_texts';
import { TavikInfoBoxWidget } from '../../tavik_list/widgets/tavik_detail_ask_tile_widget';

/**
 * One element serves both waits: for the subjects and for the Taviks.
 */
const centred = (
  <div style={{ display: 'flex', justifyContent: 'center', padding: scaledHeight(20) }}>
    <IonSpinner />
  </div>
);

/** The Study tab's "taviks" page: the subjects as tabs and the selected subject's Taviks. */
export function TavikListScreen({ isFromStudy }: { isFromStudy: boolean }) {
  // The registry's Study holder, as the Study tab reads it.
  const [mySpace] = useState(() => locator.get(MySpaceBloc));
  const taviks = useHolder(TavikListBloc);
  const study = useBlocState(mySpace);
  const list = useBlocState(taviks);
  const [selected, setSelected] = useState(0);
  // Mirrors the selected state so that the retry and pull-down callbacks read the index current
  // when they run, not the one from the render that made them. The two must change together, so
  // set them only through select.
  const selectedRef = useRef(0);
  const select = (index: number) => {
    selectedRef.current = index;
    setSelected(index);
  };
  const fetch = (sectionId: number | undefined) => {
    taviks.add(new FetchSubjectTavikEvent(sectionId));
  };
  // useState calls the outer function once and stores the inner one. Its identity never changes,
  // so the effect below does not run again on later renders.
  const [open] = useState(() => () => {
    const first = mySpace.state.subjectProgressList[0];
    // With no subjects yet nothing is sent; the listener below makes the first request once they
    // arrive.
    if (first) fetch(first.id);
  });
  useEffect(open, [open]);
  // Every new subject list selects the first subject again and asks for its Taviks.
  useBlocListener(mySpace, (state) => {
    const first = state.subjectProgressList[0];
    // Loading, failed and empty states leave the selection and the shown Taviks alone. A success
    // state counts even if its subjects are the same as before.
    if (first === undefined || state.fetchSubjectListStatus !== FetchSubjectListStatus.success) return;
    select(0);
    fetch(first.id);
  });

  const className = isFromStudy ? 'tavik-list from-study' : 'tavik-list';
  const status = study.fetchSubjectListStatus;
  // These early returns must stay below all the hooks, since React needs the same hooks in the
  // same order on every render.
  if (status === FetchSubjectListStatus.loading || status === FetchSubjectListStatus.initial) {
    return <div className={className}>{centred}</div>;
  }
  if (status === FetchSubjectListStatus.failure) return <div className={className} />;
  const subjects = study.subjectProgressList;

  let body;
  // Status is checked before length, because an empty list means there are no Taviks only when the
  // request has neither failed nor is still running.
  if (list.status === TavikListStatus.loading || list.status === TavikListStatus.initial) body = centred;
  else if (list.status === TavikListStatus.failure) {
    body = (
      <SomethingWentWrong
        showImage={false}
        onTap={() => {
          // Asks for the selected subject again, not the first one.
          fetch(subjects[selectedRef.current]?.id);
        }}
      />
    );
  } else if (list.tavikDetailModelList.length === 0) body = <NoContentWidget title={TavikTexts.noTaviks()} />;
  else {
    body = (
      <ul className="tavik-list__taviks" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {list.tavikDetailModelList.map((tavik, index) => (
          <li key={`${String(tavik.id)}-${String(index)}`} style={{ marginTop: scaledHeight(index === 0 ? 0 : 8) }}>
            <EaseInWidget
              onTap={() => {
                // The profile takes its id as text, so 8102 is passed as '8102' and a missing id
                // as an empty string. The returned promise is deliberately not awaited.
                void locator.get(NavigationService).navigateTo(TAVIK_DETAIL_ROUTE, {
                  arguments: new TavikDetailViewModel(String(tavik.id ?? ''), false),
                });
              }}
            >
              <TavikInfoBoxWidget tavikData={tavik} />
            </EaseInWidget>
          </li>
        ))}
      </ul>
    );
  }
  return (
    <SmartPullToRefresh
      enabled
      onRefresh={() => {
        const subject = subjects[selectedRef.current];
        // Without subjects there is nothing to ask for.
        if (subject) fetch(subject.id);
      }}
    >
      <ScreenPadding className={className}>
        <DynamicMessageHolder pageKey="taviks" />
        <div style={{ height: scaledHeight(10) }} />
        <CustomTextTabBarWidget
          tabs={subjects.map((subject) => new TabItem({ title: subject.name ?? '', slug: String(subject.id) }))}
          selectedIndex={selected}
          onTap={(index) => {
            // The id comes from the tapped index, not from the ref, so it does not matter that the
            // selection changes afterwards. Tapping the tab already selected asks again.
            fetch(subjects[index]?.id);
            select(index);
          }}
        />
        <div style={{ height: scaledHeight(10) }} />
        {body}
      </ScreenPadding>
    </SmartPullToRefresh>
  );
}
