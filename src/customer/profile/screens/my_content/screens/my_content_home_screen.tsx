import { useLayoutEffect, useState, type ComponentType } from 'react';
import { AppBloc } from '../../../../../bloc/app_bloc/app_bloc';
import { EnabledModulesCubit } from '../../../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { useBlocState, useHolder } from '../../../../../core/bloc';
import { locator } from '../../../../../core/di';
import { IonPage } from '../../../../../core/ionic/ion_page';
import type { UserModel } from '../../../../../model/user_model';
import { EnableCustomerModuleRepo } from '../../../../../repository/enable_customer_module_repo';
import { customAppBarWidget } from '../../../../../widgets/custom_app_bar_widget';
import { CustomTextTabBarWidget } from '../../../../../widgets/custom_text_tab_bar_widget';
import { NoEnrolledScreen } from '../../../../../widgets/empty/no_enrolled_screen';
import { ScreenPadding } from '../../../../../widgets/screen_padding';
import { TabItem } from '../../../../../widgets/tab_item';
import { SavedContentTabCubit } from '../bloc/saved_content_tab_cubit/saved_content_tab_cubit';
import { FetchSavedNoteEvent, SavedNotesBloc } from '../bloc/saved_notes_bloc/saved_notes_bloc';
import { FetchSavedQuestionsEvent, SavedQuestionsBloc } from '../bloc/saved_questions_bloc/saved_questions_bloc';
import { FetchSavedVideosEvent, SavedVideosBloc } from '../bloc/saved_videos_bloc/saved_videos_bloc';
import { MyContentSlugs, myContentTexts, type MyContentTexts } from '../my_content_texts';
import { SavedNoteScreen } from './saved_note_screen';
import { SavedQuestionScreen } from './saved_question_screen';
import { SavedVideoScreen } from './saved_video_screen';
import './my_content_home_screen.css';

interface MyContentTab {
  readonly slug: string;
  readonly title: (texts: MyContentTexts) => string;
  readonly View: ComponentType;
}

export interface MyContentHomeScreenProps {
  /** The tab to open first; the first tab shown when none has it. */
  readonly slug: string | undefined;
}

const hasCurrentPackage = (user: UserModel | undefined) =>
  user !== undefined && user.sPackageId !== 0 && user.sPackageName !== undefined;

/** "/my-content-screen": the saved notes, videos and questions, one tab each, by module. */
export function MyContentHomeScreen({ slug }: MyContentHomeScreenProps) {
  const notes = useHolder(SavedNotesBloc);
  const videos = useHolder(SavedVideosBloc);
  const questions = useHolder(SavedQuestionsBloc);
  const tabCubit = locator.get(SavedContentTabCubit);
  // Read once, when the screen opens: presence of the module alone decides.
  const [tabs] = useState((): readonly MyContentTab[] => {
    const modules = locator.get(EnabledModulesCubit).state.allEnabledData;
    const { notesEnabled, videosEnabled } = locator.get(EnableCustomerModuleRepo).getVideoNoteStatus(modules);
    return [
      ...(notesEnabled
        ? [{ slug: MyContentSlugs.notes, title: (t: MyContentTexts) => t.savedNotes, View: SavedNoteScreen }]
        : []),
      ...(videosEnabled
        ? [{ slug: MyContentSlugs.videos, title: (t: MyContentTexts) => t.savedVideo, View: SavedVideoScreen }]
        : []),
      { slug: MyContentSlugs.questions, title: (t: MyContentTexts) => t.savedQuestion, View: SavedQuestionScreen },
    ];
  });
  // The opening tab is chosen as the first frame is drawn, not after it: the holder's news reaches this
  // view only once its effects have run, so a choice made in an effect left the first frame with no tab
  // selected (or the last visit's) and no list.
  useState(() => {
    const first = tabs.find((tab) => tab.slug === slug) ?? tabs[0];
    tabCubit.changeTab(first?.slug ?? '');
  });
  // Before the first frame, whether or not the gate lets the lists show: each opening starts at page 1.
  useLayoutEffect(() => {
    for (const tab of tabs) {
      if (tab.slug === MyContentSlugs.notes) notes.add(new FetchSavedNoteEvent(true));
      if (tab.slug === MyContentSlugs.videos) videos.add(new FetchSavedVideosEvent(true));
      if (tab.slug === MyContentSlugs.questions) questions.add(new FetchSavedQuestionsEvent(true));
    }
  }, [tabs, notes, videos, questions]);

  const user = useBlocState(locator.get(AppBloc), (state) => state.currentUser);
  const selected = useBlocState(tabCubit);
  const texts = myContentTexts();
  if (!hasCurrentPackage(user)) {
    return (
      <IonPage className="my-content-screen">
        <NoEnrolledScreen title={texts.noEnrolledTitle} showMyImage={false} />
      </IonPage>
    );
  }
  const items = tabs.map((tab) => new TabItem({ title: tab.title(texts), slug: tab.slug }));
  const index = tabs.findIndex((tab) => tab.slug === selected);
  const View = tabs[index]?.View;
  return (
    <IonPage className="my-content-screen">
      {customAppBarWidget({ title: texts.title })}
      <ScreenPadding className="my-content-screen__tabs">
        <CustomTextTabBarWidget
          tabs={items}
          selectedIndex={index}
          onTap={(tapped) => {
            tabCubit.changeTab(items[tapped]?.slug ?? '');
          }}
        />
      </ScreenPadding>
      {View ? <View key={selected} /> : <div className="my-content-screen__none" />}
    </IonPage>
  );
}
