// The readers generated from the field tables: the file is what the generator writes from today's tables. A
// table changed without running it is never read by its old reader, but by the table loop, at the old pace.
import fs from 'node:fs';

import { ARQUIVO_DAS_LEITURAS, leiturasEsperadas } from '../../scripts/gerarLeituras';

it('model/leituras.ts is what `npx tsx scripts/gerarLeituras.ts` writes from the tables', async () => {
  expect(fs.readFileSync(ARQUIVO_DAS_LEITURAS, 'utf8')).toBe(await leiturasEsperadas());
});
