/*
 * Places the shared note list in a plain full-height column, with search, notification and refer
 * options in the app bar and no back button. It makes no package check of its own, so as long as
 * there are no subjects the area below the bar stays empty. The exported tab function only creates
 * the element.
 */
import type { ReactElement } from 'react';
import { AppBloc } from '../../../bloc/app_bloc/app_bloc';
import { useState } from 'react';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { useAppTheme } from '../../../core/theme';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { PageContent } from '../../../widgets/landmarks';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { NotesTexts } from '../notes_texts';
import { NoteListScreen } from './note_list_screen';

/** The landing's Notes tab: the notes of the current package under the landing's app bar. */
export function NavBarNotesViewScreen() {
  const [appBloc] = useState(() => locator.get(AppBloc));
  const theme = useAppTheme();
  // Selects a boolean and not the user, so changes to other user fields leave the selected value
  // equal.
  const hasId = useBlocState(appBloc, (state) => state.currentUser?.id !== undefined);
  return (
    <div
      className="tab-view nav-bar-notes-view"
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: theme.scaffoldBackgroundColor }}
    >
      {customAppBarWidget({
        title: NotesTexts.notes,
        isToEnableGlobalSearch: true,
        showNotification: true,
        showRefer: true,
        isToDisplayMyImage: hasId,
        showBackButton: false,
      })}
      <PageContent>
        <ScreenPadding>
          <NoteListScreen />
        </ScreenPadding>
      </PageContent>
    </div>
  );
}

/** The landing tab: its holders are the registry's, lent by the root. */
export function navBarNotesViewTab(): ReactElement {
  return <NavBarNotesViewScreen />;
}
