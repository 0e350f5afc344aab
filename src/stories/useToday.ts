import { useEffect, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { today, untilMidnight } from '../platform/clock';
import type { CalendarDay } from '../platform/clock/types';

/**
 * The device's date, read as the component first draws and again whenever it may have turned:
 * at the device's midnight, and as the app comes back to the foreground (on the web, the page
 * shown again, also from the browser's history). A day read anew that is the same day draws
 * nothing again.
 */
export function useToday(): CalendarDay {
  const [day, setDay] = useState(today);
  useEffect(() => {
    const readDay = () => setDay(today());
    let timer: ReturnType<typeof setTimeout>;
    // Timers stand still while the device sleeps: the wake-up is the foreground's to notice.
    const midnight = () => {
      readDay();
      timer = setTimeout(midnight, untilMidnight());
    };
    timer = setTimeout(midnight, untilMidnight());
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') readDay();
    });
    const web = Platform.OS === 'web' && typeof window !== 'undefined';
    if (web) window.addEventListener('pageshow', readDay);
    return () => {
      clearTimeout(timer);
      foreground.remove();
      if (web) window.removeEventListener('pageshow', readDay);
    };
  }, []);
  return day;
}
