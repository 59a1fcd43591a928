/*
 * Holds the three hand-typed fields of the address page. Each field has its own text controller,
 * seeded from the bloc's state when the form mounts, and from then on text flows one way: an edit
 * or a clear sends the whole new text as an event, and the bloc stores it for the finished
 * address.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextController } from '@/ui/common/text_controller';
import { TovlaTextField } from '@/ui/common/tovla_text_field';
import {
  EntranceChanged,
  FlatChanged,
  FloorChanged,
} from '@/ui/screens/address/details/address_details_event';
import type { AddressDetailsState } from '@/ui/screens/address/details/address_details_state';
import { useSendAddressDetailsEvent } from '@/ui/screens/address/details/use_send_address_details_event';
import styles from '@/ui/screens/address/details/address_details_screen.module.css';

/**
 * An intersection of both element types, so that one ref type fits where a ref to an input or to a
 * textarea is expected; only focus() is called on it here.
 */
type FieldElement = HTMLInputElement & HTMLTextAreaElement;

/**
 * Flat and floor side by side, the entrance under the flat. Number keyboards; "next" walks from
 * flat to floor to entrance. The fields start from the state's texts and report every change to
 * the unit, which keeps the texts.
 */
export function AddressDetailsForm({ state }: { readonly state: AddressDetailsState }) {
  const { t } = useTranslation();
  const sendAddressDetailsEvent = useSendAddressDetailsEvent();
  // The initializer runs on mount only, so later states do not rewrite the field. Typing "12"
  // sends FlatChanged("12") and the state becomes "12", yet the re-render keeps this same
  // controller and ignores the new state.flat. A change made to state.flat elsewhere would not
  // appear in the field.
  const [flat] = useState(() => new TextController(state.flat));
  const [floor] = useState(() => new TextController(state.floor));
  const [entrance] = useState(() => new TextController(state.entrance));
  // Null until the field is mounted, hence the optional calls below. The flat field needs no ref
  // because no other field moves focus to it.
  const floorFocus = useRef<FieldElement>(null);
  const entranceFocus = useRef<FieldElement>(null);
  // Clearing is reported separately as an empty text, which typedDetails later turns into
  // undefined; without it the state would keep the old value if a clear does not also raise
  // onChanged.
  return (
    <>
      <div className={styles.row}>
        <div className={styles.cell}>
          <TovlaTextField
            hint={t('address_details.flat_hint')}
            controller={flat}
            onChanged={(text) => sendAddressDetailsEvent(new FlatChanged(text))}
            onCleared={() => sendAddressDetailsEvent(new FlatChanged(''))}
            keyboardType="number"
            inputAction="next"
            onSubmitted={() => floorFocus.current?.focus()}
            name="flat"
          />
        </div>
        <div className={styles.cell}>
          <TovlaTextField
            hint={t('address_details.floor_hint')}
            controller={floor}
            onChanged={(text) => sendAddressDetailsEvent(new FloorChanged(text))}
            onCleared={() => sendAddressDetailsEvent(new FloorChanged(''))}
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
            controller={entrance}
            onChanged={(text) => sendAddressDetailsEvent(new EntranceChanged(text))}
            onCleared={() => sendAddressDetailsEvent(new EntranceChanged(''))}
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
