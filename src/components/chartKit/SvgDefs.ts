import type { ComponentType, ReactNode } from 'react';
import { Defs } from 'react-native-svg';

/** The drawing's definitions (gradients, clip paths); typed with children for every platform's types. */
export const SvgDefs = Defs as unknown as ComponentType<{ children?: ReactNode }>;
