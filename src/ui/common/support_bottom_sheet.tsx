/*
 * Builds the support sheet from a fixed table of channels. Each row's text is translated at
 * render, and its tap hands the row's channel to the given `SupportContacts`, which picks the link
 * to launch. The sheet keeps no state of its own.
 */
import { useTranslation } from 'react-i18next';
import type { IconName } from '@/ui/res/asset_names';
import { Icon } from '@/ui/common/icon';
import { BottomSheet } from '@/ui/common/primitives/bottom_sheet';
import { TovlaDivider } from '@/ui/common/tovla_divider';
import type { SupportChannel, SupportContacts } from '@/ui/common/support_contacts';
import styles from './sheet_list.module.css';

/**
 * The order here is the order on screen. `channel` is also the React key, so a channel may stand
 * here only once; `text` is a translation key, not the words shown.
 */
const rows: readonly { readonly channel: SupportChannel; readonly text: string; readonly icon: IconName }[] =
  Object.freeze([
    { channel: 'phone', text: 'support_bottom_sheet.call', icon: 'call' },
    { channel: 'telegram', text: 'support_bottom_sheet.telegram', icon: 'telegram' },
    { channel: 'whatsapp', text: 'support_bottom_sheet.whatsapp', icon: 'whatsapp' },
  ]);

function SupportButton({
  text,
  icon,
  onTap,
}: {
  readonly text: string;
  readonly icon: IconName;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span>{text}</span>
      <Icon name={icon} />
    </button>
  );
}

/** The ways to reach the shop; a tap opens the channel in its app and the sheet stays open. */
export function SupportBottomSheet({
  contacts,
  onClosed,
}: {
  /**
   * The promise of `open` is dropped on a tap, so a failure has to be dealt with inside `open`;
   * the sheet shows none.
   */
  readonly contacts: SupportContacts;
  readonly onClosed: () => void;
}) {
  const { t } = useTranslation();
  return (
    <BottomSheet label={t('support_bottom_sheet.support')} onClosed={onClosed}>
      <div className={styles.content} data-testid="support-sheet">
        <h2 className={styles.title}>{t('support_bottom_sheet.support')}</h2>
        <TovlaDivider />
        {rows.map((row) => (
          <SupportButton
            key={row.channel}
            text={t(row.text)}
            icon={row.icon}
            onTap={() => void contacts.open(row.channel)}
          />
        ))}
      </div>
    </BottomSheet>
  );
}
