/*
 * Turns a product or a saved item into the list of actions its page offers and hands it to
 * QuickActions, as a menu or an inline list. A PaletteItem takes the saved-item branch and any
 * other wrapper the product branch. In both, a rules function picks the keys from the edition, the
 * user and the item, and actionEntries joins those keys with handlers, texts and icons. Most
 * handlers record the press before they open a screen; the share, login and edition-specific ones
 * record nothing here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import {
  loadIntoColorSearch,
  loadIntoCompare,
  loadIntoInspirations,
  loadIntoPantoneColorSearch,
  type Navigator,
} from '../../components/classes/navigationShortcuts';
import { isInspectable, isMatchable } from '../../components/classes/ClassUtils';
import { isPantoneProduct } from '../../components/classes/libraryKind';
import { Icons } from '../../components/icons/Icons';
import { Alerts, AlertManager } from '../../components/navigation/navigationService';
import { CurrentUser, logoutAnonUser } from '../../data/account';
import usageTracker from '../../data/analytics/usageTracker';
import { useCurrentUser, useHideScanValues } from '../../data/appState';
import { DataStore } from '../../data/DataStore';
import type { Palette } from '../../data/records/Palette';
import { PaletteItem } from '../../data/records/PaletteItem';
import { isScan } from '../../data/records/isScan';
import { translate } from '../../i18n';
import { themeManager, themeProvider } from '../../theme';
import { hasWarrantixGuarantee } from '../match/flair/brennorRules';
import { showNoWarrantixAlert } from '../match/flair/showNoWarrantixAlert';
import { QuickActions } from '../saved/folders/QuickActions';
import { actionEntries, matchRule, productActionKeys, savedItemActionKeys } from './actionRules';
import type { DetailWrapper } from './detailTypes';

/**
 * The fallback is used only when translate gives null or undefined; an empty translation would
 * stay empty.
 */
const t = (key: string, fallback: string, values?: Record<string, string>) =>
  translate(key, values) ?? fallback;

type Nav = Navigator & { goBack(): void; isFocused(): boolean };

/**
 * Each icon sits behind a function, so Icons is read when an entry asks for it and not while this
 * module loads.
 */
const ICONS = {
  save: () => Icons.PlusIcon,
  match: () => Icons.MatchIcon,
  inspect: () => Icons.CompareIcon,
  inspire: () => Icons.InspireIcon,
  inspirations: () => Icons.InspireIcon,
  share: () => Icons.ExportActionIcon(),
  log_in: () => Icons.ExportActionIcon(),
  warrantix: () => Icons.WarrantixIcon,
  edit: () => Icons.EditIcon(),
  delete: () => Icons.DeleteIcon(),
  copy_to: () => Icons.CopyIcon,
  move_to: () => Icons.MoveIcon,
};

/**
 * Copies the entry instead of changing it, and reads the border colour of the theme in use at that
 * moment.
 */
const withDivider = <E extends object>(entry: E): E => ({
  ...entry,
  dividerColor: themeProvider.colors.primary.border,
});

/**
 * Serves the product branch only. The rule depends on the edition and on whether the product is a
 * PANTONE one; a result other than the three handled here does nothing.
 */
function findSimilar(nav: Nav, wrapper: DetailWrapper): void {
  const rule = matchRule(themeProvider.name, isPantoneProduct(wrapper.product));
  if (rule === 'pantone') loadIntoPantoneColorSearch(nav, wrapper);
  else if (rule === 'search') loadIntoColorSearch(nav, wrapper);
  else if (rule === 'ask') {
    // Both buttons search with the same wrapper; the user only chooses which search runs.
    AlertManager.showAlert(t('products:matching_products', 'Find similar colors'), 'Choose an action.', [
      {
        text: t('products:matching_products', 'Find similar colors'),
        onPress: () => loadIntoColorSearch(nav, wrapper),
      },
      {
        text: t('products:matching_pantone_products', 'Find similar PANTONE® colors'),
        onPress: () => loadIntoPantoneColorSearch(nav, wrapper),
      },
    ]);
  }
}

/** Marks the item deleted once the user confirms, and leaves the page only once that is stored. */
export function confirmDeleteItem(item: PaletteItem, goBack: () => void): void {
  Alerts.ConfirmDeleteDialog.show({
    handleDelete: () => {
      // The failure handler is the second argument of then, so it answers a failed store and not
      // an error thrown by goBack. On failure the page stays open and the user sees the general
      // error.
      DataStore.paletteItemStore.markAsDeleted([item]).then(goBack, (error: unknown) => {
        console.warn('[TP-DETAILS] deleting a saved item failed', (error as Error)?.message);
        Alerts.GeneralError.show();
      });
    },
  });
}

