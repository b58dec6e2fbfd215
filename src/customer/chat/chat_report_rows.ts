import type { FeatureRows } from '../../core/di';
import { lazy, locator, resetRow } from '../../core/di';
import { ChatRepository } from '../../repository/chat_repository';
import { ReportUserBloc, ResetReportSuggestionEvent } from './bloc/report_user_bloc/report_user_bloc';

/** The report holder, loaded at its first read: the conversation list the Home tab reads does not carry it. */
export const rows: FeatureRows = {
  registry: { ReportUserBloc: lazy(ReportUserBloc, () => new ReportUserBloc(locator.get(ChatRepository))) },
  resets: {
    ReportUserBloc: resetRow(ReportUserBloc, (bloc) => {
      bloc.add(new ResetReportSuggestionEvent());
    }),
  },
};
