import { IonButton } from '@ionic/react';
import { isNepali } from '../core/l10n';

const DEFAULT_MESSAGE = 'Currently, no data available. Please try again later.';
// The backslash is part of the text as the app has always shown it.
const DEFAULT_MESSAGE_NE = 'अहिले डाटा उपलब्ध छैन \\कृपया पछि पुन प्रयास गर्नुहोस्';

export interface SomethingWentWrongProps {
  onTap: () => void;
  message?: string;
  showImage: boolean;
}

/** The full-area error view with its retry button. */
export function SomethingWentWrong({ onTap, message, showImage }: SomethingWentWrongProps) {
  const nepali = isNepali();
  return (
    <div className="something-went-wrong" role="alert">
      {showImage && <img src="/assets/new_svg/light_something_went_wrong.svg" alt="" height={100} />}
      <p>{message ?? (nepali ? DEFAULT_MESSAGE_NE : DEFAULT_MESSAGE)}</p>
      <IonButton onClick={onTap}>
        <img src="/assets/new_svg/try_again.svg" alt="" width={18} height={18} slot="start" />
        {nepali ? 'पुनः प्रयास गर्नुहोस् ।' : 'Try Again'}
      </IonButton>
    </div>
  );
}
