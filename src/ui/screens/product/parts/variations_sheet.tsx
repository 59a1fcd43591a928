/*
 * Lists the entries carried by a ShowVariationsSheet command in a bottom sheet, one button per
 * entry with its name, an optional struck price and the current price. It keeps no selection of
 * its own: a tap hands the entry to the parent through onSelected, and onClosed goes straight to
 * the BottomSheet, so the parent decides when to stop rendering it.
 */
import { struckPriceOf } from '@/models/struck_price';
import { ValuesFormatter } from '@/utils/formatting/values_formatter';
import { BottomSheet } from '@/ui/common/primitives/bottom_sheet';
import type { ShowVariationsSheet } from '@/ui/screens/product/product_commands';
import type { VariationEntity } from '@/ui/screens/product/variation_entity';
import styles from './variations_sheet.module.css';

export interface VariationsSheetProps {
  readonly command: ShowVariationsSheet;
  /** Called after the sheet has closed, with the chosen entry. */
  readonly onSelected: (entity: VariationEntity) => void;
  readonly onClosed: () => void;
}

/** The choices filed under one attribute name, each with its price; a tap closes the sheet, then picks the entry. */
export function VariationsSheet({ command, onSelected, onClosed }: VariationsSheetProps) {
  return (
    <BottomSheet label={command.attributeName} onClosed={onClosed}>
      {(sheet) => (
        <div className={styles.content} data-testid="variations-sheet">
          <h2 className={styles.header}>{command.attributeName}</h2>
          {command.entities.map((entity) => {
            // Null means there is no old price to strike. The check below compares with null
            // because a plain truthiness test would make React print a bare 0.
            const struck = struckPriceOf(entity.variation);
            return (
              <button
                key={entity.variation.id}
                type="button"
                className={styles.item}
                data-testid="variation-item"
                onClick={() => {
                  // onSelected runs only once the promise from close resolves, so a close that
                  // rejects picks nothing.
                  void sheet.close().then(() => onSelected(entity));
                }}
              >
                <span className={styles.itemName} data-testid="variation-name">
                  {entity.variationName}
                </span>
                <span className={styles.itemPrices}>
                  {struck !== null && (
                    <s className={styles.itemRegularPrice}>{ValuesFormatter.formatRuble(struck)}</s>
                  )}
                  <span className={styles.itemPrice} data-testid="variation-price">
                    {ValuesFormatter.formatRuble(entity.variation.price)}
                  </span>
                </span>
              </button>
            );
          })}
        </div>
      )}
    </BottomSheet>
  );
}
