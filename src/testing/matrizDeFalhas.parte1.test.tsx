// Part 1 of 4 of the fault table (matrizDeFalhas.tsx); the parts run side by side.
import { rodarMatriz } from './matrizDeFalhas';

rodarMatriz(0, 4);
