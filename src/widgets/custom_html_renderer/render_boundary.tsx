import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportViewError } from '../../core/utils/view_errors';

interface RenderBoundaryProps {
  /** Drawn in place of the children once one of them has failed to render. */
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}

/** Keeps a failure while drawing HTML (a table, a formula, a whole custom text) inside that block. */
export class RenderBoundary extends Component<RenderBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportViewError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** The empty box that stands in for a picture or formula that cannot be drawn. */
export function EmptyBox() {
  return <span className="html-empty-box" />;
}
