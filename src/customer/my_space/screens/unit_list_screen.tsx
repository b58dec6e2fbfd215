/*
 * Draws the list of units for one subject, kept in step with the state of the MySpaceBloc taken
 * from the registry. Mounting requests the units; a tap opens or closes a row and, on opening,
 * requests that unit's chapters. When the argument has isToOpenChapter set, the screen also
 * requests the chapters of the given unit at once, opens its row when the units arrive, and leaves
 * for the landing route instead of going back. The bloc outlives the screen, so state left by an
 * earlier visit has to be told apart from this screen's own reply.
 */
import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { LANDING_ROUTE, NavigationService, type RouteScreenProps } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { AppBarBackButton, customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { useBackGuard } from '../../../widgets/use_back_guard';
import { NoCourseFoundWidget } from '../../../widgets/empty/no_course_found_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { LandingScreenModel } from '../../../model/landing_screen_model';
import { MySpaceBloc } from '../bloc/my_space_bloc/my_space_bloc';
import {
  FetchChapterByUnitEvent,
  FetchContentByChapterEvent,
  FetchUnitBySubjectEvent,
  InitialMySpaceEvent,
} from '../bloc/my_space_bloc/my_space_event';
import { UnitFetchStatus } from '../bloc/my_space_bloc/my_space_state';
import { initializeBloc } from './unit_list_events';
import { UnitListItem } from './unit_list_item';
import { UnitTexts } from './unit_texts';
import type { UnitViewModel } from '../../../model/unit_view_model';

/**
 * Looked up on each call, so importing this module does not yet need the registry to hold the
 * bloc.
 */
const mySpace = () => locator.get(MySpaceBloc);

/** "Units": the units of one subject, each opening into its chapters; at most one unit open. */
export function UnitListScreen({ argument }: RouteScreenProps<UnitViewModel>) {
  const { subjectId, subjectName, isToOpenChapter, unitId, chapterId } = argument;
  const bloc = mySpace();
  const state = useBlocState(bloc);
  // A position in state.unitList, not a unit id, so rows with a missing or repeated id still open
  // one at a time.
  const [expandedUnit, setExpandedUnit] = useState<number | undefined>(undefined);
  // Changed by tapUnit only; while it is empty the breadcrumb shows the subject alone.
  const [unitPart, setUnitPart] = useState('');
  // A ref, because it must survive redraws without causing one; it keeps later changes to the list
  // from reopening a row the user has closed.
  const openingDone = useRef(false);

  // Runs again when the subject or unit changes, and its cleanup runs before each rerun as well as
  // on unmount. With isToOpenChapter set, that cleanup also sends InitialMySpaceEvent to the bloc.
  useEffect(() => {
    bloc.add(new FetchUnitBySubjectEvent(subjectId));
    if (isToOpenChapter && unitId !== undefined) bloc.add(new FetchChapterByUnitEvent(unitId));
    return () => {
      if (isToOpenChapter) bloc.add(new InitialMySpaceEvent());
      initializeBloc();
    };
  }, [bloc, subjectId, isToOpenChapter, unitId]);

  // The one-chapter opening, once, when the rows are first built from this screen's own reply (a
  // drawn state older than the holder's is what another screen left behind).
  const rowsBuilt =
    state === bloc.state && state.unitFetchStatus === UnitFetchStatus.success && state.unitList.length > 0;
  useEffect(() => {
    if (!rowsBuilt || !isToOpenChapter || openingDone.current) return;
    openingDone.current = true;
    // The unit may not be in the list: findIndex then gives -1, which becomes undefined, so no row
    // is open.
    const position = state.unitList.findIndex((unit) => unit.id === unitId);
    setExpandedUnit(position === -1 ? undefined : position);
    // Without a chapter the row still opens, but no videos or notes are requested.
    if (chapterId === undefined) return;
    bloc.add(new FetchContentByChapterEvent(chapterId, 'VIDEOS', 'CHAPTER'));
    initializeBloc();
    bloc.add(new FetchContentByChapterEvent(chapterId, 'NOTE', 'CHAPTER'));
  }, [rowsBuilt, isToOpenChapter, state.unitList, unitId, chapterId, bloc]);

  // Opening straight into a chapter replaces this screen with the landing page, given 'Study' in
  // its model; otherwise the ordinary back step is enough. The app bar's custom button and the
  // back guard share this function, so both lead to the same place.
  const goBack = () => {
    const navigation = locator.get(NavigationService);
    if (isToOpenChapter) {
      void navigation.pushReplacementNamed(LANDING_ROUTE, { arguments: new LandingScreenModel('Study') });
    } else {
      navigation.goBack();
    }
  };
  useBackGuard(isToOpenChapter, goBack);

  // Toggles a row. With row 2 open, tapping 2 closes it and clears the breadcrumb, while tapping 0
  // moves the opening to row 0 and so closes row 2.
  const tapUnit = (position: number) => {
    const unit = state.unitList[position];
    initializeBloc();
    const collapsing = position === expandedUnit;
    setUnitPart(collapsing || !unit?.name ? '' : unit.name);
    setExpandedUnit(collapsing ? undefined : position);
    // Chapters are requested on every opening, even of a unit opened before; a unit without an id
    // opens without a request.
    if (!collapsing && unit?.id !== undefined) bloc.add(new FetchChapterByUnitEvent(unit.id));
  };

  let body;
  if (state.unitFetchStatus === UnitFetchStatus.initial || state.unitFetchStatus === UnitFetchStatus.loading) {
    body = <CentredSpinner />;
  } else if (state.unitFetchStatus === UnitFetchStatus.failure) {
    body = (
      <SomethingWentWrong
        showImage
        onTap={() => {
          bloc.add(new FetchUnitBySubjectEvent(subjectId));
        }}
      />
    );
  } else if (state.unitList.length === 0) {
    // Reached only after initial, loading and failure are ruled out, so an empty list here is a
    // finished reply without units.
    body = <NoCourseFoundWidget height="40vh" />;
  } else {
    body = (
      <ul className="unit-list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {state.unitList.map((unit, position) => (
          <li
            key={`${String(unit.id)}-${String(position)}`}
            style={{ marginTop: position === 0 ? 0 : scaledHeight(10) }}
          >
            <UnitListItem
              subjectName={subjectName}
              subjectId={subjectId}
              unitName={unit.name ?? ''}
              unitId={unit.id}
              unitIndex={position}
              chapterId={chapterId}
              isToOpenChapter={isToOpenChapter}
              isExpanded={expandedUnit === position}
              progress={unit.progress}
              onTap={() => {
                tapUnit(position);
              }}
            />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <IonPage className="unit-list-screen">
      {customAppBarWidget({
        title: UnitTexts.units,
        ...(isToOpenChapter ? { showBackButton: false, leadingWidget: <AppBarBackButton onTap={goBack} /> } : {}),
      })}
      <IonContent>
        <ScreenPadding>
          <Breadcrumb subjectName={subjectName} unitPart={unitPart} />
          {body}
          <div aria-hidden style={{ height: scaledHeight(20) }} />
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}

/**
 * Joins the two names with a slash: "Physics" and "Optics" give "Physics/Optics", and an empty
 * unitPart gives "Physics" without a trailing slash.
 */
function Breadcrumb({ subjectName, unitPart }: { subjectName: string; unitPart: string }) {
  const theme = useAppTheme();
  return (
    <p
      className="unit-breadcrumb"
      data-testid="unit-breadcrumb"
      style={{
        ...theme.textTheme.bodyMedium,
        fontSize: scaledFont(14),
        fontWeight: 600,
        margin: `${String(scaledHeight(10))}px 0`,
      }}
    >
      {unitPart === '' ? subjectName : `${subjectName}/${unitPart}`}
    </p>
  );
}
