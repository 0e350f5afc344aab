import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { WebPageProps } from '../types';

// The browser build's own implementation, not the fake every other test gets (the phones' one
// has its tests beside it).
const web: { WebPage: ComponentType<WebPageProps> } = jest.requireActual('../index.tsx');

const ADDRESS = 'https://videos.example.org/?#/module/12';

describe('the browser web page', () => {
  it('is a borderless frame at the first address, titled, with no autoplay and no sandbox', () => {
    const view = render(<web.WebPage uri={ADDRESS} title="Velandro Niños" />);
    const frame = view.UNSAFE_getByType('iframe' as unknown as ComponentType);
    expect(frame.props).toMatchObject({ src: ADDRESS, title: 'Velandro Niños' });
    expect(frame.props.style).toMatchObject({ flex: 1, border: 0 });
    expect(frame.props).not.toHaveProperty('allow');
    expect(frame.props).not.toHaveProperty('sandbox');

    view.rerender(<web.WebPage uri="https://elsewhere.example.org" title="Velandro Niños" />);
    expect(view.UNSAFE_getByType('iframe' as unknown as ComponentType).props.src).toBe(ADDRESS);
  });
});
