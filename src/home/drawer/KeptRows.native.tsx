import { ForgetSeenRow } from './ForgetSeenRow';

/** The drawer's rows of what the phone keeps. */
export function KeptRows() {
  return <ForgetSeenRow />;
}
