/*
 * The screens only some editions or later visits open (among them the screens of the QC jobs and of
 * the outside QC service), and the root navigators of the project and QC editions, all in one
 * module: in the browser it is one chunk of its own, fetched when the first of them is drawn (see
 * `lazyScreen` and `loadRootNavigator`). Code that two chunks share comes with the app
 * (`__common`), so what only later screens need stays in this one. A screen moves here by moving
 * its export.
 */
export { ImageScreen } from '../../screens/details/ImageScreen';
export { ProductDetailScreen } from '../../screens/details/ProductDetailScreen';
export { SampleReqOptionSelectScreen } from '../../screens/details/extras/SampleReqOptionSelectScreen';
export { SampleReqScreen } from '../../screens/details/extras/SampleReqScreen';
export { WarrantixScreen } from '../../screens/details/extras/WarrantixScreen';
export { HXStoreFinder } from '../../screens/details/storefinder/HXStoreFinder';
export { ColorFormulationOptionPage } from '../../screens/details/formulation/ColorFormulationOptionPage';
export { ColorFormulationPage } from '../../screens/details/formulation/ColorFormulationPage';
export { default as PdfViewerScreen } from '../../screens/account/notices/PdfViewer';
export { NCSWayfinder } from '../../screens/ncsWayfinder';
// A saved or shared item's page and the inspirations draw the product details' views.
export { PaletteItemPage } from '../../screens/saved/item/PaletteItemPage';
export { SharedItemPreview } from '../../screens/saved/shared/SharedItemPreview';
export { InspireStack } from './inspireStack';
export { LibraryManagerStack } from './libraryManagerStack';
export { ChromaCheckerMain, SelectableOptionList } from '../../screens/qc/chromachecker';
export { qcStackScreens } from './qcStackScreens';
export { BrushwellRootNavigator } from './brushwell/BrushwellRootNavigator';
export { QCRootNavigator } from './QCRootNavigator';
