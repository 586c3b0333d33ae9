import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { WebPage } from './WebPage';

it('loads the page at once, lets it navigate anywhere and starts media only on a gesture', () => {
  render(<WebPage url="https://example.test/articles?id=2" />);
  const web = screen.getByTestId('webview');
  expect(web.props.source).toEqual({ uri: 'https://example.test/articles?id=2' });
  expect(web.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.test/' })).toBe(true);
  expect(web.props.javaScriptEnabled).toBe(true);
  expect(web.props.mediaPlaybackRequiresUserAction).toBe(true);
});
