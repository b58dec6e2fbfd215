import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { IonModal } from '../../../core/ionic/ion_modal';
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
  const [modal, setModal] = useState<HTMLIonModalElement | null>(null);
  // Through the modal, so the sheet slides away before the overlay goes.
  const dismiss = useCallback(() => {
    void modal?.dismiss();
  }, [modal]);
  return (
    <IonModal
      ref={setModal}
      isOpen
      className={options.fullHeight ? 'discussion-sheet discussion-sheet--full' : 'discussion-sheet'}
      // One stop and no handle: it cannot be dragged closed; a tap outside still closes it.
      initialBreakpoint={1}
      breakpoints={[1]}
      handle={false}
      backdropDismiss
      onDidDismiss={() => {
        // After the modal's own removal of its contents, which runs on the same event.
        setTimeout(close, 0);
      }}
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
