import { createContext } from 'react';

/**
 * The parameters the Inspire route was last opened with, handed down by the stack that holds the
 * screen: a colour sent while the screen is already open arrives here, not in the screen's own route.
 */
export const InspireRouteParams = createContext<{ params?: Record<string, unknown> } | undefined>(undefined);
