/*
 * Turns the accessibility records of a run into one Markdown text. Each record is read twice:
 * first for its row in the summary table, then for a section of details. Both passes group axe's
 * violations by rule through the same helper, once for the app's own elements and once for those
 * set apart, so the table and the sections agree. Nothing is written to disk here; the caller gets
 * the string.
 */
import {
  IMPACTS,
  type Impact,
  type JourneyAccessibility,
  MINIMUM_TARGET_PX,
  type RuleViolation,
} from './accessibility';

interface RuleSummary {
  rule: string;
  impact: Impact;
  help: string;
  screens: Set<string>;
  elements: number;
}

/**
 * The rules a journey broke, each once, with the screens it broke them on, counting the elements that
 * `elementsOf` picks from each violation: the app's own, or those set apart.
 */
function rulesBroken(
  record: JourneyAccessibility,
  elementsOf: (violation: RuleViolation) => string[],
): RuleSummary[] {
  // Keyed by rule, so a rule broken on several screens gives one summary: 2 elements on one screen
  // and 3 on another become 5 elements on 2 screens. An element found on both screens counts
  // twice.
  const byRule = new Map<string, RuleSummary>();
  for (const { screen, violations } of record.screens) {
    for (const violation of violations) {
      const elements = elementsOf(violation).length;
      // Skipping here keeps a rule out of the app's own list when all its elements are set apart,
      // and the other way round.
      if (elements === 0) continue;
      const summary = byRule.get(violation.rule) ?? {
        rule: violation.rule,
        impact: violation.impact,
        help: violation.help,
        screens: new Set<string>(),
        elements: 0,
      };
      summary.screens.add(screen);
      summary.elements += elements;
      byRule.set(violation.rule, summary);
    }
  }
  // IMPACTS runs from critical to minor, so a lower index sorts first; rules of equal impact go by
  // name.
  return [...byRule.values()].sort(
    (a, b) => IMPACTS.indexOf(a.impact) - IMPACTS.indexOf(b.impact) || a.rule.localeCompare(b.rule),
  );
}

/**
 * A violation with elements on both sides is counted under each of these two selections.
 */
const own = (violation: RuleViolation) => violation.targets;
const exempt = (violation: RuleViolation) => violation.exemptTargets;

/**
 * An unescaped pipe would start a new column and a line break would end the table row.
 */
function cell(text: string): string {
  return text.replace(/\|/g, '\\|').replace(/\n/g, ' ');
}

function ruleLine(rule: RuleSummary): string {
  return `- ${rule.impact} \`${rule.rule}\`: ${rule.help}; ${rule.elements} element(s) on ${[...rule.screens].join(', ')}`;
}

/**
 * The axe results of a run as Markdown: per journey the screens checked, the rules broken by impact
 * (each rule counted once per journey), the controls below the minimum touch target or without a role,
 * and the findings inside the date picker's calendar apart; then the detail of each journey that found
 * anything.
 */
export function accessibilityReport(records: JourneyAccessibility[], ranAt: Date): string {
  const lines = [
    '# Accessibility of the journeys',
    '',
    `Run ${ranAt.toISOString()}. Each screen a journey visits, and its last one, is checked with axe and for ` +
      `controls smaller than ${MINIMUM_TARGET_PX}×${MINIMUM_TARGET_PX} px or focusable without a role. ` +
      "No screen may have a critical or serious violation of axe's: the run names each journey that has any. " +
      'The small targets and the controls without a role are listed to be mended. Set apart, in the last column and at the foot of each journey: what ' +
      "lies inside the date picker's calendar, which the app takes whole from its library, and the " +
      "logotype's letters, to which no contrast rule applies.",
    '',
    `| journey | screens | ${IMPACTS.join(' | ')} | small targets | no role | set apart |`,
    `|---|---:|${IMPACTS.map(() => '---:|').join('')}---:|---:|---:|`,
  ];
  for (const record of records) {
    const rules = rulesBroken(record, own);
    const controls = record.screens.flatMap((screen) => screen.controls);
    // These follow the order of IMPACTS, as the header's columns do, and count rules, not
    // elements.
    const counts = IMPACTS.map((impact) => rules.filter((rule) => rule.impact === impact).length);
    const ownControls = controls.filter((control) => !control.inLibrary);
    const small = ownControls.filter((control) => control.kind === 'small-target').length;
    // Holds while there are just two kinds of problem; a third kind would be counted here as a
    // missing role. A control with both problems adds one to each column.
    const noRole = ownControls.length - small;
    // Adds rules to control problems: 1 exempt rule and 3 problems in the calendar show as 4.
    const setApart = rulesBroken(record, exempt).length + (controls.length - ownControls.length);
    lines.push(
      `| ${cell(record.journey)} | ${record.screens.length} | ${counts.join(' | ')} | ${small} | ${noRole} | ${setApart} |`,
    );
  }
  for (const record of records) {
    const rules = rulesBroken(record, own);
    const exemptRules = rulesBroken(record, exempt);
    // Flattening would lose the screen a control was found on, so its name is copied onto each
    // one.
    const controls = record.screens.flatMap(({ screen, controls: found }) =>
      found.map((control) => ({ screen, ...control })),
    );
    // A journey without findings keeps its table row but gets no section.
    if (rules.length === 0 && exemptRules.length === 0 && controls.length === 0) continue;
    lines.push('', `## ${record.journey}`, '');
    lines.push(...rules.map(ruleLine));
    for (const control of controls.filter((found) => !found.inLibrary)) {
      lines.push(
        control.kind === 'small-target'
          ? `- small target "${control.control}" ${control.width}×${control.height} on ${control.screen}`
          : `- no role: "${control.control}" on ${control.screen}`,
      );
    }
    const libraryControls = controls.filter((found) => found.inLibrary);
    if (exemptRules.length > 0 || libraryControls.length > 0) {
      // Written even when the count is 0, because the exempt rules below are indented as children
      // of this item.
      lines.push(
        `- set apart: ${libraryControls.length} control(s) of the date picker's calendar below the minimum or without a role`,
      );
      lines.push(...exemptRules.map((rule) => `  ${ruleLine(rule)}`));
    }
  }
  return lines.join('\n') + '\n';
}
