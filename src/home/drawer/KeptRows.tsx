import { ForgetSeenRow } from './ForgetSeenRow';

/** The drawer's rows of what the browser keeps. */
export function KeptRows() {
  return <ForgetSeenRow />;
}
