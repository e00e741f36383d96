import { createContext, type ReactNode } from 'react';

/**
 * The landing page's bottom bar, for a tab that draws it inside its own frame: the dashboard's
 * drawer then covers the bar as well, and nothing under its scrim takes a tap.
 */
export const BottomBarSlot = createContext<ReactNode>(null);

/** A tab screen; `drawsBottomBar` when it places the slot's bar itself. */
export type TabScreen = ((props: object) => ReactNode) & { drawsBottomBar?: boolean };
