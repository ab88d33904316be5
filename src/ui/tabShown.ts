import { createContext, useContext } from 'react';

/**
 * Whether the tab that holds a view is the one in front. Hidden tabs stay mounted, so a view
 * with a timer or a carousel stops it while its tab is behind another; outside tabs a view is
 * always in front.
 */
export const TabShown = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShown);
}
