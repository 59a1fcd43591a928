/*
 * Shows one product tab: its title as plain text and its body as HTML. Taps on links inside the
 * body are not followed here but sent to ProductTabBloc, which opens them outside the app.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppNavigator } from '@/shell/navigation_context';
import { useSendEvent } from '@/utils/bloc/bloc_provider';
import { HtmlContent } from '@/ui/common/primitives/html_content';
import { TovlaAppBar } from '@/ui/common/tovla_app_bar';
import { ProductTabBloc } from '@/ui/screens/product/tab/product_tab_bloc';
import { LinkTapped, type ProductTabEvent } from '@/ui/screens/product/tab/product_tab_event';
import type { ProductTabState } from '@/ui/screens/product/tab/product_tab_state';
import styles from './product_tab_screen.module.css';

export function ProductTabScreenContent({ state }: { readonly state: ProductTabState }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const sendProductTabEvent = useSendEvent<ProductTabEvent>(ProductTabBloc);
  // The address is passed on even when undefined, as the bloc drops such taps itself. The memoised
  // handler keeps HtmlContent's prop unchanged between renders.
  const onLinkTap = useCallback(
    (address: string | undefined) => sendProductTabEvent(new LinkTapped(address)),
    [sendProductTabEvent],
  );
  return (
    <div className={styles.page} data-testid="product-tab-screen">
      <div className={styles.scroller}>
        <h1 className={styles.title}>{state.tab.title}</h1>
        <HtmlContent html={state.tab.data} onLinkTap={onLinkTap} className={styles.html} />
      </div>
      <div className={styles.appBar}>
        <TovlaAppBar onBack={() => navigator.pop()} backLabel={t('product.back')} />
      </div>
    </div>
  );
}
