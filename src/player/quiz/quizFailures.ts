import { describeFailure } from '@/core/connectors/failures';

export const logFailure = (label: string) => (error: unknown) =>
  console.error(label, describeFailure(error));
