import {
  hermesBytecodeBytes,
  KB,
  PACKAGE_WORKER_ENTRY,
  webEntryGzipBytes,
  webSizes,
} from '../scripts/bundleSizes';
import { round } from './figures';

/** What the customer downloads on the web and installs on Android, in decimal kilobytes. */
export function bundleSizes(webDir: string, androidDir: string) {
  const web = webSizes(webDir);
  return {
    webJsGzipKB: round(web.jsGzipBytes / KB),
    webJsRawKB: round(web.jsRawBytes / KB),
    webJsFiles: web.jsFiles,
    webPackageWorkerGzipKB: round(webEntryGzipBytes(webDir, PACKAGE_WORKER_ENTRY) / KB),
    androidHermesBytecodeKB: round(hermesBytecodeBytes(androidDir) / KB),
    webFontKB: round(web.fontBytes / KB),
    webFontFiles: web.fontFiles,
  };
}
