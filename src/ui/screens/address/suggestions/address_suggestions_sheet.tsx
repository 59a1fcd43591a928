import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { DeliveryAddress } from '@/models/delivery_address';
import { cx } from '@/ui/common/class_names';
import { BottomSheet } from '@/ui/common/primitives/bottom_sheet';
import { useScreenUnits } from '@/ui/screen_units';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import type { AddressSuggestionsArgs } from '@/ui/screens/address/suggestions/address_suggestions_args';
import { InitAddressSuggestionsBloc } from '@/ui/screens/address/suggestions/address_suggestions_event';
import { AddressSuggestionsScreen } from '@/ui/screens/address/suggestions/address_suggestions_screen';
import { SheetStyle } from '@/ui/screens/address/suggestions/parts/sheet_style';
import styles from '@/ui/screens/address/suggestions/address_suggestions_sheet.module.css';

export interface AddressSuggestionsSheetProps {
  readonly args: AddressSuggestionsArgs;
  readonly sheetStyle: SheetStyle;
  /** Called once the sheet has gone: with the picked address, or with nothing when it was swiped or backed away. */
  readonly onClosed: (address: DeliveryAddress | undefined) => void;
}

/**
 * The suggestions sheet as a modal bottom sheet, styled for the platform. It makes its own unit
 * from the sheet's arguments and closes it when the sheet goes.
 */
export function AddressSuggestionsSheet({ args, sheetStyle, onClosed }: AddressSuggestionsSheetProps) {
  const { t } = useTranslation();
  const units = useScreenUnits();
  const result = useRef<DeliveryAddress | undefined>(undefined);
  const cupertino = sheetStyle === SheetStyle.cupertino;
  return (
    <BottomSheet
      label={t('address_suggestions.title')}
      maxHeightRatio={cupertino ? 0.94 : 0.9}
      onClosed={() => onClosed(result.current)}
    >
      {(sheet) => (
        <div
          className={cx(styles.sheetContent, cupertino ? styles.cupertino : styles.material)}
          data-sheet-style={sheetStyle}
        >
          <BlocProvider
            create={() => units.addressSuggestions(args)}
            onCreate={(bloc) => bloc.add(new InitAddressSuggestionsBloc())}
          >
            <AddressSuggestionsScreen
              onClose={(address) => {
                result.current ??= address;
                void sheet.close();
              }}
            />
          </BlocProvider>
        </div>
      )}
    </BottomSheet>
  );
}
