import { createContext, useContext, type ReactNode } from 'react';
import { IonModal } from '../../../core/ionic/ion_modal';
import { useSheetDismiss } from '../../../core/ionic/use_sheet_dismiss';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import './discussion_sheet.css';

const SheetClose = createContext<() => void>(() => undefined);

/** Closes the sheet the calling view is drawn in; does nothing outside one. */
export function useDiscussionSheetClose(): () => void {
  return useContext(SheetClose);
}

export interface DiscussionSheetOptions {
  /** May grow to the whole screen's height; otherwise at most 9/16 of it. */
  readonly fullHeight: boolean;
  /** The sheet's accessible name. */
  readonly label: string;
}

interface SheetProps {
  readonly build: (close: () => void) => ReactNode;
  readonly options: DiscussionSheetOptions;
  readonly close: () => void;
}

function DiscussionSheet({ build, options, close }: SheetProps) {
  const theme = useAppTheme();
  const { ref, dismiss, onDidDismiss } = useSheetDismiss(close);
  return (
    <IonModal
      ref={ref}
      isOpen
      className={options.fullHeight ? 'discussion-sheet discussion-sheet--full' : 'discussion-sheet'}
      // One stop and no handle: it cannot be dragged closed; a tap outside still closes it.
      initialBreakpoint={1}
      breakpoints={[1]}
      handle={false}
      backdropDismiss
      onDidDismiss={onDidDismiss}
    >
      <SheetClose.Provider value={dismiss}>
        <div
          className="discussion-sheet__panel"
          role="dialog"
          aria-modal="true"
          aria-label={options.label}
          style={{ background: theme.scaffoldBackgroundColor }}
        >
          {build(dismiss)}
        </div>
      </SheetClose.Provider>
    </IonModal>
  );
}

/**
 * Opens a bottom sheet over the app's navigator, as tall as its contents within its limit. It outlives
 * the view that opened it; the system back closes it first. Resolves once it is gone, at once
 * without a mounted navigator.
 */
export async function showDiscussionSheet(
  build: (close: () => void) => ReactNode,
  options: DiscussionSheetOptions,
): Promise<void> {
  const context = NavigationService.navigatorKey.current;
  if (!context) return;
  await context.showOverlay((close) => (
    <DiscussionSheet
      build={build}
      options={options}
      close={() => {
        close();
      }}
    />
  ));
}
