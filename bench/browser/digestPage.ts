// Bundled for a browser page: the file digest measured in the browser's engine, which runs it in the
// package worker.
import { measureDigest } from '../digest';

(window as unknown as { measureDigest: typeof measureDigest }).measureDigest = measureDigest;
