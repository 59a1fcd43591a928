/*
 * Joins the search field to the suggestions bloc in both directions. Typing, clearing and tapping
 * a row become events; the bloc's commands come back to replace the field's text or close the
 * sheet. The text lives in a controller owned here, not in the bloc's state, so new suggestions
 * redraw the list without touching what was typed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { SuggestionResult } from '@/apis/suggestion_result';
import type { DeliveryAddress } from '@/models/delivery_address';
import { BlocCommandsListener } from '@/utils/bloc/bloc_provider';
import { unreachable } from '@/utils/unreachable';
import { TextController } from '@/ui/common/text_controller';
import { TovlaTextField } from '@/ui/common/tovla_text_field';
import { AddressSuggestionsBloc } from '@/ui/screens/address/suggestions/address_suggestions_bloc';
import {
  AddressClear,
  AddressQuery,
  AddressSelected,
} from '@/ui/screens/address/suggestions/address_suggestions_event';
import { useSendAddressSuggestionsEvent } from '@/ui/screens/address/suggestions/use_send_address_suggestions_event';
import { SuggestionRow } from '@/ui/screens/address/suggestions/parts/suggestion_row';
import styles from '@/ui/screens/address/suggestions/address_suggestions_screen.module.css';

export interface AddressSuggestionsScreenContentProps {
  readonly initAddress: string | undefined;
  readonly suggestions: readonly SuggestionResult[];
  /** Closes the sheet with the picked building's address. */
  readonly onClose: (address: DeliveryAddress) => void;
}

/** The search field, focused at once, and the provider's suggestions under it. */
export function AddressSuggestionsScreenContent({
  initAddress,
  suggestions,
  onClose,
}: AddressSuggestionsScreenContentProps) {
  const { t } = useTranslation();
  const sendAddressSuggestionsEvent = useSendAddressSuggestionsEvent();
  // The initializer runs for the first render only, so a later change of initAddress doesn't
  // overwrite the customer's text.
  const [controller] = useState(() => new TextController(initAddress ?? ''));
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // This component made the controller, so it disposes of it on unmount.
  useEffect(() => () => controller.dispose(), [controller]);

  // Runs once after mounting and puts the cursor behind any starting text, so typing continues the
  // address. preventScroll keeps the browser from scrolling the page to the field.
  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    input.focus({ preventScroll: true });
    input.setSelectionRange(input.value.length, input.value.length);
  }, []);

  // Sends no query itself, because the bloc adds its own AddressQuery with the same text. For 'г
  // Москва, ул Тверская ' the cursor lands at 22, after the trailing space, ready for the house
  // number.
  const putText = useCallback(
    (text: string) => {
      controller.text = text;
      const input = inputRef.current;
      // Without a mounted field the controller still holds the new text; only the focus and cursor
      // steps are skipped.
      if (!input) return;
      // The field redraws from the controller first; then the cursor goes to the end.
      requestAnimationFrame(() => {
        input.focus({ preventScroll: true });
        input.setSelectionRange(text.length, text.length);
      });
    },
    [controller],
  );

  return (
    <BlocCommandsListener
      blocType={AddressSuggestionsBloc}
      listener={(command) => {
        switch (command.type) {
          case 'SetTextToAddressField':
            putText(command.text);
            break;
          case 'CloseAddressSuggestions':
            onClose(command.address);
            break;
          // Both command types are handled above, so a new one added to the union has to get its
          // own case here.
          default:
            unreachable(command);
        }
      }}
    >
      <div className={styles.content} data-testid="address-suggestions">
        <div className={styles.field}>
          <TovlaTextField
            hint={t('address_suggestions.address_hint')}
            controller={controller}
            inputRef={inputRef}
            capitalization="sentences"
            onChanged={(text) => sendAddressSuggestionsEvent(new AddressQuery(text))}
            onCleared={() => sendAddressSuggestionsEvent(new AddressClear())}
            clearLabel={t('address_suggestions.clear')}
            inputAction="search"
            autoComplete="off"
            name="address-search"
          />
        </div>
        <ul
          className={styles.list}
          onPointerDown={(event) => {
            // A scrolled list scrolls back up under the finger instead of dragging the sheet down.
            if (event.currentTarget.scrollTop > 0) event.stopPropagation();
          }}
        >
          {suggestions.map((suggestion, index) => (
            <SuggestionRow
              key={index}
              suggestion={suggestion}
              onTap={(picked) => sendAddressSuggestionsEvent(new AddressSelected(picked))}
            />
          ))}
        </ul>
      </div>
    </BlocCommandsListener>
  );
}
