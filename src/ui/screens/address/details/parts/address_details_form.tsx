import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { TovlaTextField } from '@/ui/common/tovla_text_field';
import type { AddressDetailsControllers } from '@/ui/screens/address/details/address_details_controllers';
import styles from '@/ui/screens/address/details/address_details_screen.module.css';

type FieldElement = HTMLInputElement & HTMLTextAreaElement;

/**
 * Flat and floor side by side, the entrance under the flat. Number keyboards; "next" walks from
 * flat to floor to entrance.
 */
export function AddressDetailsForm({ controllers }: { readonly controllers: AddressDetailsControllers }) {
  const { t } = useTranslation();
  const floorFocus = useRef<FieldElement>(null);
  const entranceFocus = useRef<FieldElement>(null);
  return (
    <>
      <div className={styles.row}>
        <div className={styles.cell}>
          <TovlaTextField
            hint={t('address_details.flat_hint')}
            controller={controllers.flatController}
            keyboardType="number"
            inputAction="next"
            onSubmitted={() => floorFocus.current?.focus()}
            name="flat"
          />
        </div>
        <div className={styles.cell}>
          <TovlaTextField
            hint={t('address_details.floor_hint')}
            controller={controllers.floorController}
            inputRef={floorFocus}
            keyboardType="number"
            inputAction="next"
            onSubmitted={() => entranceFocus.current?.focus()}
            name="floor"
          />
        </div>
      </div>
      <div className={styles.row}>
        <div className={styles.cell}>
          <TovlaTextField
            hint={t('address_details.entrance_hint')}
            controller={controllers.entranceController}
            inputRef={entranceFocus}
            keyboardType="number"
            inputAction="next"
            name="entrance"
          />
        </div>
        <div className={styles.cell} />
      </div>
    </>
  );
}
