import { image } from '@/ui/res/assets';
import styles from './start_screen.module.css';

/** The splash picture over the whole screen on the brand's dark green. */
export function StartScreenContent() {
  return (
    <div className={styles.splash} data-testid="splash">
      <img className={styles.picture} src={image('splash')} alt="" />
    </div>
  );
}
