import { PasswordResetBloc } from '@/ui/screens/password_reset/password_reset_bloc';
import type { PasswordResetEvent } from '@/ui/screens/password_reset/password_reset_event';
import { useSendEvent } from '@/utils/bloc/bloc_provider';

/** Sends an event to the password reset unit provided above the view. */
export function useSendPasswordResetEvent(): (event: PasswordResetEvent) => void {
  return useSendEvent(PasswordResetBloc);
}
