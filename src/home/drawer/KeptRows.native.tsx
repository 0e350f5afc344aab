import { ForgetSeenRow } from './ForgetSeenRow';
import { ReminderRow } from './ReminderRow';

/** The drawer's rows on the phones: the weekly reminder, and what the phone keeps. */
export function KeptRows() {
  return (
    <>
      <ReminderRow />
      <ForgetSeenRow />
    </>
  );
}
