// Only the web build walks a browser's history.
export {};
