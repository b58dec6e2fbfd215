import './newton_cradle.css';

export interface NewtonCradleProps {
  /** The width: pixels, or any CSS length (a scaled `calc(...)`). */
  size: number | string;
  color: string;
}

/** A looping loading animation: four dots in a row whose outer two swing. */
export function NewtonCradle({ size, color }: NewtonCradleProps) {
  return (
    <div
      className="newton-cradle"
      role="progressbar"
      aria-label="Loading"
      data-testid="newton-cradle"
      style={{ width: typeof size === 'number' ? `${size}px` : size, color }}
    >
      <span className="newton-cradle__dot" />
      <span className="newton-cradle__dot" />
      <span className="newton-cradle__dot" />
      <span className="newton-cradle__dot" />
    </div>
  );
}
