/*
 * Draws the row for choosing a product variation from the product state, with a placeholder while
 * the product loads. A tap on the selector only sends an event with the attribute's name; the
 * choice made comes back through the state's selected variation.
 */
import { useTranslation } from 'react-i18next';
import { Icon } from '@/ui/common/icon';
import { ShimmerPlaceholder } from '@/ui/common/shimmer_placeholder';
import { useSendProductEvent } from '@/ui/screens/product/use_send_product_event';
import { VariationsDropDownTapped } from '@/ui/screens/product/product_event';
import type { ProductState } from '@/ui/screens/product/product_state';
import type { VariationEntity } from '@/ui/screens/product/variation_entity';
import styles from './product_parts.module.css';

/** The variation row: the first attribute name and the selector; only that first name is offered. */
export function ProductVariables({ state }: { readonly state: ProductState }) {
  const sendProductEvent = useSendProductEvent();
  // Checked before the attribute name, so the row shows a placeholder while loading, whether or
  // not a name is there yet.
  if (state.isProductLoading) {
    return (
      <div className={styles.variables}>
        <ShimmerPlaceholder height={40} />
      </div>
    );
  }
  const name = state.firstAttributeName;
  // A product without an attribute name has nothing to choose, so the whole row is left out.
  if (name === undefined) return null;
  return (
    <div className={styles.variables}>
      <span>{name}</span>
      <VariableDropDownSelector
        selected={state.selectedVariation}
        onTap={() => sendProductEvent(new VariationsDropDownTapped(name))}
      />
    </div>
  );
}

/**
 * Shows the selection it is given and reports taps, keeping no state of its own.
 */
export function VariableDropDownSelector({
  selected,
  onTap,
}: {
  /**
   * Undefined before a choice, when the button reads with the translated "choose" text instead of
   * a variation name.
   */
  readonly selected: VariationEntity | undefined;
  readonly onTap: () => void;
}) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.selector}
      onClick={onTap}
      data-testid="variation-selector"
      aria-haspopup="dialog"
    >
      {selected?.variationName ?? t('product.choose')}
      <Icon name="arrow_down" />
    </button>
  );
}
