// In the browser the pager snaps to its pages itself. CSS scroll snapping would also catch every
// step of the pager's own page animation and make it jump halfway.
export const scriptedPaging = true;
