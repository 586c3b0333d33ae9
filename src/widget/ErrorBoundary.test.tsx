/*
 * Renders a component that throws beside a plain text and checks that the boundary swaps in its
 * own message without taking the sibling down.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { setup } from '@/testing/setup';
import { ErrorBoundary } from './ErrorBoundary';

function Broken(): React.ReactElement {
  throw new Error('boom');
}

describe('ErrorBoundary', () => {
  // React reports a caught render error through console.error, so without this the expected
  // failure would fill the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the replacement text in place of a part that throws, and keeps its siblings', () => {
    setup(
      <>
        <Text>旁边的内容</Text>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('好像出了一些问题，快联系我们吧')).toBeTruthy();
    expect(screen.getByText('旁边的内容')).toBeTruthy();
  });
});
