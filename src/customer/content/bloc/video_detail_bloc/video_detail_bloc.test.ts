/*
 * Checks how VideoDetailBloc picks the next video, asks for comments and resets. The two holders
 * it looks up in the locator are replaced by small fakes: one supplies the video list, the other
 * records the events it is sent. The fakes must be registered before an event that needs them is
 * added. Expectations follow add directly, without waiting, because the handlers used here are
 * synchronous.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VideoContentModel } from '../../../../common/model/video_content_model';
import { locator } from '../../../../core/di';
import { DiscussionBloc } from '../../../discussion/bloc/discussion_bloc/discussion_bloc';
import type { DiscussionEvent } from '../../../discussion/bloc/discussion_bloc/discussion_event';
import { MySpaceBloc } from '../../../my_space/bloc/my_space_bloc/my_space_bloc';
import { ContentBySlugModel } from '../../../../model/content_by_slug_model';
import {
  LoadVideoDetailInitialDataEvent,
  ResetVideoDetailStateEvent,
  UpdateVideoDetailUI,
  VideoDetailBloc,
  VideoDetailInitial,
  type VideoDetailState,
} from './video_detail_bloc';

/**
 * The id is the character code of the slug's first letter, so "a", "b" and "c" get the distinct
 * ids 97, 98 and 99.
 */
const video = (slug: string) => VideoContentModel.fromJson({ id: slug.charCodeAt(0), slug, content_type: 'VIDEOS' });
const [a, b, c] = [video('a'), video('b'), video('c')];

/** The Study tab's chapter videos, as the holder reads them at each update. */
function studyList(list: readonly VideoContentModel[]) {
  // The cast lets a bare object stand in for the bloc; state.videoList is all that the code under
  // test reads from it.
  locator.registerSingleton(MySpaceBloc, { state: { videoList: list } } as unknown as MySpaceBloc);
}

/** What the registry's discussion holder is sent. */
function discussionEvents(): DiscussionEvent[] {
  const sent: DiscussionEvent[] = [];
  locator.registerSingleton(DiscussionBloc, {
    add: (event: DiscussionEvent) => sent.push(event),
  } as unknown as DiscussionBloc);
  return sent;
}

function record(bloc: VideoDetailBloc): VideoDetailState[] {
  const seen: VideoDetailState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

// Drops the fakes, so that a test cannot pass on a list or a recorder registered by an earlier
// one.
afterEach(() => {
  locator.reset();
});

describe('VideoDetailBloc', () => {
  // The columns are name, list, shown slug, the sender's own next video and the expected next
  // slug. For "x" the search gives -1, so the pick is index 0, which is "a"; for "c" it gives 2,
  // the last index, and wraps to "a". Lists of one or none return the sender's own as it is.
  it.each<[string, readonly VideoContentModel[], string, VideoContentModel | undefined, string | undefined]>([
    ['b of [a, b, c]', [a, b, c], 'b', undefined, 'c'],
    ['the last wraps to the first', [a, b, c], 'c', undefined, 'a'],
    ['a content not in the list gets the first', [a, b, c], 'x', undefined, 'a'],
    ['a one-item list keeps the sender’s own', [a], 'a', c, 'c'],
    ['a one-item list without the sender’s own has none', [a], 'a', undefined, undefined],
    ['an empty list has none', [], 'a', undefined, undefined],
    ['a sender’s own with a slug wins over the list', [a, b, c], 'a', c, 'c'],
    ['a sender’s own without a slug follows the list', [a, b, c], 'a', new VideoContentModel(), 'b'],
  ])('the next video: %s', (_name, list, slug, given, next) => {
    studyList(list);
    const bloc = new VideoDetailBloc();
    const seen = record(bloc);
    // Id 9 belongs to none of the listed videos, so the place in the list can only be found by
    // slug.
    const content = new ContentBySlugModel({ id: 9, slug });
    bloc.add(new UpdateVideoDetailUI(content, true, given));
    // The status "initial" is absent because a subscriber is told of later emits, not of the state
    // at the time it subscribes.
    expect(seen.map((s) => s.updateVideoDetailUIStatus)).toEqual(['loading', 'success']);
    expect(bloc.state).toMatchObject({ contentBySlugModel: content, isFromSuggested: true, listOfVideoContent: list });
    expect(bloc.state.nextVideoContents?.slug).toBe(next);
  });

  it.each<[string, boolean, unknown[]]>([
    ['asks for the shown content’s comments between loading and success', false, [{ contentId: '9', isRefresh: true }]],
    ['with the fetch skipped asks for nothing', true, []],
  ])('the initial data %s', (_name, skip, asked) => {
    studyList([a, b]);
    const sent = discussionEvents();
    const bloc = new VideoDetailBloc();
    const content = new ContentBySlugModel({ id: 9, slug: 'a' });
    // Sets the content whose id the comments are asked for. It comes before the subscription, so
    // its own two emits stay out of seen.
    bloc.add(new UpdateVideoDetailUI(content, false));
    const seen: [string, number][] = [];
    // Pairs each status with the number of events sent so far: 0 at loading and 1 at success
    // proves that the request went out between the two emits.
    bloc.subscribe((state) => seen.push([state.loadingVideoInitialDataStatus, sent.length]));
    bloc.add(new LoadVideoDetailInitialDataEvent(skip));
    expect(seen).toEqual([
      ['loading', 0],
      ['success', asked.length],
    ]);
    expect(sent).toEqual(asked.map((fields) => expect.objectContaining(fields)));
    expect(bloc.state.contentBySlugModel).toBe(content);
  });

  it('a reset leaves a blank record, a next video without a slug, no list and both statuses initial', () => {
    studyList([a, b]);
    discussionEvents();
    const bloc = new VideoDetailBloc();
    bloc.add(new UpdateVideoDetailUI(new ContentBySlugModel({ id: 9, slug: 'a' }), true));
    // Moves the second status to success as well, so the reset has both statuses to bring back.
    bloc.add(new LoadVideoDetailInitialDataEvent(false));
    bloc.add(new ResetVideoDetailStateEvent());
    const state = bloc.state;
    expect(state).toBeInstanceOf(VideoDetailInitial);
    expect(state.contentBySlugModel).toEqual(new ContentBySlugModel());
    expect(state.nextVideoContents).toEqual(new VideoContentModel());
    // The next video is an empty model and not undefined, so its missing slug is what says that
    // there is nothing to offer.
    expect(state.nextVideoContents?.slug).toBeUndefined();
    expect([state.isFromSuggested, state.listOfVideoContent, state.updateVideoDetailUIStatus]).toEqual([
      false,
      [],
      'initial',
    ]);
    expect(state.loadingVideoInitialDataStatus).toBe('initial');
  });
});
