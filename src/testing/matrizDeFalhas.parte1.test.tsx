// The fault table (matrizDeFalhas.tsx), its first quarter of the operations; the quarters run side by side.
import { rodarMatriz } from './matrizDeFalhas';

rodarMatriz(0, 4);
