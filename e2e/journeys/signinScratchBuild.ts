/*
 * Exports the web build that signinScratch.ts serves on port 8811.
 */
import { exportWeb } from '../../scripts/webExport';
exportWeb('/tmp/signin-web', 'http://127.0.0.1:8811', { quiet: true }).then(() => console.log('ok'));
