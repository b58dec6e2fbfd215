import { afterEach, describe, expect, it } from 'vitest';
import { VideoContentModel } from '../../../../common/model/video_content_model';
import { locator } from '../../../../core/di';
import { MySpaceBloc } from '../../../my_space/bloc/my_space_bloc/my_space_bloc';
import { ContentBySlugModel } from '../../model/content_by_slug_model';
import {
  LoadVideoDetailInitialDataEvent,
  ResetVideoDetailStateEvent,
  UpdateVideoDetailUI,
  VideoDetailBloc,
  VideoDetailInitial,
  type VideoDetailState,
} from './video_detail_bloc';

const video = (slug: string) => VideoContentModel.fromJson({ id: slug.charCodeAt(0), slug, content_type: 'VIDEOS' });
const [a, b, c] = [video('a'), video('b'), video('c')];

/** The Study tab's chapter videos, as the holder reads them at each update. */
function studyList(list: readonly VideoContentModel[]) {
  locator.registerSingleton(MySpaceBloc, { state: { videoList: list } } as unknown as MySpaceBloc);
}

function record(bloc: VideoDetailBloc): VideoDetailState[] {
  const seen: VideoDetailState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

afterEach(() => {
  locator.reset();
});

describe('VideoDetailBloc', () => {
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
    const content = new ContentBySlugModel({ id: 9, slug });
    bloc.add(new UpdateVideoDetailUI(content, true, given));
    expect(seen.map((s) => s.updateVideoDetailUIStatus)).toEqual(['loading', 'success']);
    expect(bloc.state).toMatchObject({ contentBySlugModel: content, isFromSuggested: true, listOfVideoContent: list });
    expect(bloc.state.nextVideoContents?.slug).toBe(next);
  });

  it('passes the initial data through loading to success on the shown content, and resets to the start', () => {
    studyList([a, b]);
    const bloc = new VideoDetailBloc();
    const content = new ContentBySlugModel({ id: 9, slug: 'a' });
    bloc.add(new UpdateVideoDetailUI(content, false));
    const seen = record(bloc);
    bloc.add(new LoadVideoDetailInitialDataEvent(true));
    expect(seen.map((s) => [s.loadingVideoInitialDataStatus, s.contentBySlugModel])).toEqual([
      ['loading', content],
      ['success', content],
    ]);
    bloc.add(new ResetVideoDetailStateEvent());
    expect(bloc.state).toEqual(new VideoDetailInitial());
    expect(bloc.state.updateVideoDetailUIStatus).toBe('initial');
  });
});
