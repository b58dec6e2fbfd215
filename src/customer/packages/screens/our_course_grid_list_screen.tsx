import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { useBlocState, useHolder } from '../../../core/bloc';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { FeaturedBloc } from '../bloc/featured_bloc/featured_bloc';
import { PackageTexts } from '../package_texts';
import { PackageGrid } from '../widgets/package_grid';

/**
 * Every featured package loaded so far, as a grid. It asks for nothing itself and shows no
 * spinner, error or empty view: it follows whatever the featured list holds.
 */
export function OurCourseGridListScreen() {
  const bloc = useHolder(FeaturedBloc);
  const state = useBlocState(bloc);
  return (
    <IonPage className="our-course-grid-list-screen">
      {customAppBarWidget({ title: PackageTexts.ourCoursesTitle })}
      <IonContent>
        <div style={{ padding: `0 ${scaledWidth(10)}px` }}>
          <PackageGrid packages={state.featuredList.packages} />
        </div>
      </IonContent>
    </IonPage>
  );
}
