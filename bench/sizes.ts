import { hermesBytecodeBytes, KB, webSizes } from '../scripts/bundleSizes';
import { round } from './figures';

/** What the customer downloads on the web and installs on Android, in decimal kilobytes. */
export function bundleSizes(webDir: string, androidDir: string) {
  const web = webSizes(webDir);
  return {
    webJsGzipKB: round(web.jsGzipBytes / KB),
    webJsRawKB: round(web.jsRawBytes / KB),
    webJsFiles: web.jsFiles,
    androidHermesBytecodeKB: round(hermesBytecodeBytes(androidDir) / KB),
    webFontKB: round(web.fontBytes / KB),
    webFontFiles: web.fontFiles,
  };
}
