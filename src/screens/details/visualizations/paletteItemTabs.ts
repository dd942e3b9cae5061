export interface PaletteItemTab {
  key: 'details' | 'viz' | 'coord';
  title: string;
}

/**
 * The tabs of a saved item's detail view: Details always; Vizualizations in the Lumeno hardware
 * mode when the item's first colour has a spectrum; Coordinating Colors when it has a colour.
 */
export function paletteItemTabs(i: {
  hardwareMode: string | null | undefined;
  firstColorHasSpectrum: boolean;
  colorCount: number;
}): PaletteItemTab[] {
  const tabs: PaletteItemTab[] = [{ key: 'details', title: 'Details' }];
  if (i.hardwareMode === 'lumeno' && i.firstColorHasSpectrum)
    tabs.push({ key: 'viz', title: 'Vizualizations' });
  if (i.colorCount > 0) tabs.push({ key: 'coord', title: 'Coordinating Colors' });
  return tabs;
}
