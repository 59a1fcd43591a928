// Runs before every unit test file.
import { refuseFixedPorts } from './guards/fixed_port_guard';

refuseFixedPorts();
