import { useSendEvent } from '@/utils/bloc/bloc_provider';
import { SuccessBloc } from '@/ui/screens/success/success_bloc';
import type { SuccessEvent } from '@/ui/screens/success/success_event';

/** The success screen's `sendSuccessEvent`: adds an event to the nearest success unit. */
export function useSendSuccessEvent(): (event: SuccessEvent) => void {
  return useSendEvent<SuccessEvent>(SuccessBloc);
}
