import { IonContent } from '../core/ionic/ion_content';
import { IonPage } from '../core/ionic/ion_page';
import type { RouteScreenProps } from '../core/route';
import { POPPINS_STACK, useAppTheme } from '../core/theme';
import { customAppBarWidget } from './custom_app_bar_widget';
import { renderHtml } from './custom_html_renderer';
import { ScreenPadding } from './screen_padding';
import { scaledFont } from './screen_scale/screen_scale';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

export interface CustomWebViewProps {
  title: string;
  /** The HTML text to show, despite the name: never an address. */
  url: string;
}

/** A page of HTML text under an app bar with its title (terms, privacy policy, server texts). */
export function CustomWebView({ title, url }: CustomWebViewProps) {
  const theme = useAppTheme();
  return (
    <IonPage>
      {customAppBarWidget({ title })}
      <IonContent>
        <ScreenPadding>
          {renderHtml(url, {
            fontFamily: POPPINS_STACK,
            // Given already in font units; the renderer scales it once more.
            fontSize: scaledFont(13),
            lineHeight: 1.5,
            fontColor: theme.brightness === 'dark' ? WHITE : BLACK,
          })}
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}

/** The page as the route table builds it. */
export function CustomWebViewScreen({ argument }: RouteScreenProps<CustomWebViewProps>) {
  return <CustomWebView title={argument.title} url={argument.url} />;
}
