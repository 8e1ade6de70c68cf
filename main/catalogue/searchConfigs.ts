// The catalogue, assembled from one data file per alphabetical group and built
// once, when this module loads. Nothing writes it afterwards.
import { buildCatalogue } from './build.ts';
import type { CatalogueTypes } from './catalogueTypes.ts';
import { ADMISSIONTYPEPLACE_TO_CDC_REINSFACTOR } from './data/admissiontypeplaceToCdcReinsfactor.ts';
import { CLAIMADJUDICATEAUTORATE_TO_DISASTER } from './data/claimadjudicateautorateToDisaster.ts';
import { ENROLLMENT_MEMPRIORACCUM_TO_MEMINS_SUBENROLL } from './data/enrollmentMemprioraccumToMeminsSubenroll.ts';
import { MEMPRIMARYNETWORK_TO_REINSTRANS } from './data/memprimarynetworkToReinstrans.ts';
import { REINSTRANSGEN_TO_ZIPCODE } from './data/reinstransgenToZipcode.ts';

export const CATALOGUE_SOURCES = [
  ...ADMISSIONTYPEPLACE_TO_CDC_REINSFACTOR,
  ...CLAIMADJUDICATEAUTORATE_TO_DISASTER,
  ...ENROLLMENT_MEMPRIORACCUM_TO_MEMINS_SUBENROLL,
  ...MEMPRIMARYNETWORK_TO_REINSTRANS,
  ...REINSTRANSGEN_TO_ZIPCODE,
] as const;

// Typed by the declarations generated from these same sources, which the type check reads far faster than it derives them.
export const SearchConfigs = buildCatalogue(CATALOGUE_SOURCES) as CatalogueTypes;
export type SearchConfigs = typeof SearchConfigs;
export type SearchConfigId = keyof SearchConfigs;
