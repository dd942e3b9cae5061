// The gesture handler must load before any screen exists.
import 'react-native-gesture-handler';

import { disableTextFontScaling } from './disableTextFontScaling';
import { patchKeyboardListener } from './patchKeyboardListener';

disableTextFontScaling();
patchKeyboardListener();
