import { AuthBloc } from '@/ui/screens/auth/auth_bloc';
import type { AuthEvent } from '@/ui/screens/auth/auth_event';
import { useSendEvent } from '@/utils/bloc/bloc_provider';

/** Sends an event to the sign-in unit provided above the view. */
export function useSendAuthEvent(): (event: AuthEvent) => void {
  return useSendEvent(AuthBloc);
}
