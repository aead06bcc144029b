// The entry bundled for the Hermes command line, which has `print` and no console.
import { figureLine, keepLine, measureKeep, measureLoads } from './listingsMeasure';

declare const print: (line: string) => void;

for (const figure of measureLoads(() => Date.now(), 5)) print(figureLine('Hermes', figure));
void measureKeep(() => Date.now()).then((figure) => print(keepLine('Hermes', figure)));
