/*
 * Checks which addresses WebPage loads, and that a link inside a page is not handed to another
 * app. The tests read the props the page gives its web view; for navigations they feed them to the
 * library's own decision function, so the origin list and the load check are tested together.
 * Refused addresses are reported through console.log, which a spy replaces.
 */
import React from 'react';
import { Linking } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import { WebPage } from './WebPage';

let log: jest.SpyInstance;
// Made anew for each test because afterEach restores the original; a count from one test cannot
// reach the next.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('loads an https page at once and starts media only on a gesture', () => {
  render(<WebPage url="https://example.test/articles?id=2" />);
  const web = screen.getByTestId('webview');
  expect(web.props.source).toEqual({ uri: 'https://example.test/articles?id=2' });
  expect(web.props.javaScriptEnabled).toBe(true);
  expect(web.props.mediaPlaybackRequiresUserAction).toBe(true);
  expect(log).not.toHaveBeenCalled();
});

// The second column is the answer the web view must get for that address.
it.each([
  ['https://elsewhere.test/page', true],
  ['http://127.0.0.1:8080/articles?id=1', true],
  ['javascript:alert(document.cookie)', false],
  ['weixin://dl/business', false],
  ['tel:4008001234', false],
  ['file:///data/user/0/app/files/secret', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['about:blank', false],
])('keeps its navigations to http and https: %s loads %s, and nothing is handed to another app', async (url, loads) => {
  // Answering true matters: with false, openURL would stay unused anyway and its check below would
  // prove nothing.
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  render(<WebPage url="https://example.test/" />);
  const { originWhitelist, onShouldStartLoadWithRequest } = screen.getByTestId('webview').props;
  // the web view's own decision, with the props the page gives it
  const loadRequest = jest.fn();
  createOnShouldStartLoadWithRequest(loadRequest, originWhitelist, onShouldStartLoadWithRequest)({
    nativeEvent: { url, lockIdentifier: 7, navigationType: 'click' },
  } as any);
  // canOpenURL answers through a promise, so a call to openURL could only follow after this turn.
  await Promise.resolve();
  // The 7 is the lockIdentifier from the event, which has to come back with the answer.
  expect(loadRequest).toHaveBeenCalledWith(loads, url, 7);
  expect(canOpen).not.toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
  expect(screen.getByTestId('webview').props.setSupportMultipleWindows).toBe(false);
});

it.each(['javascript:alert(1)', 'JavaScript:void(0)', ' data:text/html,<script>1</script>', 'weixin://x', 'articles?id=1', ''])(
  'shows nothing for %j and logs why',
  (url) => {
    render(<WebPage url={url} />);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^WebPage: not opened, only http and https pages are/));
    // "alert" stands after the scheme in the first row, so finding it would mean that more than
    // the scheme was logged.
    expect(log.mock.calls.join(' ')).not.toContain('alert');
  },
);
