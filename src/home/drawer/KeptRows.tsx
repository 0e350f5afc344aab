import { CALENDAR_PATH } from '../../webContract.mjs';
import { DrawerRow } from './DrawerRow';
import { ForgetSeenRow } from './ForgetSeenRow';
import { keptIcons } from './keptIcons';

/** The drawer's rows on the web: the quarter's calendar, and what the browser keeps. */
export function KeptRows() {
  return (
    <>
      <DrawerRow icon={keptIcons.calendar} label="Añadir al calendario" href={CALENDAR_PATH} />
      <ForgetSeenRow />
    </>
  );
}
