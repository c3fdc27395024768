// The download never asks the portal, so the benchmark's bundles need no app configuration.
export default { expoConfig: null };
