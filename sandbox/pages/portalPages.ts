/*
 * Composes the portal's own pages, each by passing a plain-text title and a body of ready markup
 * to `portalPage`. Only the support page and the missing-build notice take outside values, and
 * they escape these before placing them in the body.
 */
import { escapeHtml, portalPage } from './html';
import type { Tenant } from '../world/types';

/** The help and terms pages that the app opens at the portal origin. */
export function supportPage(tenants: Tenant[]): string {
  // One row per tenant, in the order given; an empty list leaves a table with only its heading.
  const contacts = tenants
    .map(
      (t) =>
        `<tr><td>${escapeHtml(t.name)}</td><td>${escapeHtml(t.supportEmail)}</td><td>${escapeHtml(t.supportPhone)}</td></tr>`,
    )
    .join('');
  return portalPage(
    'Customer support',
    `<h2>Customer support</h2>
<p>For help with your credit account, statements, payments or fuel requests, contact your station company.
Signed-in customers can also open a support ticket from the app.</p>
<table><thead><tr><th>Company</th><th>E-mail</th><th>Phone</th></tr></thead><tbody>${contacts}</tbody></table>`,
  );
}

export function termsPage(): string {
  // The title has a bare "&" because `portalPage` escapes it, while the body must spell out
  // "&amp;" itself.
  return portalPage(
    'Terms & Conditions',
    `<h2>Terms &amp; Conditions</h2>
<p>The customer portal shows the credit account that your station company keeps for you. Figures are
those of the company's books at the time of viewing; the company's statement prevails in case of doubt.</p>
<p>Keep your sign-in private. Revoke devices you no longer use from the app's settings. Fuel requests and
payment promises are requests to the company, which confirms or declines them.</p>`,
  );
}

/** Shown at / when no web build has been exported yet, instead of a bare 404. */
export function noWebBuildPage(webRoot: string): string {
  // The folder path is escaped because it may contain characters such as "&".
  return portalPage(
    'Portal sandbox',
    `<h2>Portal sandbox</h2>
<p>The API is running under <code>/api/customer-portal</code>, but there is no web build in
<code>${escapeHtml(webRoot)}</code>. Run <code>npm start</code> to build the app and serve it here.</p>`,
  );
}
