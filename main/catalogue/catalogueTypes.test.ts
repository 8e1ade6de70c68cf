// The catalogue's declared types are the ones its data files build; `npm run catalogue-types` writes them again.
import { describe, expect, it } from 'vitest';
import { renderCatalogueTypes } from '../../tools/catalogueTypes.ts';
import { SearchConfigs } from './index.ts';

describe('catalogue types file', () => {
  it('is current with the data files', async () => {
    await expect(renderCatalogueTypes(SearchConfigs)).toMatchFileSnapshot('./catalogueTypes.ts');
  });
});
