/*
 * Passes a cash-back entry to `DetailScreen` with its own path and layouts, and sets the header
 * title.
 */
import { useLayoutEffect } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../../config';
import type { MineStackParams } from '../routeParams';
import { DetailScreen } from './DetailScreen';
import { cashBackLayout } from './layouts';

type Props = StackScreenProps<MineStackParams, 'ProfitsTypeJhfxDetail'>;

/**
 * Just the exact text "LLF" gets the data-fee title; "FWF", "SXF" and a missing type share the
 * other.
 */
export const cashBackTitle = (type: unknown) => (type === 'LLF' ? '流量费日结详情' : '激活返现详情');

/** An activation cash-back journal entry; the title follows its type. */
export default function ProfitsTypeJhfxDetail({ navigation, route }: Props) {
  const type = route.params?.type;
  useLayoutEffect(() => navigation.setOptions({ title: cashBackTitle(type) }), [navigation, type]);
  return <DetailScreen path={Api.termBackJnlInf} params={route.params} layout={cashBackLayout} testID="jhfxDetail" />;
}
