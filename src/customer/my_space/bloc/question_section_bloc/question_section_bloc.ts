import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class QuestionSectionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class QuestionSectionInitial extends QuestionSectionState {}

export abstract class QuestionSectionEvent {}

/** The question section of one Study view, made and closed with it. */
export class QuestionSectionBloc extends Bloc<QuestionSectionEvent, QuestionSectionState> {
  constructor() {
    super(new QuestionSectionInitial());
  }
}
