import { ProfileBloc } from '@/ui/screens/profile/profile_bloc';
import type { ProfileEvent } from '@/ui/screens/profile/profile_event';
import { useSendEvent } from '@/utils/bloc/bloc_provider';

/** Sends an event to the profile unit provided above the view. */
export function useSendProfileEvent(): (event: ProfileEvent) => void {
  return useSendEvent(ProfileBloc);
}
