/*
 * Chooses between the note list and the not-enrolled view by the current user's package. The user
 * is watched through the app bloc, so a change of user or package can switch the view while the
 * page is open. The list takes no props and finds its data through its own holders.
 */
import { AppBloc } from '../../../bloc/app_bloc/app_bloc';
import { useState } from 'react';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { IonPage } from '../../../core/ionic/ion_page';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { NoEnrolledScreen } from '../../../widgets/empty/no_enrolled_screen';
import { PageContent } from '../../../widgets/landmarks';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { NotesTexts } from '../notes_texts';
import { NoteListScreen } from './note_list_screen';

/** "/all-notes-screen-route", the home tab's Notes link: the notes of the current package. */
export function AllNotesScreen() {
  // Looked up by the state initialiser on the first render, so later renders keep the same bloc.
  const [appBloc] = useState(() => locator.get(AppBloc));
  const user = useBlocState(appBloc, (state) => state.currentUser);
  // A package id of 0 is no package, whatever name comes with it.
  if (user === undefined || (user.sPackageId ?? 0) === 0 || user.sPackageName === undefined) {
    return (
      <IonPage className="all-notes-screen">
        <NoEnrolledScreen title={NotesTexts.notes} showMyImage={false} />
      </IonPage>
    );
  }
  return (
    <IonPage className="all-notes-screen">
      {customAppBarWidget({ title: NotesTexts.notes })}
      <PageContent>
        <ScreenPadding>
          <NoteListScreen />
        </ScreenPadding>
      </PageContent>
    </IonPage>
  );
}
