import { Component, Fragment, type ReactNode } from 'react';
import { crashReporter } from '@/core/platform/crashReporter';
import { ErrorPage } from './ErrorPage';

interface ErrorBoundaryProps {
  children: ReactNode;
}

interface ErrorBoundaryState {
  error: Error | null;
  /** Bumped by "Try again" so that what failed is mounted afresh, not re-rendered. */
  attempt: number;
}

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : 'Something went wrong';
}

/**
 * Keeps a render error inside the part of the app that threw it: the rest stays usable, the
 * member sees what went wrong and can mount the part again, and the crash reporter hears of it.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { error: error instanceof Error ? error : new Error(messageOf(error)) };
  }

  componentDidCatch(error: unknown): void {
    crashReporter.captureException(error);
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));
  };

  render() {
    const { error, attempt } = this.state;
    if (error) return <ErrorPage error={messageOf(error)} retryAction={this.retry} />;
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}
