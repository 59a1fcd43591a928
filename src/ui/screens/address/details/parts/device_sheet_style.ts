import { BrowserPlatformInfo } from '@/platform/platform_info';
import { type SheetStyle, sheetStyleFor } from '@/ui/screens/address/suggestions/parts/sheet_style';

let style: SheetStyle | undefined;

/** The sheet style of the device this page runs on, read once. */
export function deviceSheetStyle(): SheetStyle {
  style ??= sheetStyleFor(new BrowserPlatformInfo().operatingSystem);
  return style;
}
