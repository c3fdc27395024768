import { markScriptsForEagerCompile } from './eagerCompileHint';
import { writeServiceWorker } from './serviceWorker';
import { stampWebBuild } from './webBuildStamp';

/**
 * What every web export gets after `expo export`: the eager-compile hint on its scripts, the build id on
 * its page, and last, over the finished files, its service worker.
 */
export async function finishWebExport(outputDir: string): Promise<void> {
  markScriptsForEagerCompile(outputDir);
  stampWebBuild(outputDir);
  await writeServiceWorker(outputDir);
}
