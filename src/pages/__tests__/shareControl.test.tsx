import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { shareFake } from '../../../test/fakes/share';
import { ALL_STORIES } from '../../stories/catalogue';
import { COPIED_TEXT, NOT_COPIED_TEXT, NOTICE_MS } from '../ShareControl';
import { storyPageOptions } from '../storyPageOptions';

const ORIGIN = 'https://app.example.org';
// The fifth adults story's title starts with a blank in the catalogue.
const STORY = ALL_STORIES.find((s) => s.route === '/ae')!;

function renderBar(webAppUrl: string | undefined): ReactElement | null {
  const right = storyPageOptions(STORY, webAppUrl).headerRight;
  return right ? (right({ tintColor: '#FFFFFF', canGoBack: true }) as ReactElement) : null;
}

describe("the story page's share control", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is absent when the build has no web address, and the title stays', () => {
    expect(renderBar(undefined)).toBeNull();
    expect(storyPageOptions(STORY, undefined).title).toBe('Velandro Adultos');
    expect(storyPageOptions(STORY, ORIGIN).title).toBe('Velandro Adultos');
  });

  it("shares the story's title and its address under the web address", async () => {
    render(renderBar(ORIGIN)!);
    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    expect(shareFake.shares.calls.map((c) => c.args)).toEqual([
      { title: 'Es gracias a Dios', url: `${ORIGIN}/ae` },
    ]);
    await act(async () => shareFake.shares.at(0).resolve('shared'));
    expect(screen.queryByText(COPIED_TEXT)).toBeNull();
  });

  it.each([
    ['copied', COPIED_TEXT],
    ['failed', NOT_COPIED_TEXT],
  ] as const)('when the share ends %s, says so briefly', async (outcome, text) => {
    render(renderBar(ORIGIN)!);
    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    await act(async () => shareFake.shares.at(0).resolve(outcome));
    expect(screen.getByText(text)).toBeTruthy();
    act(() => jest.advanceTimersByTime(NOTICE_MS));
    expect(screen.queryByText(text)).toBeNull();
  });

  it("a second share's note stays its whole time, though the first one's said the same", async () => {
    render(renderBar(ORIGIN)!);
    const share = async (index: number) => {
      fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
      await act(async () => shareFake.shares.at(index).resolve('copied'));
    };
    await share(0);
    act(() => jest.advanceTimersByTime(NOTICE_MS - 500));
    await share(1);
    act(() => jest.advanceTimersByTime(NOTICE_MS - 1));
    expect(screen.getByText(COPIED_TEXT)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(COPIED_TEXT)).toBeNull();
  });
});
