// The floor app for the bundle-size and first-request benchmarks; never shipped.
import { registerRootComponent } from 'expo';

import { FloorScreen } from './floor_screen';

registerRootComponent(FloorScreen);
