/**
 * Type-level checks, proven by `npm run typecheck` (never run): a request's parameters are the
 * keys its endpoint declares. Each `@ts-expect-error` must meet an error, or the type check fails.
 */
import React from 'react';
import { endpoint, pagedEndpoint } from '@/net/endpoint';
import { createRequester } from '@/net/useRequest';
import { useLoad } from '@/net/useLoad';
import { useAction } from '@/net/useAction';
import { RefreshPage } from '@/widget/RefreshPage';
import { SimpleListRefreshWidget } from '@/widget/SimpleListRefreshWidget';
import { signIn } from '@/api/login';
import { merchantTerminals } from '@/api/business';
import { contactPages } from '@/api/partner';
import { productOrder } from '@/api/buy';
import { bindCard } from '@/api/bank';

const withId = endpoint('t/one', (data) => String(data)).taking<{ id: number }>();
const bare = endpoint('t/none', (data) => data !== null);

export function RequestCalls() {
  const request = createRequester(() => true);
  request.get(withId, { params: { id: 1 }, onSuccess: (text: string) => text.trim() });
  // @ts-expect-error a misspelt key
  request.get(withId, { params: { idd: 1 } });
  // @ts-expect-error a key left out
  request.get(withId, { params: {} });
  // @ts-expect-error no parameters at all for an endpoint that needs them
  request.get(withId);
  // @ts-expect-error a value of another type
  request.get(withId, { params: { id: '1' } });
  // @ts-expect-error a key that the endpoint does not send
  request.get(bare, { params: { id: 1 } });
  // @ts-expect-error a path sends no parameters: they go through an endpoint
  request.post('t/path', { params: { id: 1 } });
  request.post(signIn, { params: { phone: '13800138000', password: '123456' } });
  // @ts-expect-error a misspelt wire key of an area's endpoint
  request.post(signIn, { params: { phone: '13800138000', pasword: '123456' } });
  void request.getAsyn(withId, { params: { id: 2 } });
  // @ts-expect-error the awaited style checks its keys too
  void request.getAsyn(withId, { params: { Id: 2 } });
  void request.postAsyn(bindCard, { data: { card_no: '6222' } });
  // @ts-expect-error and the body of the awaited POST
  void request.postAsyn(bindCard, { data: { cardNo: '6222' } });
  // @ts-expect-error a builder's values are typed as well
  request.post(productOrder, { params: productOrder.params({ quantity: 1, payWay: 1, productId: 1 }) });
}

export function LoadCalls() {
  useLoad(merchantTerminals, { id: 7 });
  // @ts-expect-error a misspelt key
  useLoad(merchantTerminals, { merchant_id: 7 });
  // @ts-expect-error the parameters may be left out only when the endpoint needs none
  useLoad(merchantTerminals);
  useLoad(bare);
  const action = useAction(({ request }) => {
    request.get(withId, { params: { id: 3 } });
    // @ts-expect-error an action's request checks them as well
    request.get(withId, { params: { ids: [3] } });
  });
  return action.busy;
}

const goods = pagedEndpoint('t/goods', (record) => String(record), (page, { category }: { category: number }) => ({ page, category }));

export function Lists() {
  return (
    <>
      <RefreshPage list={contactPages} params={() => ({ search: '' })} childBulider={() => ({ renderItem: () => null })} />
      {/* @ts-expect-error a misspelt key of a list's parameters */}
      <RefreshPage list={contactPages} params={{ serach: '' }} childBulider={() => ({ renderItem: () => null })} />
      {/* @ts-expect-error a list whose endpoint takes parameters needs them */}
      <SimpleListRefreshWidget list={goods} itemBuilder={() => null} />
      <SimpleListRefreshWidget list={goods} params={{ category: 1 }} itemBuilder={(row) => (row.length > 0 ? null : null)} />
    </>
  );
}
