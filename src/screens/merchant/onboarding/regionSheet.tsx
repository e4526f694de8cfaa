import { RegionPicker } from '../../../components';
import { BottomSheet } from '../../../core/overlays';
import { textOf } from '../../../core/utils/values';

export interface HeldPlace {
  code: string;
  name: string;
}

/**
 * A step's province-and-city sheet, opened on the cities once a province is held; the choice is handed over as
 * texts and the sheet closes.
 */
export function openRegionSheet(options: {
  title: string;
  prov: HeldPlace;
  city: HeldPlace;
  provUrl?: string;
  cityUrl?: string;
  onPick: (region: { prov: HeldPlace; city: HeldPlace }) => void;
}) {
  const { title, prov, city, provUrl, cityUrl, onPick } = options;
  const held = prov.code !== '';
  BottomSheet.show({
    title,
    minHeight: 560,
    content: (
      <RegionPicker
        config={['prov', 'city']}
        type={held ? 'city' : 'prov'}
        prov={held ? prov : undefined}
        city={city.code !== '' ? city : undefined}
        provUrl={provUrl}
        cityUrl={cityUrl}
        commitFunction={(choice) => {
          onPick({
            prov: { code: textOf(choice.prov.code), name: textOf(choice.prov.name) },
            city: { code: textOf(choice.city.code), name: textOf(choice.city.name) },
          });
          BottomSheet.hide();
        }}
      />
    ),
  });
}
