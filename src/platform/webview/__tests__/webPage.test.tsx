import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { WebPageProps } from '../types';

// The browser build's own implementation, not the fake every other test gets (the phones' one
// has its tests beside it).
const web: { WebPage: ComponentType<WebPageProps> } = jest.requireActual('../index.tsx');

const ADDRESS = 'https://videos.example.org/?#/module/12';

describe('the browser web page', () => {
  it('is a borderless, sandboxed frame at the first address, titled, with no autoplay', () => {
    const view = render(<web.WebPage uri={ADDRESS} title="Velandro Niños" />);
    const frame = view.UNSAFE_getByType('iframe' as unknown as ComponentType);
    expect(frame.props).toMatchObject({
      src: ADDRESS,
      title: 'Velandro Niños',
      allow: 'fullscreen; encrypted-media; picture-in-picture',
      referrerPolicy: 'strict-origin-when-cross-origin',
    });
    expect(frame.props.sandbox.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-presentation',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(frame.props.style).toMatchObject({ flex: 1, border: 0 });

    view.rerender(<web.WebPage uri="https://elsewhere.example.org" title="Velandro Niños" />);
    expect(view.UNSAFE_getByType('iframe' as unknown as ComponentType).props.src).toBe(ADDRESS);
  });

  it('shows a progress indicator until the framed page has loaded', () => {
    const view = render(<web.WebPage uri={ADDRESS} title="Velandro Niños" />);
    expect(view.getByLabelText('Cargando')).toBeTruthy();
    act(() => view.UNSAFE_getByType('iframe' as unknown as ComponentType).props.onLoad());
    expect(view.queryByLabelText('Cargando')).toBeNull();
  });
});
