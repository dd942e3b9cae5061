/*
 * Decides which actions a product page or a saved item offers and turns them into menu entries.
 * The two key functions apply the rules and return ordered keys; actionEntries then joins those
 * keys to titles, icons and handlers, dropping the ones that have no handler. matchRule stands
 * apart and tells a caller which course the similar-colours action takes. Nothing here keeps
 * state, so the same input gives the same answer.
 */
import type { ActionEntry } from '../../components/ActionMenu';

/** What a product page's action rules read of the page and the user. */
export interface ProductActionContext {
  edition: string;
  isAnonymous: boolean;
  isReading: boolean;
  /**
   * Matters only together with isReading; on an ordinary product it changes nothing.
   */
  hideScanValues: boolean;
  matchable: boolean;
  inspectable: boolean;
  hasInspirations: boolean;
  inspirationsDisabled: boolean;
}

/**
 * Carries no user or reading flags: the first four actions and share do not depend on any field
 * here.
 */
export interface SavedItemActionContext {
  edition: string;
  hasImage: boolean;
  folderName?: string | null;
  matchable: boolean;
  inspectable: boolean;
  inspirations: boolean;
  holdsColor: boolean;
}

/**
 * Handlers by action key; leaving a key out is how a caller removes that action from the menu.
 */
type Run = Record<string, () => void>;
type Text = (key: string, fallback: string, values?: Record<string, string>) => string;

const entry = (key: string, title: string, onPress: () => void, icon?: ActionEntry['icon']): ActionEntry => ({
  key,
  title,
  onPress,
  icon,
  hideBorder: false,
});

/** The product actions in their order, each only where the rule allows it. */
export function productActionKeys(c: ProductActionContext): string[] {
  // A reading with hidden values can be neither saved nor shared: isReading and hideScanValues
  // both true give false even for a signed-in user.
  const canSave = !c.isAnonymous && !(c.isReading && c.hideScanValues);
  const keys: string[] = [];
  if (canSave) keys.push('save');
  if (c.matchable) keys.push('match');
  if (c.inspectable) keys.push('inspect');
  if (c.hasInspirations && !c.inspirationsDisabled) keys.push('inspire');
  // Share depends on the same condition as save but is pushed later, because the order of the
  // pushes is the order of the menu.
  if (canSave) keys.push('share');
  if (c.isAnonymous) keys.push('log_in');
  // Both keys go in together and only for products, so a brennor reading ends with share.
  if (c.edition === 'brennor' && !c.isReading) keys.push('warrantix', 'brennor-req-sample');
  return keys;
}

/** The saved-item actions in their order. */
export function savedItemActionKeys(c: SavedItemActionContext): string[] {
  const keys = ['edit', 'delete', 'copy_to', 'move_to'];
  if (c.matchable) keys.push('match');
  if (c.inspirations) keys.push('inspirations');
  if (c.inspectable) keys.push('inspect');
  keys.push('share');
  if (c.edition === 'brennor' && c.holdsColor) keys.push('warrantix', 'brennor-req-sample');
  return keys;
}

/** The title of each action key. */
export function actionTitle(
  key: string,
  t: Text,
  c?: { hasImage?: boolean; folderName?: string | null },
): string {
  switch (key) {
    case 'save':
      return t('products:saveToExistingPalette', 'Save');
    case 'match':
      return t('products:matching_products', 'Find similar colors');
    case 'inspect':
      return t('products:load_inspect', 'Load into compare');
    case 'inspire':
    case 'inspirations':
      return t('products:view_inspirations', 'View in Inspire');
    case 'share':
      return t('palettes:share_palette', 'Share as...');
    case 'log_in':
      return t('user_profile:create_account_to_share', 'Log in to share colors');
    case 'warrantix':
      return 'View Warrantix® Guarantee';
    case 'brennor-req-sample':
      return 'Request sample';
    case 'edit':
      // Without a context the colour wording is used, since a missing hasImage counts as false.
      return c?.hasImage
        ? t('palettes:edit_image_details', 'Edit Image Details')
        : t('palettes:edit_color_details', 'Edit Color Details');
    case 'delete':
      // A null, missing or empty folder name gives the plain title. Otherwise the name goes in
      // twice: inside the fallback text and as palette_name for a translation to fill in.
      return c?.folderName
        ? t('products:delete_from_palette', `Delete from ${c.folderName}`, { palette_name: c.folderName })
        : t('buttons:delete', 'Delete');
    case 'copy_to':
      return t('palettes:copy_to', 'Copy to...');
    case 'move_to':
      return t('palettes:move_to', 'Move to...');
    // An unknown key becomes its own title, so a new action without a case here shows its raw key
    // in the menu.
    default:
      return key;
  }
}

/** Entries for the keys, with their titles, icons and handlers. */
export function actionEntries(
  keys: readonly string[],
  run: Run,
  t: Text,
  icons: Record<string, ActionEntry['icon']>,
  c?: { hasImage?: boolean; folderName?: string | null },
): ActionEntry[] {
  // Filtering keeps the order of the keys: save, match and share with handlers for save and share
  // alone give save, then share. A key without an icon still gets an entry, with its icon
  // undefined.
  return keys
    .filter((key) => run[key])
    .map((key) => entry(key, actionTitle(key, t, c), run[key], icons[key]));
}

/** What "Find similar colors" does for a product: by the edition and whether it is a Pantone colour. */
export function matchRule(edition: string, isPantone: boolean): 'pantone' | 'ask' | 'search' | 'nothing' {
  // For a Pantone colour tessel gives "pantone" and harlan "nothing"; for other colours they give
  // "ask" and "search".
  const asks = edition === 'tessel' || edition === 'tintora';
  if (isPantone) return asks ? 'pantone' : 'nothing';
  return asks ? 'ask' : 'search';
}
