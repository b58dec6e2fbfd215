import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class ContentSectionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ContentSectionInitial extends ContentSectionState {}

export abstract class ContentSectionEvent {}

/** The content section of one Study view, made and closed with it. */
export class ContentSectionBloc extends Bloc<ContentSectionEvent, ContentSectionState> {
  constructor() {
    super(new ContentSectionInitial());
  }
}
