import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { scaledWidth } from '../screen_scale/screen_scale';
import { htmlSanitizer } from './html_sanitizer';
import { OnDemand, useOnDemand } from './on_demand';
import { EmptyBox, RenderBoundary } from './render_boundary';
import { TreeCache } from './tree_cache';
import type { FormulaMode } from './katex_formula';

const katexModule = new OnDemand(() => import('./katex_formula'));
const pictureModule = new OnDemand(() => import('./tex_picture'));

// Pictures already made, so a view that comes back (a list scrolled back to it) needs no second render.
const pictures = new TreeCache<string>(64);

/**
 * Starts fetching the formula view. Reading screens call it with their route chunk, so that their
 * formulas draw in the same frame as the text; elsewhere a formula shows its raw text for the moment
 * the view takes to arrive.
 */
export function preloadFormulaView(): Promise<void> {
  return katexModule.load().then(() => undefined);
}

/** The CSS that sizes a scroller's always-visible track, 10 width units thick. */
export function scrollbarStyle(): CSSProperties {
  return { ['--html-scrollbar-size' as string]: `${scaledWidth(10)}px` };
}

function RawTex({ tex }: { tex: string }) {
  return <span className="html-formula-raw">{tex}</span>;
}

/** The formula as KaTeX draws it, or `onFailure` when KaTeX cannot; the raw text until KaTeX is here. */
function Katex(props: {
  tex: string;
  mode: FormulaMode;
  fontSize: number;
  color?: string;
  onFailure: () => ReactNode;
}) {
  const katex = useOnDemand(katexModule);
  const { tex, mode } = props;
  const markup = useMemo(() => {
    if (!katex) return undefined;
    try {
      return katex.formulaMarkup(tex, mode);
    } catch {
      return null;
    }
  }, [katex, tex, mode]);
  if (markup === undefined) return <RawTex tex={tex} />;
  if (markup === null) return props.onFailure();
  // KaTeX escapes the expression and, with `trust` off, makes no links or classes of it.
  return (
    <span
      className="html-formula"
      style={{ fontSize: props.fontSize, ...(props.color === undefined ? {} : { color: props.color }) }}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

/**
 * The picture fallback: MathJax's SVG of the expression in display mode, centred, in the surrounding
 * colour and size. Made once per view; the raw text shows until it is ready, or for good when MathJax
 * cannot read the expression either.
 */
export function TexPicture({ tex }: { tex: string }) {
  const [made, setMade] = useState<{ tex: string; svg: string } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    pictureModule
      .load()
      .then((mathJax) => {
        const svg = pictures.getOrBuild(tex, () => htmlSanitizer().sanitizeSvg(mathJax.texPictureSvg(tex)));
        if (live) setMade({ tex, svg });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [tex]);
  if (made?.tex !== tex) return <RawTex tex={tex} />;
  return <span className="html-formula-picture" dangerouslySetInnerHTML={{ __html: made.svg }} />;
}

/** A formula in the main text: display style at `fontSize` as given, no scroller, the picture on failure. */
export function RunningFormula({ tex, fontSize }: { tex: string; fontSize: number }) {
  return (
    <RenderBoundary fallback={<EmptyBox />}>
      <Katex tex={tex} mode="running" fontSize={fontSize} onFailure={() => <TexPicture tex={tex} />} />
    </RenderBoundary>
  );
}

/** A formula in a table: display mode, in a scroller of its own; no expression, no box. */
export function TableFormula({ tex, fontSize, color }: { tex: string; fontSize: number; color: string }) {
  if (tex === '') return <EmptyBox />;
  return (
    <RenderBoundary fallback={<EmptyBox />}>
      <span className="html-scroll" style={{ ...scrollbarStyle(), color }}>
        <Katex tex={tex} mode="table" fontSize={fontSize} onFailure={() => <TexPicture tex={tex} />} />
      </span>
    </RenderBoundary>
  );
}

/** A formula of `customHtmlWidget`: split at TeX's break points and wrapped, in a scroller; no fallback. */
export function WrappingFormula({ tex, fontSize, color }: { tex: string; fontSize: number; color: string }) {
  if (tex === '') return <EmptyBox />;
  return (
    <RenderBoundary fallback={<EmptyBox />}>
      <span className="html-scroll" style={scrollbarStyle()}>
        <Katex tex={tex} mode="wrapping" fontSize={fontSize} color={color} onFailure={() => <EmptyBox />} />
      </span>
    </RenderBoundary>
  );
}
