// Only the web build has an address to settle before the router reads it.
export {};
