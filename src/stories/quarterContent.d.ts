// The quarter the app is built with, as scripts/quarter/appModule.mjs writes it from the quarter
// file that QUARTER names (checked against content/quarters/quarter.schema.json first).
declare module 'quarter:content' {
  import type { ImageSourcePropType } from 'react-native';

  export interface QuarterStoryContent {
    readonly title: string;
    /** The card's date text, exactly as shown. */
    readonly subtitle: string;
    /** The Saturday the story's week begins on, YYYY-MM-DD. */
    readonly week: string;
    /** The picture's path as the quarter file names it, e.g. "images/adultos/a1.png". */
    readonly picturePath: string;
    readonly picture: ImageSourcePropType;
    /** The story's module number on the video site. */
    readonly module: number;
  }

  export interface QuarterSectionContent {
    readonly menuTitle: string;
    readonly stories: readonly QuarterStoryContent[];
  }

  export const keywords: readonly string[];
  export const sections: Readonly<Record<'adultos' | 'ninos', QuarterSectionContent>>;
}
