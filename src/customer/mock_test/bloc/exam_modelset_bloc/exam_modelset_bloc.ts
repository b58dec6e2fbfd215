import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class ExamModelsetState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ExamModelsetInitial extends ExamModelsetState {}

export abstract class ExamModelsetEvent {}

/** The model sets of one Test view, made and closed with it. */
export class ExamModelsetBloc extends Bloc<ExamModelsetEvent, ExamModelsetState> {
  constructor() {
    super(new ExamModelsetInitial());
  }
}
