// Imported first by the entry, so the splash is held before any other module has run.
import { holdSplash } from './splash';

holdSplash();
