import { Cubit } from '../../../../core/bloc';

export class UnitSuggestionState {
  constructor(readonly value: number) {}
}

export class UnitSuggestionInitial extends UnitSuggestionState {
  constructor() {
    super(-1);
  }
}

/** The unit-wise page's own holder: -1 for its whole life. */
export class UnitSuggestionCubit extends Cubit<UnitSuggestionState> {
  constructor() {
    super(new UnitSuggestionInitial());
  }
}
