import '@/ui/res/theme.css';
import '@/app/global.css';
import { BuildConfig, BuildType } from '@/shell/build_config';
import { buildSettings } from '@/app/build_settings';
import { mainCommon } from '@/app/main_common';
import { configureHtmlMediaOrigins } from '@/utils/html/html_media_origins';

BuildConfig.create(buildSettings().buildType === 'dev' ? BuildType.dev : BuildType.prod);
configureHtmlMediaOrigins(buildSettings().mediaOrigins);
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
void mainCommon(container);
