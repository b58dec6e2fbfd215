/*
 * Shows notes by subject: a tab bar, the chosen subject's free notes and a row per unit. Subjects
 * come from MySpaceBloc, and as soon as there are some, the first is selected and NoteListCubit is
 * asked for its units and free notes. A unit's own notes are asked for later, when its header
 * scrolls into view. No call is awaited; results reach the screen through the state of the two
 * holders.
 */
import { useEffect, useRef, useState } from 'react';
import type { VideoContentModel } from '../../../common/model/video_content_model';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import type { UnitModel } from '../../../model/unit_model';
import { CustomTextTabBarWidget } from '../../../widgets/custom_text_tab_bar_widget';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { FreeContentWidget } from '../../../widgets/free_content_widget';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ShimmerWidget } from '../../../widgets/shimmer/shimmer_widget';
import { TabItem } from '../../../widgets/tab_item';
import { VisibilityDetector, VISIBILITY_THRESHOLD } from '../../../widgets/visibility_detector';
import { MySpaceBloc } from '../../my_space/bloc/my_space_bloc/my_space_bloc';
import { MySpaceFetchPackageSubjectListEvent } from '../../my_space/bloc/my_space_bloc/my_space_event';
import { NoteListCubit, NoteListStatus } from '../../tavik_list/bloc/note_list_cubit/note_list_cubit';
import { NOTE_LIST_BY_UNIT_ROUTE, NoteListByUnitModel } from '../model/note_list_by_unit_model';
import { NotesTexts } from '../notes_texts';
import { NoteListItem } from '../widgets/note_list_item';

/**
 * A unit's header came (partly) into view. More than 0.9 of it asks for the unit's notes, once while
 * they are held: notes load only as the student scrolls to them.
 */
export function onUnitHeaderVisible(unitId: number, fraction: number): void {
  // The comparison is strict: 0.95 asks, exactly 0.9 does not.
  if (fraction > VISIBILITY_THRESHOLD) void locator.get(NoteListCubit).fetchNotesByUnit(unitId);
}

/** Free notes show for a stored student with an id who is not on enrolment type "2". */
function mayShowFreeNotes(): boolean {
  // The stored user is read during render without a subscription, so a change shows with the next
  // render. Without a stored user the result is false.
  const user = SharedPrefsData.getDynamicModel();
  return user?.id !== undefined && user.enrollmentType !== '2';
}

/** The units worth a row: those with at least one note. */
const withNotes = (units: readonly UnitModel[]) => units.filter((unit) => (unit.totalNoteContent ?? 0) >= 1);

/** The current package's notes: a tab per subject, its free notes and its units' notes as they scroll in. */
export function NoteListScreen() {
  const [mySpace] = useState(() => locator.get(MySpaceBloc));
  const [cubit] = useState(() => locator.get(NoteListCubit));
  const subjects = useBlocState(mySpace, (state) => state.subjectProgressList);
  const notes = useBlocState(cubit);
  // Kept beside the tab index because the cubit's maps are keyed by subject id, while the tab bar
  // works with positions.
  const [selectedSubjectId, setSelectedSubjectId] = useState(0);
  const [selectedTab, setSelectedTab] = useState(0);
  // Selects a subject and starts both requests side by side. It makes both calls on each
  // selection, even for a subject already held, and leaves it to the cubit to skip a repeated
  // request.
  const [fetchUnits] = useState(() => (subjectId: number) => {
    setSelectedSubjectId(subjectId);
    void cubit.fetchUnit(subjectId);
    void cubit.fetchNotesByUnit(subjectId, { accessType: 'FREE', type: 'SUBJECT' });
  });

  // Handles both ways of arriving here. Subjects already loaded are used at once; otherwise they
  // are requested and the listener below takes over when they come. The listener alone would miss
  // a list that was loaded before this screen opened, because it reacts to changes.
  useEffect(() => {
    const first = mySpace.state.subjectProgressList[0];
    if (first === undefined) mySpace.add(new MySpaceFetchPackageSubjectListEvent(true, false));
    else if (first.id !== undefined) fetchUnits(first.id);
  }, [mySpace, fetchUnits]);
  // Runs when the list reaches a different length above zero, such as 0 to 2. An update that
  // leaves the count unchanged passes by, so it does not throw the student back to the first
  // subject.
  useBlocListener(
    mySpace,
    (state) => {
      const first = state.subjectProgressList[0];
      if (first?.id !== undefined) fetchUnits(first.id);
    },
    (previous, next) =>
      previous.subjectProgressList.length !== next.subjectProgressList.length && next.subjectProgressList.length > 0,
  );

  // Stands after all hooks, so that their order is the same with and without subjects.
  if (subjects.length === 0) return <div className="note-list-screen" />;
  // One map serves both kinds of notes: free notes are read here by subject id, and a unit's notes
  // further down by unit id.
  const freeNotes = notes.noteList.get(selectedSubjectId) ?? [];
  // A missing note count is taken as 0, so such a unit gets no row and no header that could ask
  // for its notes.
  const units = withNotes(notes.unitList.get(selectedSubjectId) ?? []);
  return (
    <div className="note-list-screen">
      <CustomTextTabBarWidget
        isWrap
        tabs={subjects.map(
          (subject) => new TabItem({ title: subject.name ?? NotesTexts.noName, slug: String(subject.id) }),
        )}
        selectedIndex={selectedTab}
        onTap={(index) => {
          const id = subjects[index]?.id;
          if (id !== undefined) fetchUnits(id);
          setSelectedTab(index);
        }}
      />
      {freeNotes.length > 0 && mayShowFreeNotes() && (
        <section className="note-list-screen__free">
          <FreeContentWidget />
          <div style={{ height: scaledHeight(10) }} />
          <NoteListItem notes={freeNotes} />
        </section>
      )}
      {notes.unitFetchStatus === NoteListStatus.loading ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: scaledHeight(20) }}>
          <IonSpinner />
        </div>
      ) : (
        units.map((unit, index) => (
          <UnitRow
            key={`${String(unit.id)}-${String(index)}`}
            unit={unit}
            loading={notes.noteListStatus === NoteListStatus.loading}
            unitNotes={unit.id === undefined ? undefined : notes.noteList.get(unit.id)}
          />
        ))
      )}
    </div>
  );
}

