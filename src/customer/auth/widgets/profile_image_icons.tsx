import type { CSSProperties } from 'react';

// Drawn here rather than taken from the icon set: its icons shared by several pages load with the first screen.
const CAMERA =
  'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z';

function Glyph({ path, size, style }: { path: string; size: number; style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="currentColor" aria-hidden="true" style={style}>
      <path d={path} />
    </svg>
  );
}

export function CameraGlyph(props: { size: number; style?: CSSProperties }) {
  return <Glyph path={CAMERA} {...props} />;
}
