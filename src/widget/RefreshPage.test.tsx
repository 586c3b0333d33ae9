import React from 'react';
import { Text } from 'react-native';
import { screen, fireEvent, waitFor, act } from '@testing-library/react-native';
import { setup } from '../testing/setup';
import { installFakeBackend, FakeBackend } from '../testing/fakeBackend';
import { publicRoute as route, paged } from '../../server/sample/util';
import { HttpUtil } from '../net/HttpUtil';
import { RefreshPage } from './RefreshPage';

const rows = Array.from({ length: 40 }, (_, i) => ({ name: `联系人${i + 1}` }));
let backend: FakeBackend;

beforeEach(async () => {
  backend = installFakeBackend({ 'GET test/list': route((req) => paged(req, rows, 20)) });
  await backend.signIn();
});

const fetchPage = (page: number) => HttpUtil().getAsyn({ path: 'test/list', querryParam: { page, size: 20 } });

it('smoke', async () => {
  setup(<RefreshPage onRefresh={fetchPage} onLoad={fetchPage} childBulider={() => ({ renderItem: (r) => <Text>{r.name}</Text> })} />);
  expect(screen.getByTestId('first-load-indicator')).toBeTruthy();
  await screen.findByText('联系人1');
  screen.debug({ mapProps: () => ({}) });
});
