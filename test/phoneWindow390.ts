// Imported first by tests that need the tables built on a 390 × 844 phone at density 3.
import { setWindow } from './window';

setWindow(390, 844, 3);
