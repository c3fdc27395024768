import { IMPACTS, type Impact, type JourneyAccessibility, MINIMUM_TARGET_PX } from './accessibility';

interface RuleSummary {
  rule: string;
  impact: Impact;
  help: string;
  screens: Set<string>;
  elements: number;
}

/** The rules a journey broke, each once, with the screens it broke them on. */
function rulesBroken(record: JourneyAccessibility): RuleSummary[] {
  const byRule = new Map<string, RuleSummary>();
  for (const { screen, violations } of record.screens) {
    for (const violation of violations) {
      const summary = byRule.get(violation.rule) ?? {
        rule: violation.rule,
        impact: violation.impact,
        help: violation.help,
        screens: new Set<string>(),
        elements: 0,
      };
      summary.screens.add(screen);
      summary.elements += violation.targets.length;
      byRule.set(violation.rule, summary);
    }
  }
  return [...byRule.values()].sort(
    (a, b) => IMPACTS.indexOf(a.impact) - IMPACTS.indexOf(b.impact) || a.rule.localeCompare(b.rule),
  );
}

function cell(text: string): string {
  return text.replace(/\|/g, '\\|').replace(/\n/g, ' ');
}

/**
 * The axe results of a run as Markdown: per journey the screens checked, the rules broken by impact
 * (each rule counted once per journey) and the controls below the minimum touch target or without a
 * role, then the detail of each journey that found anything.
 */
export function accessibilityReport(records: JourneyAccessibility[], ranAt: Date): string {
  const lines = [
    '# Accessibility of the journeys',
    '',
    `Run ${ranAt.toISOString()}. Each screen a journey visits, and its last one, is checked with axe and for ` +
      `controls smaller than ${MINIMUM_TARGET_PX}×${MINIMUM_TARGET_PX} px or focusable without a role. ` +
      'Critical and serious violations, small targets and controls without a role fail the journey.',
    '',
    `| journey | screens | ${IMPACTS.join(' | ')} | small targets | no role |`,
    `|---|---:|${IMPACTS.map(() => '---:|').join('')}---:|---:|`,
  ];
  for (const record of records) {
    const rules = rulesBroken(record);
    const controls = record.screens.flatMap((screen) => screen.controls);
    const counts = IMPACTS.map((impact) => rules.filter((rule) => rule.impact === impact).length);
    const small = controls.filter((control) => control.kind === 'small-target').length;
    const noRole = controls.length - small;
    lines.push(
      `| ${cell(record.journey)} | ${record.screens.length} | ${counts.join(' | ')} | ${small} | ${noRole} |`,
    );
  }
  for (const record of records) {
    const rules = rulesBroken(record);
    const controls = record.screens.flatMap(({ screen, controls: found }) =>
      found.map((control) => ({ screen, ...control })),
    );
    if (rules.length === 0 && controls.length === 0) continue;
    lines.push('', `## ${record.journey}`, '');
    for (const rule of rules) {
      lines.push(
        `- ${rule.impact} \`${rule.rule}\`: ${rule.help}; ${rule.elements} element(s) on ${[...rule.screens].join(', ')}`,
      );
    }
    for (const control of controls) {
      lines.push(
        control.kind === 'small-target'
          ? `- small target "${control.control}" ${control.width}×${control.height} on ${control.screen}`
          : `- no role: "${control.control}" on ${control.screen}`,
      );
    }
  }
  return lines.join('\n') + '\n';
}
