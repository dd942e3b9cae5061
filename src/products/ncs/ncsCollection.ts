import { connectedStore, type NcsCollection } from '../../data/appState';
import { ncs2050Notations, type NCSNotationRecord } from '../../platform/ncs';
import { ProductAttributeHelper, type AttributeProvider } from '../ProductAttributeHelper';

export const NCS_2050_COLLECTION = 'NCS 2050';

/**
 * The collections the app state's NCS loader fills in: the NCS 2050 reference list. The state's
 * notations are the reference records themselves (the state types them loosely).
 */
export async function loadNcsCollections(): Promise<NcsCollection[]> {
  const notations = [...ncs2050Notations()] as unknown as NcsCollection['notations'];
  return [{ name: NCS_2050_COLLECTION, notations }];
}

type SelectedCollection = { notations?: readonly unknown[] } | null | undefined;

function selectedCollection(): SelectedCollection {
  return (connectedStore.getState() as { selectedCollection?: SelectedCollection }).selectedCollection;
}

/**
 * The record behind an NCS product in the selected collection: by its 'ncs notation' attribute,
 * else its name; the collection's first record when none matches; nothing before the collection
 * is loaded.
 */
export function getNotationForNCSColor(
  product: AttributeProvider,
  collection: () => SelectedCollection = selectedCollection,
): NCSNotationRecord | undefined {
  const notations = (collection()?.notations ?? []) as NCSNotationRecord[];
  if (notations.length === 0) return undefined;
  const helper = new ProductAttributeHelper(product);
  const own = helper.attributes().find((a) => a.k === 'ncs notation');
  const key = own ? own.v : String(helper.name());
  return notations.find((record) => record?.ncs?.notation === key) ?? notations[0];
}
