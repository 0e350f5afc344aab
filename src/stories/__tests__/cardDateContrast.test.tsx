import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { renderMenu } from '../../../test/MenuHarness';

// The system's own answer and change event for "Increase Contrast" (iOS, where the tests run):
// the toolkit's call and event of that name (Libraries/Components/AccessibilityInfo).
function systemContrast(on: boolean) {
  // Every card listens for itself.
  const changed = new Set<(value: boolean) => void>();
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(on);
  const listen = (event: string, listener: (value: boolean) => void) => {
    if (event === 'darkerSystemColorsChanged') changed.add(listener);
    return { remove: () => undefined };
  };
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation(listen as unknown as typeof AccessibilityInfo.addEventListener);
  return async (value: boolean) => act(async () => changed.forEach((listener) => listener(value)));
}

const firstDate = async () =>
  StyleSheet.flatten(
    (await screen.findAllByTestId('card-subtitle', { includeHiddenElements: true }))[0]!.props
      .style,
  );

afterEach(() => jest.restoreAllMocks());

describe("a card's date on a phone", () => {
  it('stays 10 italic at 30 % white while the system asks for no more contrast', async () => {
    systemContrast(false);
    renderMenu('/a');
    await act(async () => {});
    expect(await firstDate()).toMatchObject({
      fontSize: 10,
      fontStyle: 'italic',
      color: 'rgba(255, 255, 255, 0.302)',
    });
  });

  it('draws at 12 and 70 % white where the system asks for more contrast, and follows a change', async () => {
    const change = systemContrast(true);
    renderMenu('/a');
    await act(async () => {});
    expect(await firstDate()).toMatchObject({ fontSize: 12, color: 'rgba(255, 255, 255, 0.7)' });
    await change(false);
    expect(await firstDate()).toMatchObject({ fontSize: 10 });
  });
});
