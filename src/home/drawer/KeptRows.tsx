import { Image, Pressable, Text, useWindowDimensions } from 'react-native';

import { CALENDAR_PATH } from '../../calendarPath.mjs';
import { rowStyles } from './DrawerRow';
import { drawerIsNarrow } from './drawerWidth';
import { ForgetSeenRow } from './ForgetSeenRow';
import { keptIcons } from './keptIcons';

/** The drawer's rows on the web: the quarter's calendar, and what the browser keeps. */
export function KeptRows() {
  return (
    <>
      <CalendarRow />
      <ForgetSeenRow />
    </>
  );
}

/** "Añadir al calendario": the browser's own link to the calendar file, which it hands on. */
function CalendarRow() {
  const narrow = drawerIsNarrow(useWindowDimensions().width);
  const label = 'Añadir al calendario';
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      // react-native-web draws a view with an address as a link.
      {...{ href: CALENDAR_PATH }}
      style={[rowStyles.row, narrow && rowStyles.narrowRow]}
    >
      <Image source={keptIcons.calendar} accessible={false} aria-hidden style={rowStyles.icon} />
      <Text style={rowStyles.rowText}>{label}</Text>
    </Pressable>
  );
}
