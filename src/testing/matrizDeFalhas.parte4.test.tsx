// The fault table (matrizDeFalhas.tsx), its fourth quarter of the operations; the quarters run side by side.
import { rodarMatriz } from './matrizDeFalhas';

rodarMatriz(3, 4);
