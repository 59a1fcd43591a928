import type { ShowSupportBottomSheet } from '@/ui/screens/profile/profile_commands';

/** Every command of this unit, told apart by `type`: the support sheet, as on the profile. */
export type OrderDetailsCommand = ShowSupportBottomSheet;
