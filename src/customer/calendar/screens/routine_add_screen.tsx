/*
 * Shows a subject field and, once units have arrived for a chosen subject, a unit field below it.
 * The subjects come from the Study tab's holder and the units from the repository. Both choices
 * live in this component's state, so they are gone when the screen closes. With no subjects in the
 * holder, a short message replaces the form.
 */
import { useState } from 'react';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { LogUtils } from '../../../core/utils/log_utils';
import type { MySpaceSubWiseProgModel } from '../../../core/model/my_space_sub_wise_prog_model';
import type { UnitModel } from '../../../model/unit_model';
import { MySpaceRepository } from '../../../repository/my_space_repository';
import { CustomDropdownField } from '../../../widgets/custom_dropdown_field';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import type { MySpaceBloc } from '../../my_space/bloc/my_space_bloc/my_space_bloc';
import { RoutineTexts } from '../routine_texts';

/** "Add note": a subject of the Study tab and one of its units. It saves nothing. */
export function RoutineAddScreen() {
  // The holder is looked up by name and its type import is erased, so this screen does not itself
  // import the holder's code.
  const subjects = useBlocState(locator.getNamed<MySpaceBloc>('MySpaceBloc')).subjectProgressList;
  // The first subject is the choice as the screen opens; its units wait for a choice.
  const [subjectId, setSubjectId] = useState<number | undefined>(() => subjects[0]?.id);
  // Empty until a choice of subject has been answered, so the screen opens with the subject field
  // alone.
  const [units, setUnits] = useState<readonly UnitModel[]>([]);
  const [unit, setUnit] = useState<UnitModel | undefined>();

  // Marks the subject as chosen at once, before its units have been fetched.
  const chooseSubject = (subject: MySpaceSubWiseProgModel) => {
    setSubjectId(subject.id);
    if (subject.id === undefined) return;
    // Failure comes in two forms: a Left result ends quietly, while a rejected promise is logged.
    MySpaceRepository.getUnitsBySubject(subject.id)
      .then((result) => {
        if (result.isLeft) return;
        setUnits(result.value);
        // The unit chosen before belongs to the earlier list, so it is cleared together with it.
        setUnit(undefined);
      })
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
  };

  return (
    <IonPage className="routine-add-screen">
      {customAppBarWidget({ title: RoutineTexts.addNote })}
      <IonContent>
        <ScreenPadding>
          {subjects.length === 0 ? (
            <p>{RoutineTexts.cannotProcess}</p>
          ) : (
            <div
              style={{ display: 'flex', flexDirection: 'column', gap: scaledHeight(15), paddingTop: scaledHeight(15) }}
            >
              <CustomDropdownField<MySpaceSubWiseProgModel>
                labelText={RoutineTexts.subject}
                items={subjects}
                itemLabel={(subject) => subject.name ?? ''}
                selectedItem={subjects.find((subject) => subject.id === subjectId)}
                popupMode="menu"
                onChanged={chooseSubject}
              />
              {units.length > 0 && (
                // The screen keeps the unit shown; nothing else depends on it.
                <CustomDropdownField<UnitModel>
                  labelText={RoutineTexts.unit}
                  items={units}
                  itemLabel={(item) => item.name ?? ''}
                  selectedItem={unit}
                  popupMode="menu"
                  onChanged={setUnit}
                />
              )}
            </div>
          )}
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}
