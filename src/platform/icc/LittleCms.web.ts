import { bundledProfiles } from './bundledProfiles';
import { loadLcms } from './loadLcms';
import { LittleCmsComponent } from './LittleCmsComponent';

/** The app's ICC colour-management component: the bundled CMYK profiles on Little CMS. */
export const LittleCms = new LittleCmsComponent(bundledProfiles, loadLcms);
