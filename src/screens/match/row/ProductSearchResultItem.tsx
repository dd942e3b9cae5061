import { useDeltaEType, useDevFeatures, useHardwareMode } from '../../../data/appState/stateHooks';
import { themeProvider } from '../../../theme';
import { DefaultResultRow } from './DefaultResultRow';
import { FullWidthResultRow } from './FullWidthResultRow';
import { LyncorCustomMatch } from './LyncorCustomMatch';
import type { ResultRowProps } from './rowProps';
import { rowLayoutFor } from './rowRules';
import { ThreeColumnResultRow } from './ThreeColumnResultRow';

/** One result of a product search, in the edition's layout; the custom-match entry in every one. */
export default function ProductSearchResultItem(props: ResultRowProps) {
  // Rows draw again when these change, as the marks and numbers they show depend on them.
  useHardwareMode();
  useDeltaEType();
  useDevFeatures();
  switch (rowLayoutFor(props.searchResult, themeProvider.options)) {
    case 'custom-match':
      return <LyncorCustomMatch {...props} />;
    case 'three-column':
      return <ThreeColumnResultRow {...props} />;
    case 'full-width':
      return <FullWidthResultRow {...props} />;
    default:
      return <DefaultResultRow {...props} />;
  }
}

export { ProductSearchResultItem };
