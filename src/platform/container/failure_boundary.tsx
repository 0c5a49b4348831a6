import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { errorText } from '@/platform/error_text';
import { PageContainer } from './page_container';

interface Props {
  /** What failed, for the log line: "page <name> (<id>)", "overlay of <target>". */
  what: string;
  /** What shows in place of the content once it failed; `retry` builds it anew. */
  fallback: (retry: () => void) => ReactNode;
  onFailed?: () => void;
  children: ReactNode;
}

/**
 * Keeps content that throws while it is drawn (or whose code cannot be loaded) from taking the
 * rest of the module down with it: the failure is reported and the fallback shows until retried.
 */
export class FailureBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = info.componentStack?.trim().split('\n')[0]?.trim() ?? '';
    PageContainer.instance.onDiagnostic(
      `${this.props.what} failed: ${errorText(error)}${where === '' ? '' : ` (${where})`}`,
    );
    this.props.onFailed?.();
  }

  private readonly retry = (): void => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
