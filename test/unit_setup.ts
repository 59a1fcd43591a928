// Runs before every unit test file.
import { installRoutePaths } from '@/shell/route_paths';
import { screenManifests } from '@/ui/screens/screen_manifests';
import { refuseFixedPorts } from './guards/fixed_port_guard';

refuseFixedPorts();
// The routes' addresses, as the composition root installs them when the app starts.
installRoutePaths(screenManifests);
