// The kit's bundle stands this in for the app's configuration module: the kit is handed the portal's
// address on its command line and never asks the app for a compiled-in one.
export default { expoConfig: null };
