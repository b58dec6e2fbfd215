/*
 * Draws the audio lessons of one bloc as a paged list, with the opened item's player or premium
 * card above the rows. Taps, refreshes and page loads go out as events to the bloc, and what comes
 * back is read from its state. A tapped row asks for the detail by slug; once that detail is in
 * the state, it fills the area above the list and marks the matching row.
 */
import { useEffect } from 'react';
import { AbsNormalView } from '../../../abs_normal_view';
import { AbsPaginationView } from '../../../abs_pagination_view';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { useBlocState, useHolder } from '../../../core/bloc';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { PremiumPlanCard } from '../../my_space/premium/premium_plan_card';
import {
  AudioBloc,
  FetchAudioDetailEvent,
  FetchAudioListEvent,
  type AudioStateImpl,
} from '../bloc/audio_bloc/audio_bloc';
import { AudioListItemWidget } from './audio_list_item_widget';
import { TempAudioPlayerWidget } from './temp_audio_player_widget';

/**
 * Data that is not there yet and a loaded but empty list both count as no items.
 */
const hasNoItems = (state: AudioStateImpl) => (state.audioListState.data?.length ?? 0) === 0;

/** The opened item above the list: nothing before one is opened. */
function PlayerArea({ bloc, state }: { bloc: AudioBloc; state: AudioStateImpl }) {
  const detail = state.audioDetailState;
  const item = detail.data;
  if (!item) return null;
  const refreshList = () => {
    bloc.add(new FetchAudioListEvent(true));
  };
  return (
    <AbsNormalView status={detail.absNormalStatus} onRefresh={refreshList}>
      {item.premium === true ? (
        <>
          <PremiumPlanCard
            {...(item.premiumTitle === undefined ? {} : { title: item.premiumTitle })}
            {...(item.premiumMessage === undefined ? {} : { message: item.premiumMessage })}
            showViewDetail
          />
          <div aria-hidden="true" style={{ height: scaledHeight(10) }} />
        </>
      ) : (
        <TempAudioPlayerWidget
          item={item}
          list={state.audioListState.data ?? []}
          onOpen={(slug) => {
            bloc.add(new FetchAudioDetailEvent(slug));
          }}
        />
      )}
    </AbsNormalView>
  );
}

/** The Audio tab's body: the opened item's player over the numbered list of the package's audio lessons. */
export function MyPlayListWidget() {
  const bloc = useHolder(AudioBloc);
  const state = useBlocState(bloc);

  // Asked from the view's first mount only; the refresh's loading state keeps a second mount from asking again.
  useEffect(() => {
    // Reads the bloc's state directly rather than the rendered one, so the effect depends on the
    // bloc alone and a list that becomes empty later does not start a fetch. A bloc that already
    // holds items is left as it is when the view mounts again.
    const now = bloc.state;
    if (hasNoItems(now) && now.audioListState.absNormalStatus !== AbsNormalStatus.loading) {
      bloc.add(new FetchAudioListEvent(true));
    }
  }, [bloc]);

  const list = state.audioListState;
  const items = list.data ?? [];
  // Undefined until a detail has data. The row's check for undefined matters: without it, a row
  // whose own id is missing would compare equal and show as playing before anything is opened.
  const openedId = state.audioDetailState.data?.id;
  return (
    <AbsPaginationView
      status={list.absNormalStatus}
      data={items}
      hasMore={list.currentPage <= list.lastPage}
      onRefresh={() => {
        bloc.add(new FetchAudioListEvent(true));
      }}
      onLoadMore={() => {
        bloc.add(new FetchAudioListEvent(false));
      }}
      listView={
        <div className="audio-list" data-testid="audio-list">
          <PlayerArea bloc={bloc} state={state} />
          <div aria-hidden="true" style={{ height: scaledHeight(10) }} />
          {items.map((item, index) => (
            <div key={item.id ?? `row-${index}`} style={{ marginTop: index === 0 ? 0 : scaledHeight(10) }}>
              <AudioListItemWidget
                item={item}
                index={index}
                isPlaying={openedId !== undefined && openedId === item.id}
                onTap={() => {
                  bloc.add(new FetchAudioDetailEvent(item.slug ?? ''));
                }}
              />
            </div>
          ))}
        </div>
      }
    />
  );
}