/** The product or saved-item actions of a page, as the header's menu or as an inline list. */
export function GenericActionMenu({
  standardWrapper,
  onShare,
  showMenuInline = false,
}: {
  standardWrapper: DetailWrapper | null | undefined;
  /** Opens the page's share menu. */
  onShare: () => void;
  showMenuInline?: boolean;
}) {
  const navigation = useNavigation() as unknown as Nav;
  const route = useRoute();
  // The route may have no parameters, and then the folder is undefined and its name is left out of
  // the rules.
  const folder = (route.params as { palette?: Palette } | undefined)?.palette;
  const hideScanValues = useHideScanValues();
  // The result isn't used. The hook is called so that a change of user redraws the menu and the
  // CurrentUser getters below are read again.
  useCurrentUser();
  const isAnonymous = CurrentUser.isAnonymous;
  const hasInspirations = CurrentUser.hasInspirations;
  const share = onShare;
  // Rebuilt only when a listed dependency changes. A page that passes a new wrapper after a colour
  // pick therefore gets handlers that act on the new colour.
  const actions = useMemo(() => {
    // The component can't return before this hook, so a missing wrapper gives an empty list here
    // and the null result comes further down.
    if (!standardWrapper) return [];
    if (standardWrapper instanceof PaletteItem) {
      const item = standardWrapper;
      // A saved item may have no product, and the rules are told so.
      const holdsColor = !!item.product;
      // Inspirations need a matchable item, a signed-in user and a subscription whose flag is
      // exactly true. Without a subscription the chain gives undefined, and undefined === true is
      // false.
      const keys = savedItemActionKeys({
        edition: themeProvider.name,
        hasImage: item.hasImage(),
        folderName: folder?.name,
        matchable: isMatchable(item),
        inspectable: isInspectable(item),
        inspirations:
          isMatchable(item) && !isAnonymous && CurrentUser.active_subscription?.has_inspirations === true,
        holdsColor,
      });
      // Completes the recorded id, so 'Edit' becomes "SavedFolderItem-Action-Edit".
      const track = (id: string) => usageTracker.trackButtonPress(`SavedFolderItem-Action-${id}`);
      // The page may have gone already: it leaves by itself once its item is deleted.
      const back = () => {
        if (navigation.isFocused()) navigation.goBack();
      };
      return actionEntries(
        keys,
        {
          edit: () => {
            track('Edit');
            navigation.navigate('RenameOrCreatePaletteItem', { paletteItem: item, showEditNotes: false });
          },
          delete: () => {
            track('Delete');
            confirmDeleteItem(item, back);
          },
          // Hands over a copy, so the next screen works on a separate record from the item shown
          // here. Moving passes the item itself. Both return through back when that screen reports
          // completion.
          copy_to: () => {
            track('Copy');
            navigation.navigate('SaveToExistingPalette', {
              paletteItem: item.copy(),
              operation: 'copy',
              onComplete: back,
            });
          },
          move_to: () => {
            track('Move');
            navigation.navigate('SaveToExistingPalette', {
              paletteItem: item,
              operation: 'move',
              onComplete: back,
            });
          },
          // Chosen directly by the item's own PANTONE flag, without matchRule, so a saved item
          // never brings up the question findSimilar may ask.
          match: () => {
            track('SimilarColors');
            if (item.isPantoneProduct) loadIntoPantoneColorSearch(navigation, item);
            else loadIntoColorSearch(navigation, item);
          },
          inspirations: () => {
            track('LoadIntoInspirations');
            loadIntoInspirations(navigation, item);
          },
          inspect: () => {
            track('LoadIntoCompare');
            loadIntoCompare(navigation, item);
          },
          share,
          // Only a product with the guarantee opens the screen; otherwise the alert explains, and
          // the page stays.
          warrantix: () => {
            if (hasWarrantixGuarantee(item.product as never))
              navigation.navigate('PalWarrantix', { wrapper: item });
            else showNoWarrantixAlert();
          },
          'brennor-req-sample': () => navigation.navigate('PalSampleRequest', { wrappers: [item] }),
        },
        t,
        ICONS,
        { hasImage: item.hasImage(), folderName: folder?.name },
      ).map(withDivider);
    }
    // The rules look at the bare product, while most handlers pass on the whole wrapper, so the
    // selected colour goes along to the search, compare and inspiration screens.
    const product = standardWrapper.product;
    const track = (id: string) => usageTracker.trackButtonPress(`ProductActions-${id}`);
    const keys = productActionKeys({
      edition: themeProvider.name,
      isAnonymous,
      isReading: isScan(product),
      hideScanValues,
      matchable: isMatchable(product),
      inspectable: isInspectable(product),
      hasInspirations,
      inspirationsDisabled: themeManager.disableInspirations,
    });
    return actionEntries(
      keys,
      {
        // A product has no saved record yet, so a new PaletteItem is made from it at the press. No
        // onComplete is given, unlike copy and move.
        save: () => {
          track('Save');
          navigation.navigate('SaveToExistingPalette', {
            paletteItem: PaletteItem.fromScanOrProduct(product),
          });
        },
        match: () => {
          track('FindSimilarColors');
          findSimilar(navigation, standardWrapper);
        },
        inspect: () => {
          track('LoadIntoCompare');
          loadIntoCompare(navigation, standardWrapper);
        },
        inspire: () => {
          track('LoadInspirations');
          loadIntoInspirations(navigation, standardWrapper);
        },
        share,
        log_in: () => void logoutAnonUser(),
        // The same check as for a saved item, but the screen is 'Warrantix' and receives the
        // product's wrapper.
        warrantix: () => {
          if (hasWarrantixGuarantee(product as never))
            navigation.navigate('Warrantix', { wrapper: standardWrapper });
          else showNoWarrantixAlert();
        },
        'brennor-req-sample': () => navigation.navigate('SampleRequest', { wrappers: [standardWrapper] }),
      },
      t,
      ICONS,
    ).map(withDivider);
  }, [standardWrapper, share, folder, navigation, hideScanValues, isAnonymous, hasInspirations]);
  // Placed after the hooks because React needs the same hooks to run on every render, with or
  // without a wrapper.
  if (!standardWrapper) return null;
  const analyticsID = standardWrapper instanceof PaletteItem ? 'PaletteItemActions' : 'ProductActions';
  return (
    <QuickActions
      displayStyle={showMenuInline ? 'list' : 'menu'}
      analyticsID={analyticsID}
      actions={actions}
      testID={showMenuInline ? 'product-actions-list' : undefined}
    />
  );
}
