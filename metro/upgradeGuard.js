/**
 * Stops the build when a trick no longer fits the package it reaches into, with what to look at: an
 * upgrade that breaks a trick should fail the build, not ship a bundle that quietly lost what it bought.
 */
function stopUnless(holds, trick, problem, whenUpgrading) {
  if (!holds) {
    throw new Error(
      `The build trick metro/${trick} no longer fits: ${problem}\nWhen upgrading: ${whenUpgrading}`,
    );
  }
}

module.exports = { stopUnless };
