import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderApp } from '../../../test/renderApp';
import { renderMenu } from '../../../test/MenuHarness';
import { setWindow } from '../../../test/safeArea';

// A phone at Android's largest font size: the system scales every text by 2 itself, so what is
// checked here is the room the layout makes for it.
const styleOf = (node: ReactTestInstance | null | undefined) =>
  StyleSheet.flatten(node?.props.style);
// The nearest drawn view around `node`.
function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}
const layout = (node: ReactTestInstance, width: number, height: number) =>
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

afterEach(() => setWindow(360, 740));

describe('a phone at the largest font size', () => {
  it('lays the menu out one card to a row, each cell at least as tall as at the usual size', () => {
    setWindow(360, 740, 2);
    renderMenu('/a');
    const cell = styleOf(screen.getByTestId('menu-cell-1'));
    expect(cell).toMatchObject({ width: 360, minHeight: 360 / 0.58 });
    expect(cell.height).toBeUndefined();
  });

  it("keeps a card's text row the room it takes: the card grows, the row never runs out", () => {
    setWindow(360, 740, 2);
    renderMenu('/a');
    const row = within(screen.getByTestId('menu-cell-1')).getByTestId('card-text-row', {
      includeHiddenElements: true,
    });
    expect(styleOf(row)).toMatchObject({ minHeight: 38 });
    expect(styleOf(row).height).toBeUndefined();
    // Two lines of title at 24 and the date at 20 on a line of 30.
    layout(row, 296, 88);
    expect(styleOf(hostParent(row)).minHeight).toBe(88);
  });

  it('keeps the round button whole above a caption bar that wraps onto two lines', async () => {
    setWindow(360, 640, 2);
    await renderApp();
    const caption = screen.getByTestId('header-caption-upper', { includeHiddenElements: true });
    const header = screen.getByTestId('header-upper');
    layout(caption, 300, 150);
    layout(header, 360, 240);
    // At least 8 above the button, a 48 button, 5 under it, the caption and 8 under that.
    expect(styleOf(header).minHeight).toBe(8 + 48 + 5 + 150 + 8);
    const button = within(header).getByRole('button', { name: 'Adultos y Jóvenes' });
    // The tap area fills the circle's box: its drawn parent's parent is the circle. In the 240
    // box the space under the caption has shrunk to its 8 and the button takes what is left
    // but 8 above it: 240 - 8 - 150 - 5 - 8 = 69.
    const circle = styleOf(hostParent(hostParent(button)!));
    expect(circle).toMatchObject({ width: 69, height: 69 });
  });

  it("keeps the home title bar's face at its size: the bar cannot grow", async () => {
    setWindow(360, 740, 2);
    await renderApp();
    const title = screen.getByText('Velandro Quirvesta');
    expect(title.props.allowFontScaling).toBe(false);
  });
});
