import type { BlocContext, SnackBarSink } from '@/utils/bloc/bloc_context';

/** A context for units under test: snack bars go to `messenger` (or nowhere), reports are kept. */
export function testBlocContext(messenger: SnackBarSink = { showSnackBar: () => undefined }): BlocContext & {
  readonly reported: unknown[];
} {
  const reported: unknown[] = [];
  return {
    messenger,
    errorReporter: { recordError: (error: unknown) => void reported.push(error) },
    reported,
  };
}
