import { ProfileEditBloc } from '@/ui/screens/profile_edit/profile_edit_bloc';
import type { ProfileEditEvent } from '@/ui/screens/profile_edit/profile_edit_event';
import { useSendEvent } from '@/utils/bloc/bloc_provider';

/** Sends an event to the profile editing unit provided above the view. */
export function useSendProfileEditEvent(): (event: ProfileEditEvent) => void {
  return useSendEvent(ProfileEditBloc);
}
