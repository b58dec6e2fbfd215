import type { Emitter } from '../../../../core/bloc';
import { VideoContentModel } from '../../../../common/model/video_content_model';
import { withOwnReadFailure, type SuccessPayload } from '../../../../core/network/decoder';
import { asObject, readInt, readList } from '../../../../core/utils/json';
import { MySpaceRepository } from '../../../../repository/my_space_repository';
import type {
  FetchMySpaceSuggestedNotesEvent,
  SuggestedNotesRounds,
  SuggestedNotesState,
} from './suggested_notes_bloc';
import { SuggestedNotesStatus, unreadableNotesFailure } from './suggested_notes_status';

/** What the handler reads of its holder. */
export interface SuggestedNotesHost {
  readonly state: SuggestedNotesState;
  readonly rounds: SuggestedNotesRounds;
}

interface NotesPage {
  readonly notes: readonly VideoContentModel[];
  readonly currentPage: number | undefined;
  readonly lastPage: number | undefined;
}

/** Read inside the decoding: `data.data` (no notes when absent) and `data.meta`; throws on a reply without `data` or `meta`, or a wrong type. */
function readNotesPage(payload: SuccessPayload): NotesPage {
  const body = asObject(payload.data, 'data');
  const notes = readList(body, 'data', (item) => VideoContentModel.fromJson(item), []);
  const meta = asObject(body.meta, 'meta');
  return { notes, currentPage: readInt(meta, 'current_page'), lastPage: readInt(meta, 'last_page') };
}

/** One page of suggested notes appended to the list; a refresh starts again from page 1. */
export async function fetchSuggestedNotes(
  host: SuggestedNotesHost,
  round: number,
  event: FetchMySpaceSuggestedNotesEvent,
  emit: Emitter<SuggestedNotesState>,
): Promise<void> {
  const { rounds } = host;
  const current = () => round === rounds.list;
  if (!current()) return;
  if (event.isRefresh) {
    emit(
      host.state.copyWith({
        status: SuggestedNotesStatus.initial,
        current: 1,
        last: 1,
        listSuggestedNotesContents: [],
      }),
    );
  } else if (rounds.pageInFlight === round) {
    return;
  }
  if (host.state.last < host.state.current) return;
  const page = host.state.current;
  const held = host.state.listSuggestedNotesContents;
  // A later page that fails keeps what is shown; the first page's failure empties the strip.
  const failed = page === 1 ? [] : held;
  rounds.pageInFlight = round;
  try {
    const result = withOwnReadFailure(
      await MySpaceRepository.getSuggestedNotes(page, readNotesPage),
      unreadableNotesFailure,
    );
    if (!current()) return;
    if (result.isLeft) {
      emit(
        host.state.copyWith({
          status: SuggestedNotesStatus.failure,
          failure: result.value,
          listSuggestedNotesContents: failed,
        }),
      );
      return;
    }
    const read = result.value;
    emit(
      host.state.copyWith({
        status: SuggestedNotesStatus.success,
        current: (read.currentPage ?? page) + 1,
        last: read.lastPage ?? 1,
        listSuggestedNotesContents: [...held, ...read.notes],
      }),
    );
  } finally {
    if (rounds.pageInFlight === round) rounds.pageInFlight = undefined;
  }
}
