import '@/ui/res/theme.css';
import '@/app/global.css';
import { BuildConfig, BuildType } from '@/shell/build_config';
import { buildSettings } from '@/app/build_settings';
import { mainCommon } from '@/app/main_common';
import { configureBrowserHtmlSanitizer } from '@/utils/html/browser_html_sanitizer';

BuildConfig.create(buildSettings().buildType === 'dev' ? BuildType.dev : BuildType.prod);
configureBrowserHtmlSanitizer(buildSettings().mediaOrigins);
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
void mainCommon(container);
