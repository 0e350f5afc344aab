import type { ShareModule, ShareOutcome, SharedLink } from '../../src/platform/share/types';
import { CallLog } from './pending';

export const shareFake = {
  shares: new CallLog<SharedLink, ShareOutcome>(),
  reset(): void {
    this.shares.clear();
  },
};

export const shareLink: ShareModule['shareLink'] = (link) => shareFake.shares.record(link);