/**
 * One unit's header with its note count and "More" link, and its notes below. The loading flag is
 * the cubit's single status, shared by the rows: while one unit's notes are on their way, every
 * row shows the shimmer in place of its notes. When nothing is loading and no notes are held, the
 * header stands alone.
 */
function UnitRow({
  unit,
  loading,
  unitNotes,
}: {
  unit: UnitModel;
  loading: boolean;
  unitNotes: readonly VideoContentModel[] | undefined;
}) {
  const theme = useAppTheme();
  const unitId = unit.id;
  // The detector reports again after every rebuild, and each report rebuilds the list: only a header
  // coming into view counts, or a held unit would report itself forever.
  const shown = useRef(false);
  return (
    <section className="note-list-screen__unit" data-unit-id={unitId}>
      <div style={{ height: scaledHeight(10) }} />
      <VisibilityDetector
        onVisibilityChanged={(fraction) => {
          // With the 0.9 threshold, reports of 0.5, 1 and 1 ask once, at the first 1. A later 0.3
          // clears the flag, so the next 1 asks again.
          const isShown = fraction > VISIBILITY_THRESHOLD;
          if (isShown && !shown.current && unitId !== undefined) onUnitHeaderVisible(unitId, fraction);
          // Written to a ref and not to state, so noting the visibility causes no render of its
          // own.
          shown.current = isShown;
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: scaledWidth(8) }}>
          <h3
            style={{
              ...theme.textTheme.bodyLarge,
              fontWeight: 700,
              margin: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              minWidth: 0,
            }}
          >
            {unit.name ?? NotesTexts.noUnit}
          </h3>
          <span
            className="note-list-screen__count"
            style={{
              ...theme.textTheme.bodyMedium,
              background: cssColor(AppColors.lightGrey),
              color: cssColor(AppColors.blackColor),
              borderRadius: scaledWidth(10),
              padding: `0 ${String(scaledWidth(6))}px`,
            }}
          >
            {unit.totalNoteContent}
          </span>
          <span style={{ flex: 1 }} />
          <EaseInWidget
            onTap={() => {
              // A unit without a name reads "No Unit" in this row, while the page it opens is
              // titled "No Name".
              void locator.get(NavigationService).navigateTo(NOTE_LIST_BY_UNIT_ROUTE, {
                arguments: new NoteListByUnitModel(unit.name ?? NotesTexts.noName, unitId ?? 0),
              });
            }}
          >
            <span style={{ ...theme.textTheme.bodyMedium, fontWeight: 600, whiteSpace: 'nowrap' }}>
              {NotesTexts.more}
              <span aria-hidden="true"> ›</span>
            </span>
          </EaseInWidget>
        </div>
      </VisibilityDetector>
      {loading ? (
        <ShimmerWidget />
      ) : (
        unitNotes !== undefined && (
          <>
            <div style={{ height: scaledHeight(10) }} />
            <NoteListItem notes={unitNotes} />
          </>
        )
      )}
    </section>
  );
}
