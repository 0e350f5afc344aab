import type { LauncherModule } from '../../src/platform/launcher/types';
import { CallLog } from './pending';

export const launcherFake = {
  canOpen: new CallLog<string, boolean>(),
  open: new CallLog<string, void>(),
  reset(): void {
    this.canOpen.clear();
    this.open.clear();
  },
};

export const canOpenUrl: LauncherModule['canOpenUrl'] = (url) => launcherFake.canOpen.record(url);
export const openUrl: LauncherModule['openUrl'] = (url) => launcherFake.open.record(url);
