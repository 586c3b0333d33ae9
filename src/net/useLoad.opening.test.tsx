/*
 * Checks what `useLoad` gives a screen as its opening data: undefined until a reply lands, null
 * for a success without data, and still undefined after a refusal. `Probe` prints that data as
 * text, and `Host` can change the id while the request is under way.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { setup } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import { endpoint } from './endpoint';
import { useLoad } from './useLoad';

const backend = setupSampleBackend();

// A parser that hands the data on as it came (null when the reply brought none).
const merchantInfo = endpoint('merchant/info', (data) => data ?? null).taking<{ id: number }>();

function Probe({ id }: { id: number }) {
  const { data } = useLoad(merchantInfo, { id }, { onRefused: 'message' });
  // Undefined is told apart first, since `JSON.stringify` gives no string for it, while null
  // becomes the text 'null'.
  return <Text testID="data">{data === undefined ? 'waiting' : JSON.stringify(data)}</Text>;
}

/** The probe under a parent that can give it another id. */
function Host() {
  const [id, setId] = React.useState(7);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setId(8)}>
        <Text>next</Text>
      </Pressable>
      <Probe id={id} />
    </>
  );
}

const shown = () => screen.getByTestId('data').props.children;

describe('useLoad of a screen\'s opening data', () => {
  it('is undefined until the reply lands, then its data; once, with the first render\'s parameters', async () => {
    backend.override('GET merchant/info', okReply({ terminal: [] }, { delayMs: 20 }));
    setup(<Host />);
    expect(shown()).toBe('waiting');
    // The id turns 8 while the reply is still delayed; the opening request is sent once per mount,
    // so the only query stays id 7.
    fireEvent.press(screen.getByText('next'));
    await backend.answered();
    expect(shown()).toBe('{"terminal":[]}');
    expect(backend.requestsTo('merchant/info', 'GET').map((r) => r.query)).toEqual([{ id: '7' }]);
  });

  it('gives null for a success without data, so it is told apart from no reply yet', async () => {
    backend.override('GET merchant/info', { body: { status: 0, message: '成功' } });
    setup(<Probe id={7} />);
    await backend.answered();
    expect(shown()).toBe('null');
  });

  it('toasts a refusal and stays undefined', async () => {
    backend.override('GET merchant/info', { body: { status: 2, message: '商户不存在' } });
    setup(<Probe id={7} />);
    expect(await screen.findByText('商户不存在')).toBeTruthy();
    // A refusal changes the status alone, so `data` keeps the undefined it began with.
    expect(shown()).toBe('waiting');
  });
});
