import { IonButton } from '@ionic/react';

const DEFAULT_MESSAGE = 'Currently, no data available. Please try again later.';

export interface SomethingWentWrongProps {
  onTap: () => void;
  message?: string;
  showImage: boolean;
}

/** The full-area error view with its retry button. */
export function SomethingWentWrong({ onTap, message, showImage }: SomethingWentWrongProps) {
  return (
    <div className="something-went-wrong" role="alert">
      {showImage && <img src="/assets/new_svg/light_something_went_wrong.svg" alt="" height={100} />}
      <p>{message ?? DEFAULT_MESSAGE}</p>
      <IonButton onClick={onTap}>
        <img src="/assets/new_svg/try_again.svg" alt="" width={18} height={18} slot="start" />
        Try Again
      </IonButton>
    </div>
  );
}
