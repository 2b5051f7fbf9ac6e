// `npm run bench`: prints ratios measured side by side in one run; no time is asserted anywhere.
import { rodar as decodificacao } from './decodificacao';

decodificacao();
