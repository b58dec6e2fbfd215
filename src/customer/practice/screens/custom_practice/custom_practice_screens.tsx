/*
 * Draws the three pages on which a user picks subjects, then units, then chapters for a custom
 * practice. The pages share one cubit, which holds the ticked sections of each level and the
 * number of questions, so a deeper page draws its blocks from what the page before it selected.
 * Opening a page empties its own level and those below, while returning to a kept page leaves its
 * ticks alone. "Start" can be tapped on any of the three and passes the number asked, the number
 * available and the lists chosen so far to startPractice.
 */
import { IonContent } from '../../../../core/ionic/ion_content';
import { IonPage } from '../../../../core/ionic/ion_page';
import { useLayoutEffect, useRef } from 'react';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { DynamicMessageHolder } from '../../../../widgets/dynamic_message';
import { NoDataWidget } from '../../../../widgets/empty/no_data_widget';
import { scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import { CentredSpinner } from '../../../../widgets/smart_refresh_parts';
import { useAppTheme } from '../../../../core/theme';
import {
  FetchTableOfContentEvent,
  TableOfContentBloc,
  TableOfContentStatus,
} from '../../../../bloc/table_of_content_bloc/table_of_content_bloc';
import { CustomPracticeCubit, type ItemList } from '../../bloc/custom_practice_cubit/custom_practice_cubit';
import { PracticeStartTexts as T } from '../practice_start_texts';
import { ParentBlocks, PickerBottom, startPractice, sumOfQuestions, TickRows } from './custom_practice_parts';

const noop = () => undefined;
/**
 * A count is enough to follow the selection, because a tap on a row adds or removes one section
 * and so changes it.
 */
const subjectCount = (state: ItemList) => state.selectedSubjects.length;
const unitCount = (state: ItemList) => state.selectedUnits.length;
/**
 * Joins both values into one string, so a change in either redraws the page. The colon keeps pairs
 * apart: 1 chapter with 115 questions gives "1:115", 11 with 15 gives "11:15".
 */
const chapterPage = (state: ItemList) => `${String(state.selectedChapters.length)}:${String(state.noOfQuestion)}`;

/**
 * The content's own scrolling is off because each page passes a scroll area and a bottom part side
 * by side; scrolling here would move both together.
 */
function PickerPage({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <IonPage className="custom-practice">
      {customAppBarWidget({ title })}
      <IonContent scrollY={false}>
        <div className="custom-practice__body">{children}</div>
      </IonContent>
    </IonPage>
  );
}

/** The first picker: a new visit starts from nothing and loads the stored user's package sections. */
export function SelectSubjectScreen() {
  const theme = useAppTheme();
  const cubit = useHolder(CustomPracticeCubit);
  const bloc = useHolder(TableOfContentBloc);
  const state = useBlocState(bloc);
  // The page follows the number of ticked subjects; the rows read the holder as it is then.
  useBlocState(cubit, subjectCount);
  const loaded = useRef(false);
  // The reset stands before the guard, so it runs whenever the effect does, while the load runs
  // once per screen instance. A development remount keeps the ref and sends no second request; a
  // new visit has a new ref and loads again.
  useLayoutEffect(() => {
    cubit.initialState();
    if (loaded.current) return;
    loaded.current = true;
    // Without a stored user no event is added, so no request goes out.
    const user = SharedPrefsData.getDynamicModel();
    // Kept as the server expects it: a user without a slug asks for "null".
    if (user !== undefined) bloc.add(new FetchTableOfContentEvent(user.sPackageSlug ?? 'null'));
  }, [cubit, bloc]);

  // Read from the holder itself, since the subscription above yields just a count.
  const selection = cubit.state;
  const sections = state.tableOfContentModelList;
  // The first render comes before the effect has asked for anything, so the initial status has to
  // count as waiting too.
  const waiting = state.status === TableOfContentStatus.initial || state.status === TableOfContentStatus.loading;

  let body;
  // Waiting is tested first: the list is also empty before the first reply, and the empty view
  // would otherwise flash up.
  if (waiting) body = <CentredSpinner />;
  else if (sections.length === 0) body = <NoDataWidget onBtnTap={noop} showButton={false} />;
  else {
    // A row is ticked when a selected subject has the same id, so the match does not need the very
    // same object.
    body = (
      <>
        <DynamicMessageHolder pageKey="chapter_wise_practice" />
        <div style={{ height: scaledHeight(10) }} />
        <TickRows
          sections={sections}
          isTicked={(section) => selection.selectedSubjects.some((subject) => subject.id === section.id)}
          onTap={(section) => {
            cubit.selectSubject(section);
          }}
        />
      </>
    );
  }
  // The hint does not hang on `shown`: with a loaded list and nothing ticked it is visible, while
  // the number field and buttons are not.
  return (
    <PickerPage title={T.selectSubject()}>
      <div className="custom-practice__scroll">{body}</div>
      <PickerBottom
        level="subject"
        shown={selection.selectedSubjects.length > 0}
        top={
          !waiting && sections.length > 0 ? (
            <p
              className="custom-practice__hint"
              style={{ ...theme.textTheme.bodyMedium, textAlign: 'center', margin: 0 }}
            >
              {T.multipleSubjects()}
              <span style={{ display: 'block', height: scaledHeight(10) }} />
            </p>
          ) : undefined
        }
        onStart={() => {
          // Read at the tap, not taken from the render. Typing a number does not redraw this page,
          // so `selection` could still hold 15 after the user has entered 80.
          const current = cubit.state;
          startPractice(current.noOfQuestion, sumOfQuestions(current.selectedSubjects), {
            subjects: current.selectedSubjects,
          });
        }}
      />
    </PickerPage>
  );
}

/** The second picker: the units of the ticked subjects; opening it empties the units and chapters. */
export function SelectUnitsScreen() {
  const cubit = useHolder(CustomPracticeCubit);
  useHolder(TableOfContentBloc);
  useBlocState(cubit, unitCount);
  // Runs when the page is opened. Coming back from the chapters does not mount it again, so the
  // ticked units remain.
  useLayoutEffect(() => {
    cubit.clearUnits();
  }, [cubit]);
  // Units are matched by object identity, so the blocks must hand back the same section objects
  // that the selection holds.
  const selection = cubit.state;
  return (
    <PickerPage title={T.selectUnitTitle()}>
      <div className="custom-practice__scroll">
        <ParentBlocks
          parents={selection.selectedSubjects}
          levelWord={T.units()}
          isTicked={(section) => selection.selectedUnits.includes(section)}
          onTap={(section) => {
            cubit.selectUnits(section);
          }}
        />
      </div>
      <PickerBottom
        level="unit"
        shown={selection.selectedUnits.length > 0}
        onStart={() => {
          // Chapters are left out on purpose of the request: some may still be selected after a
          // return from the chapter page.
          const current = cubit.state;
          // The subjects' count, as the server expects it, not the units'.
          startPractice(current.noOfQuestion, sumOfQuestions(current.selectedSubjects), {
            subjects: current.selectedSubjects,
            units: current.selectedUnits,
          });
        }}
      />
    </PickerPage>
  );
}

/** The last picker: the chapters of the ticked units; opening it empties the chapters. */
export function SelectChaptersScreen() {
  const cubit = useHolder(CustomPracticeCubit);
  useHolder(TableOfContentBloc);
  useBlocState(cubit, chapterPage);
  useLayoutEffect(() => {
    cubit.clearChapters();
  }, [cubit]);
  const selection = cubit.state;
  return (
    <PickerPage title={T.selectChapterTitle()}>
      <div className="custom-practice__scroll">
        <ParentBlocks
          parents={selection.selectedUnits}
          levelWord={T.chapters()}
          nameSize={17}
          isTicked={(section) => selection.selectedChapters.includes(section)}
          onTap={(section) => {
            cubit.selectChapters(section);
          }}
        />
      </div>
      <PickerBottom
        level="chapter"
        shown={selection.selectedChapters.length > 0}
        onStart={() => {
          // Here the chapters set the limit: with Motion alone 18 questions are available,
          // whatever its unit or subject holds.
          const current = cubit.state;
          startPractice(current.noOfQuestion, sumOfQuestions(current.selectedChapters), {
            subjects: current.selectedSubjects,
            units: current.selectedUnits,
            chapters: current.selectedChapters,
          });
        }}
      />
    </PickerPage>
  );
}
