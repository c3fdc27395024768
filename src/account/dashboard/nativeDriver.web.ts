// The browser has no native animation module; asking for it there only earns a console warning.
export const nativeDriver = false;
