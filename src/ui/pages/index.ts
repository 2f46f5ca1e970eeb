export { ErrorBoundary } from './ErrorBoundary';
export { ErrorPage } from './ErrorPage';
export type { ErrorPageProps } from './ErrorPage';
export { LoadingPage } from './LoadingPage';
