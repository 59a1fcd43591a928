import type { ShowSupportBottomSheet } from '@/ui/common/support_bottom_sheet_command';

/** Every command of this unit, told apart by `type`: the support sheet, as on the profile. */
export type OrderDetailsCommand = ShowSupportBottomSheet;
