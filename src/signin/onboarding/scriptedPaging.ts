// The phone's scroll view pages by itself; see scriptedPaging.web.ts for the browser.
export const scriptedPaging = false;
