import { RootTab } from '@/shell/app_events';
import { linkAt } from '@/shell/app_link';
import type { Customer } from '@/models/customer';
import { defineScreen, unit } from '@/shell/screen_manifest';
import type { ProfileEditBloc } from '@/ui/screens/profile_edit/profile_edit_bloc';
import type { ProfileEditArgs } from '@/ui/screens/profile_edit/profile_edit_args';

/** Editing the profile; pops with the saved customer, or true once the customer signed out or deleted the account there. */
export const profileEditScreen = defineScreen<ProfileEditArgs, Customer | true>()({
  name: 'profileEdit',
  path: () => '/profile/edit',
  links: [
    // The editing form opens from the profile, with what the profile has loaded.
    linkAt('/profile/edit', () => ({ kind: 'tab', tab: RootTab.profile })),
  ],
  page: () => import('@/ui/screens/profile_edit/profile_edit_route'),
  unitFactories: () => import('@/ui/screens/profile_edit/profile_edit_unit_factories'),
  units: {
    profileEdit: unit<ProfileEditBloc, ProfileEditArgs>(),
  },
});
