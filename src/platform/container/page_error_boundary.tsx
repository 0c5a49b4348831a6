import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { errorText } from '../error_text';
import { PageContainer } from './page_container';

interface Props {
  pageName: string;
  uniqueId: string;
  /** What the page shows in place of its content once that failed; `retry` builds it anew. */
  errorView: (retry: () => void) => ReactNode;
  children: ReactNode;
}

/**
 * Keeps a page whose content throws (or whose code cannot be loaded) from taking the other pages
 * down with it: the failure is reported, and the page shows its error view until it is retried.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = info.componentStack?.trim().split('\n')[0]?.trim() ?? '';
    PageContainer.instance.onDiagnostic(
      `page ${this.props.pageName} (${this.props.uniqueId}) failed: ${errorText(error)}${where === '' ? '' : ` ${where}`}`,
    );
  }

  private readonly retry = (): void => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.errorView(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
