// The fault table (matrizDeFalhas.tsx), its third quarter of the operations; the quarters run side by side.
import { rodarMatriz } from './matrizDeFalhas';

rodarMatriz(2, 4);
