import { useCallback, useRef, useState } from 'react';
import { Api } from '../../config';
import { callApi } from '../../core/http/api';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { useMountEffect } from '../../core/ui/useMountEffect';
import { textOf } from '../../core/utils/values';
import type { Region } from './RegionPullDowns';

/**
 * One region list: a refusal shows the reply's `data`, a failed request its failure text, each for 3.5 s. An
 * answer for an older request (an earlier province) is dropped.
 */
export function useRegionList(path: string, codeField: string, nameField: string) {
  const [items, setItems] = useState<Region[]>([]);
  // a list is on its way; the items of the earlier request are not offered meanwhile
  const [loading, setLoading] = useState(false);
  const asked = useRef(0);
  const load = useCallback(
    async (params: Record<string, string> | null) => {
      const ticket = ++asked.current;
      setItems([]);
      setLoading(true);
      const r = await callApi('get', path, params, {
        shape: 'list',
        refusalField: 'data',
        toastMs: ToastDuration.LONG,
        quiet: true,
      });
      if (ticket !== asked.current) return;
      setLoading(false);
      if (r.ok) setItems(r.data.map((row) => ({ code: textOf(row[codeField]), name: textOf(row[nameField]) })));
      else Toast.show(r.message, ToastDuration.LONG);
    },
    [path, codeField, nameField],
  );
  /** No list, and none on its way: an answer still out is dropped. */
  const clear = useCallback(() => {
    asked.current++;
    setItems([]);
    setLoading(false);
  }, []);
  return { items, loading, load, clear };
}

/** The province list of `path` (loaded on mount) and the city list of the chosen province. */
export function useProvinceCity(provincePath: string = Api.qryAllProvList) {
  const provinces = useRegionList(provincePath, 'provCd', 'provNm');
  const cities = useRegionList(Api.qryCityList, 'cityCd', 'cityNm');
  useMountEffect(() => {
    void provinces.load(null);
  });
  return { provinces, cities };
}
