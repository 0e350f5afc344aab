import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { sectionOf, type Story } from '../stories/catalogue';

/** A story page's title bar names its section, not the story; the default title style. */
export function storyPageOptions(story: Story): NativeStackNavigationOptions {
  return Object.freeze({ title: sectionOf(story).pageTitle });
}
