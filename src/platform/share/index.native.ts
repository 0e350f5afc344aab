import { Platform, Share } from 'react-native';

import type { ShareModule } from './types';

const SHEET_TITLE = 'Compartir';

// iOS takes the address apart from the text and previews it; Android shares one text, so the
// address goes at its end, where chat apps find it.
export const shareLink: ShareModule['shareLink'] = async ({ title, url }) => {
  const content =
    Platform.OS === 'ios' ? { title, message: title, url } : { title, message: `${title}\n${url}` };
  try {
    const { action } = await Share.share(content, { dialogTitle: SHEET_TITLE, subject: title });
    return action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
};
