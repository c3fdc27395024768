/*
 * Builds complete HTML documents as strings, along with the escaping and amount formatting their
 * callers need. Both page functions wrap a body in a shell that shares `BASE_STYLE`, and differ in
 * where the two colours come from and in whether there is a company header. They escape the title
 * themselves but insert the body as markup, so values inside a body must be escaped by whoever
 * builds it.
 */
import type { Tenant } from '../world/types';

export function escapeHtml(value: unknown): string {
  // Null and undefined become empty text, while 0 and false are kept as "0" and "false". The
  // ampersand must go first: done last, it would turn the "&lt;" made from "<" into "&amp;lt;".
  // Both quote marks are replaced so that the result also fits inside a quoted attribute.
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Amounts as on paper: fixed two decimals with the currency code, no grouping. */
export function money(currency: string, amount: number): string {
  // For example, 1234.5 with "USD" gives "USD 1234.50".
  return `${currency} ${amount.toFixed(2)}`;
}

/**
 * The rules read `--primary` and `--accent` without defining them, so each page sets both on
 * `:root` just before this text. The print block hides the button and drops the frame on paper.
 */
const BASE_STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font: 14px/1.45 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #1f2937; background: #f7f9fc; }
  main { max-width: 860px; margin: 24px auto; background: #fff; border: 1px solid #e4e8ef; border-radius: 14px; padding: 28px; }
  header.brand { display: flex; align-items: center; gap: 16px; padding-bottom: 18px; border-bottom: 3px solid var(--accent); }
  header.brand img { width: 64px; height: 64px; }
  header.brand h1 { margin: 0; font-size: 22px; color: var(--primary); }
  header.brand p { margin: 2px 0 0; color: #6b7280; }
  h2 { color: var(--primary); margin: 24px 0 8px; font-size: 18px; }
  table { width: 100%; border-collapse: collapse; margin-top: 8px; }
  th, td { text-align: left; padding: 8px 6px; border-bottom: 1px solid #e4e8ef; vertical-align: top; }
  th { font-size: 12px; text-transform: uppercase; letter-spacing: .04em; color: #6b7280; }
  td.num, th.num { text-align: right; font-variant-numeric: tabular-nums; white-space: nowrap; }
  .wide { overflow-x: auto; }
  .wide td, .wide th { white-space: nowrap; }
  .facts { display: grid; grid-template-columns: repeat(auto-fit, minmax(180px, 1fr)); gap: 8px 24px; margin-top: 16px; }
  .facts div span { display: block; font-size: 12px; color: #6b7280; }
  .status { display: inline-block; padding: 2px 10px; border-radius: 999px; background: #eef2f7; font-weight: 600; }
  .total td { font-weight: 700; }
  footer { margin-top: 28px; color: #6b7280; font-size: 12px; }
  button.print { float: right; background: var(--primary); color: #fff; border: 0; border-radius: 8px; padding: 8px 14px; cursor: pointer; }
  @media print { body { background: #fff; } main { border: 0; margin: 0; } button.print { display: none; } }
`;

/** A whole printable page in the tenant's colours, headed by its logo and name. */
export function printablePage(tenant: Tenant, title: string, body: string): string {
  // Name, colours, slug and contact details come from the tenant and are escaped on the way in.
  // The logo address is root-relative, so it resolves against the origin that served the page.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · ${escapeHtml(tenant.name)}</title>
<style>:root { --primary: ${escapeHtml(tenant.primaryColor)}; --accent: ${escapeHtml(tenant.secondaryColor)}; }${BASE_STYLE}</style>
</head>
<body>
<main>
<button class="print" onclick="window.print()">Print</button>
<header class="brand">
  <img src="/tenant-logos/${escapeHtml(tenant.slug)}.png" alt="">
  <div><h1>${escapeHtml(tenant.name)}</h1><p>${escapeHtml(tenant.supportEmail)} · ${escapeHtml(tenant.supportPhone)}</p></div>
</header>
${body}
<footer>${escapeHtml(tenant.name)} customer portal · printed document</footer>
</main>
</body>
</html>`;
}

/** A plain page of the portal itself, such as its help and terms pages. */
export function portalPage(title: string, body: string): string {
  // The colours are fixed because no single tenant owns these pages.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>:root { --primary: #082B5C; --accent: #F5B51B; }${BASE_STYLE}</style>
</head>
<body><main>${body}</main></body>
</html>`;
}
