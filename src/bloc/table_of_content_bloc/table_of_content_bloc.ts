import { Bloc, Equatable, restartable } from '../../core/bloc';
import { Failure } from '../../core/network/decoder/failure';
import { retryingImport } from '../../core/utils/retrying_import';
import type { TableOfContentModel } from '../../model/table_of_content_model';
import { TableOfContentStatus, tableOfContentParseFailure } from './table_of_content_status';

export { TableOfContentStatus, tableOfContentParseFailure };

// The repository and the section records load with the first fetch, after the first screen.
const requests = retryingImport(() => import('./table_of_content_requests'));

/** The top-level sections of a package, in reply order, and how their last load went. */
export class TableOfContentState extends Equatable {
  constructor(
    readonly tableOfContentModelList: readonly TableOfContentModel[],
    readonly status: TableOfContentStatus,
    readonly failure?: Failure,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tableOfContentModelList, this.status, this.failure];
  }

  /** A field not given keeps its value. */
  copyWith(
    status: TableOfContentStatus,
    {
      tableOfContentModelList,
      failure,
    }: { tableOfContentModelList?: readonly TableOfContentModel[]; failure?: Failure } = {},
  ): TableOfContentState {
    return new TableOfContentState(
      tableOfContentModelList ?? this.tableOfContentModelList,
      status,
      failure ?? this.failure,
    );
  }
}

/** Nothing loaded yet: the screens show their spinner. */
export class TableOfContentInitial extends TableOfContentState {
  constructor() {
    super([], TableOfContentStatus.loading);
  }
}

export abstract class TableOfContentEvent {}

/** Back to the initial state (logout). */
export class ResetTableOfContentEvent extends TableOfContentEvent {}

/** Loads the sections of a package, given as the selected package's slug. */
export class FetchTableOfContentEvent extends TableOfContentEvent {
  constructor(readonly packageId: string) {
    super();
  }
}

/**
 * The registry's one holder of a package's sections, shared by the practice pickers and the live-class tab.
 * A new load shows no loading state: the previous sections stay until its reply.
 */
export class TableOfContentBloc extends Bloc<TableOfContentEvent, TableOfContentState> {
  constructor() {
    super(new TableOfContentInitial());
    this.on(ResetTableOfContentEvent, (_event, emit) => {
      emit(new TableOfContentInitial());
    });
    // Restartable: a reply for a package asked for before the latest fetch never lands.
    this.on(
      FetchTableOfContentEvent,
      async (event, emit) => {
        const next = await requests().then(
          (m) => m.stateAfterFetch(event.packageId, () => this.state),
          () =>
            this.state.copyWith(TableOfContentStatus.failure, {
              tableOfContentModelList: [],
              failure: tableOfContentParseFailure(),
            }),
        );
        emit(next);
      },
      restartable,
    );
  }
}
