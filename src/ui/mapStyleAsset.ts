/** The dark style before 07:00 and from 18:00 on. */
export function isDarkHour(hour: number): boolean {
  return hour < 7 || hour > 17;
}

/** The app's map style for the hour, as the map's style text; the two assets load only when asked for. */
export const loadMapStyle = (hour: number): Promise<string> =>
  (isDarkHour(hour) ? import('../assets/styleDark.txt?raw') : import('../assets/style.txt?raw')).then((module) => module.default);
