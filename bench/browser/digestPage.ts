// Bundled for a browser page: the file digest measured where the web build runs it.
import { measureDigest } from '../digest';

(window as unknown as { measureDigest: typeof measureDigest }).measureDigest = measureDigest;
