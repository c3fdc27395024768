import type { HtmlPage, ReportFile, ReportOutput } from '../facilities';

const PRINTED_ID = 'report-print';
const PRINTING_CLASS = 'report-print';

// The print style sheet: while a report is offered, the browser's print shows that report alone, every
// row of it on as many pages as it takes, instead of the part of the app that fits the window.
const PRINT_STYLE = `
@media screen { #${PRINTED_ID} { display: none; } }
@media print {
  html, body { height: auto !important; overflow: visible !important; background: #fff !important; }
  body.${PRINTING_CLASS} > :not(#${PRINTED_ID}) { display: none !important; }
}`;

/** The page's one holder of the printed report, with the print style sheet beside it. */
function printedHolder(): HTMLElement {
  const found = document.getElementById(PRINTED_ID);
  if (found) return found;
  const style = document.createElement('style');
  style.textContent = PRINT_STYLE;
  document.head.appendChild(style);
  const holder = document.createElement('div');
  holder.id = PRINTED_ID;
  document.body.appendChild(holder);
  return holder;
}

/** Puts the page's styles and body into the holder, or empties it; the app itself is never touched. */
function showForPrint(page: HtmlPage | null): void {
  const holder = printedHolder();
  if (page === null) {
    holder.replaceChildren();
    document.body.classList.remove(PRINTING_CLASS);
    return;
  }
  // Parsed as a document of its own: nothing in it runs, and its parts are adopted as they stand.
  const parsed = new DOMParser().parseFromString(page.html, 'text/html');
  holder.replaceChildren(
    ...[...parsed.head.querySelectorAll('style'), ...parsed.body.childNodes].map((node) =>
      document.importNode(node, true),
    ),
  );
  document.body.classList.add(PRINTING_CLASS);
}

// Every screen that offers a report, the latest last: a pushed screen's report is printed while it is
// shown, and the one beneath it again once it has gone.
const offers: { page: HtmlPage | null }[] = [];
const latestOffered = () => offers.findLast((offer) => offer.page !== null)?.page ?? null;

/** The browser's print dialog on the page; its title names the PDF that "Save as PDF" proposes. */
function printNow(page: HtmlPage): void {
  const title = document.title;
  showForPrint(page);
  document.title = page.name;
  try {
    window.print();
  } finally {
    document.title = title;
    showForPrint(latestOffered());
  }
}

function download(file: ReportFile): void {
  const address = URL.createObjectURL(new Blob([file.text], { type: `${file.mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download reads the blob after the click has returned; a minute is far more than it needs.
  window.setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

export const webReportOutput = {
  delivery: 'download',

  async shareFile(file: ReportFile, signal: AbortSignal) {
    if (!signal.aborted) download(file);
  },

  async sharePdf(page: HtmlPage, signal: AbortSignal) {
    if (!signal.aborted) printNow(page);
  },

  async print(page: HtmlPage) {
    printNow(page);
  },

  offerForPrint(make: () => Promise<HtmlPage>) {
    const offer: { page: HtmlPage | null } = { page: null };
    offers.push(offer);
    void make().then(
      (page) => {
        offer.page = page;
        if (offers.includes(offer)) showForPrint(latestOffered());
      },
      // A report that cannot be made leaves the browser's print as it was.
      () => undefined,
    );
    return () => {
      const at = offers.indexOf(offer);
      if (at >= 0) offers.splice(at, 1);
      showForPrint(latestOffered());
    };
  },
} satisfies ReportOutput;
