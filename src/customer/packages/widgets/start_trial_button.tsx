import { InputButton } from '../../../widgets/input_button';
import { scaledFont, scaledHeight } from '../../../widgets/screen_scale/screen_scale';

export interface StartTrialButtonProps {
  readonly onTap: () => void;
  readonly color: string;
  readonly label: string;
}

/** The look of every package action button: filled in the given colour, and never locked after a tap. */
export function StartTrialButton({ onTap, color, label }: StartTrialButtonProps) {
  // A key no earlier build used: every build mounts a fresh button rather than reusing the last one.
  const key = crypto.randomUUID();
  return (
    <InputButton
      key={key}
      onTap={onTap}
      title={label}
      backgroundColor={color}
      borderColor={color}
      fontWeight={600}
      fontSize={scaledFont(13)}
      height={scaledHeight(44)}
      radius={6}
      disableSeconds={0}
    />
  );
}
