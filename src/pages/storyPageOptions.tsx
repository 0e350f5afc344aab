import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { settings } from '../settings';
import { sectionOf, type Story } from '../stories/catalogue';
// The control comes with the story pages' own file, not with home's.
import { ShareControl } from '../navigation/LazyShareControl';

/** The story's own address in the web build, or none when the build has no web address. */
export function storyLink(story: Story, webAppUrl = settings.webAppUrl): string | undefined {
  return webAppUrl === undefined ? undefined : webAppUrl + story.route;
}

/**
 * A story page's title bar names its section, not the story, in the default title style; where the
 * build knows its web address, the share control stands at its end.
 */
export function storyPageOptions(
  story: Story,
  webAppUrl = settings.webAppUrl,
): NativeStackNavigationOptions {
  const url = storyLink(story, webAppUrl);
  const title = sectionOf(story).pageTitle;
  if (url === undefined) return Object.freeze({ title });
  const shared = { title: story.title.trim(), url };
  return Object.freeze({
    title,
    headerRight: ({ tintColor }: { tintColor?: string }) => (
      <ShareControl {...shared} tintColor={tintColor} />
    ),
  });
}
