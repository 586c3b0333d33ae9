import React from 'react';
import { useNavigation } from '@react-navigation/native';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { SimpleListPage } from '@/widget/RefreshListPage';
import { PointOrderCard } from './PointOrderSections';
import { PointOrderPage as PointOrderInfoPage } from './PointOrderInfoPage';
import { PointOrderRow, pointOrders } from '@/api/pointOrder';

/** A point order in the list; a tap opens its detail with the row as it is. */
export function PointOrderHistoryItem({ row }: { row: PointOrderRow }) {
  const navigation = useNavigation<Nav>();
  return <PointOrderCard order={row.card} form="list" onTap={() => NavigatorUtils.push(navigation, <PointOrderInfoPage order={row} />)} />;
}

/** "积分订单": the partner's point orders, ten a page. */
export function PointOrderHistoryPage() {
  return <SimpleListPage title="积分订单" list={pointOrders} itemBuilder={(row) => <PointOrderHistoryItem row={row} />} />;
}
