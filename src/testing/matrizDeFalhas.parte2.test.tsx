// The fault table (matrizDeFalhas.tsx), its second quarter of the operations; the quarters run side by side.
import { rodarMatriz } from './matrizDeFalhas';

rodarMatriz(1, 4);
