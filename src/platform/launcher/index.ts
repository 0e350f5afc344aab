import { Linking } from 'react-native';

// One implementation serves every platform: in a browser `Linking` opens a new tab.
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
